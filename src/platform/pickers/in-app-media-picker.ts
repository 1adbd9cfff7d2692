import { MediaPicker, type ImageSource, type PickedFile } from './media-picker';

/** A file held in memory, as a test picks it. */
export function memoryFile(name: string, bytes: Uint8Array = new TextEncoder().encode(name)): PickedFile {
  return { uri: `memory:${name}`, name, size: bytes.length, readBytes: async () => bytes };
}

/** A picker inside the app: it hands out what it was given (nothing by default) and records what it was asked. */
export class InAppMediaPicker extends MediaPicker {
  readonly asked: string[] = [];
  nextImage: PickedFile | null | Error = null;
  nextFile: PickedFile | null | Error = null;

  async pickImage(source: ImageSource, quality: number): Promise<PickedFile | null> {
    this.asked.push(`image from ${source} at ${quality}`);
    return this.handOut(this.nextImage);
  }

  async pickFile(): Promise<PickedFile | null> {
    this.asked.push('file');
    return this.handOut(this.nextFile);
  }

  private handOut(next: PickedFile | null | Error): PickedFile | null {
    if (next instanceof Error) throw next;
    return next;
  }
}
