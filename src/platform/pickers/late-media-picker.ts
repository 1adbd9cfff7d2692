import { errorMessageOf } from '@/core/error-message';
import { fetchedOnce, type FetchedOnce } from '@/core/fetched-once';
import { MediaPicker, PickerPlatformError, type ImageSource, type PickedFile } from './media-picker';

/**
 * A picker whose code is fetched at the first pick, which no first screen makes. A fetch that fails
 * (offline) fails that pick as the platform's picker failing does; the next pick fetches again.
 */
export class LateMediaPicker extends MediaPicker {
  private readonly picker: FetchedOnce<MediaPicker>;

  constructor(fetchPicker: () => Promise<MediaPicker>) {
    super();
    this.picker = fetchedOnce(fetchPicker, (error) => new PickerPlatformError(errorMessageOf(error)));
  }

  async pickImage(source: ImageSource, quality: number): Promise<PickedFile | null> {
    return (await this.picker.fetch()).pickImage(source, quality);
  }

  async pickFile(): Promise<PickedFile | null> {
    return (await this.picker.fetch()).pickFile();
  }
}
