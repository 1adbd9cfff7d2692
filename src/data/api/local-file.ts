/** A file on the device, as the picker hands it over (a path and a way to read it). */
export interface LocalFile {
  readonly path: string;
  /** The whole content, read at once. */
  readBytes(): Promise<Uint8Array>;
}
