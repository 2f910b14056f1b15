/*
 * Stands in for picture saving in tests: both calls resolve to success, and the reset brings that
 * default back after a test overrides it.
 */
import type { PermissionRationale, PictureDownload, SaveOutcome, SavePermission } from '../download.types';

/** Saving that is allowed and succeeds unless a test says otherwise. */
export const pictureDownload = {
  requestPermission: jest.fn(async (_rationale: PermissionRationale): Promise<SavePermission> => 'granted'),
  savePicture: jest.fn(async (_url: string, _fileName: string): Promise<SaveOutcome> => 'saved'),
} satisfies PictureDownload;

export function resetPictureDownload(): void {
  // mockReset also drops the implementation, so without a new one the call would return undefined
  // instead of a promise.
  pictureDownload.requestPermission.mockReset().mockImplementation(async () => 'granted');
  pictureDownload.savePicture.mockReset().mockImplementation(async () => 'saved');
}
