/** One picture picked from the camera or the gallery. */
export interface PickedImage {
  /** The picture's bytes, ready for an upload. */
  file: Blob;
  /** File name for the upload ("photo.jpg" when the source gives none). */
  name: string;
  /** Where the picture lives on the device (the file name in a browser); for the logs. */
  path: string;
  /** A URL an <img> can show. */
  previewUrl: string;
}

export type ImageSource = 'camera' | 'gallery';

/** One video picked from the gallery; the same fields as a picture (`previewUrl` plays in a <video>). */
export type PickedVideo = PickedImage;

export interface MediaPickerPort {
  /** Opens the camera or the gallery; resolves null when the user backs out without a picture. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Opens the gallery for several pictures, at most `limit`; resolves [] when the user backs out. */
  pickImages(limit: number): Promise<PickedImage[]>;
  /** Opens the gallery for one video; resolves null when the user backs out without one. */
  pickVideo?(): Promise<PickedVideo | null>;
}
