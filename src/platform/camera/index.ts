export type PhotoSource = 'camera' | 'library';

export interface PickedPhoto {
  /** An address the web view can display. */
  webPath: string;
  /** The native file path, for the uploader (phones). */
  path?: string;
  /** The picture's bytes (browser). */
  blob?: Blob;
}

/** The camera and photo-library picker. */
export interface PhotoPicker {
  /** Null when the user cancelled; rejects with the platform's reason when picking failed. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}
