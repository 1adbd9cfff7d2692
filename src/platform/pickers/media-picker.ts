/** A file the customer picked, read only when asked. */
export interface PickedFile {
  /** Where the platform keeps it (a file or blob address). */
  readonly uri: string;
  /** Its name with its extension. */
  readonly name: string;
  /** Its size in bytes (0 when the platform does not say). */
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
}

export type ImageSource = 'camera' | 'gallery';

/** The platform's own picker failed or is missing (as opposed to the file being unreadable). */
export class PickerPlatformError extends Error {
  override name = 'PickerPlatformError';
}

/** The phone's photo and file pickers. Each gives null when the customer picks nothing. */
export abstract class MediaPicker {
  /** One photo from the camera or the gallery, compressed to the given quality (0 to 100). */
  abstract pickImage(source: ImageSource, quality: number): Promise<PickedFile | null>;
  /** One file of any kind. */
  abstract pickFile(): Promise<PickedFile | null>;
}
