import type { ImagePicker, PickResult } from './imagePicker.types';

/**
 * Opens the browser's file chooser for one picture. On phones `capture` goes straight to the
 * camera; desktop browsers offer their files. The picture's address is an object URL of the
 * chosen file, which the page can show and upload.
 */
function choosePicture(capture: boolean): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !file.type.startsWith('image/')) {
        finish({ kind: 'none' });
        return;
      }
      finish({
        kind: 'picked',
        image: { path: URL.createObjectURL(file), name: file.name, type: file.type },
        sizeBytes: file.size,
      });
    });
    input.addEventListener('cancel', () => finish({ kind: 'none' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  takePhoto: () => choosePicture(true),
  pickFromGallery: () => choosePicture(false),
} satisfies ImagePicker;
