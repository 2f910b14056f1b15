/** The texts of the explanation a phone may show before it asks for the storage permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** Whether saving may go ahead: allowed, refused by the user, or the asking itself failed. */
export type SavePermission = 'granted' | 'refused' | 'failed';

export type SaveOutcome = 'saved' | 'failed';

/** Saving a picture from the service where the user keeps pictures. */
export interface PictureDownload {
  /** Asks for what saving needs, where the platform asks at all. Never rejects. */
  requestPermission(rationale: PermissionRationale): Promise<SavePermission>;
  /**
   * Fetches the picture at `url` and saves it as `fileName`: into the photo library on a phone,
   * as a downloaded file in a browser. 'saved' only once it is really there. Never rejects.
   */
  savePicture(url: string, fileName: string): Promise<SaveOutcome>;
}
