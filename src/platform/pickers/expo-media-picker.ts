import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { MediaPicker, PickerPlatformError, type ImageSource, type PickedFile } from './media-picker';
import { readFileBytes } from './read-file-bytes';

const lastSegment = (uri: string) => decodeURIComponent(uri.split(/[/?#]/).filter(Boolean).at(-1) ?? 'file');

function picked(uri: string, name: string | null | undefined, size: number | null | undefined): PickedFile {
  return { uri, name: name || lastSegment(uri), size: size ?? 0, readBytes: () => readFileBytes(uri) };
}

async function platform<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new PickerPlatformError(error instanceof Error ? error.message : String(error));
  }
}

/** The pickers of Expo: the system's photo library, camera and document picker (file inputs in a browser). */
export class ExpoMediaPicker extends MediaPicker {
  async pickImage(source: ImageSource, quality: number): Promise<PickedFile | null> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: quality / 100 };
    const result = await platform(async () => {
      if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
      if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
      return ImagePicker.launchCameraAsync(options);
    });
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    return asset ? picked(asset.uri, asset.fileName, asset.fileSize) : null;
  }

  async pickFile(): Promise<PickedFile | null> {
    const result = await platform(() =>
      DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true }),
    );
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? picked(asset.uri, asset.name, asset.size) : null;
  }
}
