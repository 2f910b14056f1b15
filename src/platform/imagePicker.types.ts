/** A picture chosen with the camera or from the gallery. */
export interface PickedImage {
  /** Local address of the picture file, as the picker reports it. */
  path: string;
  /** The file name, when the picker reports one. */
  name?: string;
  /** MIME type of the picture. */
  type: string;
}

export type PickResult =
  | { kind: 'picked'; image: PickedImage; sizeBytes: number }
  /** Cancelled by the user, refused permission or failed: nothing was chosen. */
  | { kind: 'none' };

/** The device's camera and picture gallery, each giving one picture. */
export interface ImagePicker {
  takePhoto(): Promise<PickResult>;
  pickFromGallery(): Promise<PickResult>;
}
