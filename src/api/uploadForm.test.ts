import { buildUploadForm } from './uploadForm';

interface FormPart {
  fieldName: string;
  uri?: string;
  name?: string;
  type?: string;
}

// The phone's own form class, which reads a file part from its address (the test runner's is Node's).
const PhoneFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
beforeAll(() => {
  globalThis.FormData = PhoneFormData;
});

const partsOf = (form: FormData) => (form as unknown as { getParts(): FormPart[] }).getParts();

describe('the upload form on phones', () => {
  it.each([
    [
      'the picker’s record',
      { path: 'file:///cache/ImagePicker/a1.jpg', name: 'IMG_0001.jpg', type: 'image/jpeg' },
      { uri: 'file:///cache/ImagePicker/a1.jpg', name: 'IMG_0001.jpg', type: 'image/jpeg' },
    ],
    [
      'a record without a name, which takes the last segment of its path',
      { path: 'file:///cache/ImagePicker/a2.png', type: 'image/png' },
      { uri: 'file:///cache/ImagePicker/a2.png', name: 'a2.png', type: 'image/png' },
    ],
    [
      'a record with uri and mime in place of path and type',
      { uri: 'content://media/7', path: 'file:///x/b.webp', mime: 'image/webp', name: '' },
      { uri: 'content://media/7', name: 'b.webp', type: 'image/webp' },
    ],
  ])('holds one file part under the field for %s', async (_case, file, expected) => {
    const parts = partsOf(await buildUploadForm(file, 'files'));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ fieldName: 'files', ...expected });
  });
});
