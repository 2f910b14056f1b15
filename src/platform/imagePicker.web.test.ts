// The shared setup fakes this module for every other suite; here the real one is under test.
const { imagePicker } = jest.requireActual<typeof import('./imagePicker.web')>('./imagePicker.web');

function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser was opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('imagePicker on the web', () => {
  beforeAll(() => {
    URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/picture-1');
  });

  it('gives the chosen picture with its real size in bytes', async () => {
    const picked = imagePicker.pickFromGallery();
    const input = chooserInput();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    choose(input, [new File([new Uint8Array(2_500_000)], 'masjid.jpg', { type: 'image/jpeg' })]);
    await expect(picked).resolves.toEqual({
      kind: 'picked',
      image: { path: 'blob:http://127.0.0.1/picture-1', name: 'masjid.jpg', type: 'image/jpeg' },
      sizeBytes: 2_500_000,
    });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('asks the phone for its camera when taking a photo', async () => {
    const taken = imagePicker.takePhoto();
    const input = chooserInput();
    expect(input.getAttribute('capture')).toBe('environment');
    choose(input, [new File(['x'], 'photo.png', { type: 'image/png' })]);
    await expect(taken).resolves.toMatchObject({ kind: 'picked', sizeBytes: 1 });
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file', (input: HTMLInputElement) => choose(input, [])],
    [
      'a file that is not a picture',
      (input: HTMLInputElement) => choose(input, [new File(['x'], 'a.pdf', { type: 'application/pdf' })]),
    ],
  ])('gives nothing for %s', async (_case, act) => {
    const picked = imagePicker.pickFromGallery();
    act(chooserInput());
    await expect(picked).resolves.toEqual({ kind: 'none' });
  });
});
