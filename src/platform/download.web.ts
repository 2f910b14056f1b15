import type { PermissionRationale, PictureDownload, SaveOutcome, SavePermission } from './download.types';

/** Long enough for the browser to take the file from the object URL before it is let go. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The picture is fetched and handed to the browser as a download under the given name. Going
 * through a fetched copy keeps the name even where the picture lies on another origin, on which a
 * plain link's download name is ignored.
 */
async function savePicture(url: string, fileName: string): Promise<SaveOutcome> {
  try {
    const response = await fetch(url);
    if (!response.ok) return 'failed';
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return 'saved';
  } catch {
    return 'failed';
  }
}

export const pictureDownload = {
  // A browser asks nobody's leave to download a file.
  requestPermission: async (_rationale: PermissionRationale): Promise<SavePermission> => 'granted',
  savePicture,
} satisfies PictureDownload;
