import type { ImagePicker, PickResult } from '../imagePicker.types';

const nothing: PickResult = { kind: 'none' };

/** Pickers that choose nothing unless a test says what the user picks. */
export const imagePicker = {
  takePhoto: jest.fn(async (): Promise<PickResult> => nothing),
  pickFromGallery: jest.fn(async (): Promise<PickResult> => nothing),
} satisfies ImagePicker;

/** Back to choosing nothing, so that no test's picture reaches the next test. */
export function resetImagePicker(): void {
  imagePicker.takePhoto.mockReset().mockResolvedValue(nothing);
  imagePicker.pickFromGallery.mockReset().mockResolvedValue(nothing);
}
