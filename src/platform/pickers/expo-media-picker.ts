/*
 * Opens the system pickers through libraries loaded on demand and turns the first chosen asset
 * into a `PickedFile`. Library loading, permission requests and launches run inside `platform`, so
 * a failure in any of them surfaces as `PickerPlatformError`, while a cancelled pick or a refused
 * camera becomes null. These imports are types only, so they load nothing when the module starts.
 */
import type * as DocumentPickerLibrary from 'expo-document-picker';
import type * as ImagePickerLibrary from 'expo-image-picker';

import { errorMessageOf } from '@/core/error-message';
import { MediaPicker, PickerPlatformError, type ImageSource, type PickedFile } from './media-picker';
import { readFileBytes } from './read-file-bytes';

/** Where the pickers' libraries come from. */
export interface PickerLibraries {
  readonly images: () => Promise<typeof ImagePickerLibrary>;
  readonly documents: () => Promise<typeof DocumentPickerLibrary>;
}

// Loaded at the first pick: only a chat's attachments need them.
const onDemand: PickerLibraries = {
  images: () => import('expo-image-picker'),
  documents: () => import('expo-document-picker'),
};

const lastSegment = (uri: string) => decodeURIComponent(uri.split(/[/?#]/).filter(Boolean).at(-1) ?? 'file');

function picked(uri: string, name: string | null | undefined, size: number | null | undefined): PickedFile {
  // `||` also replaces an empty name, and the bytes are not read until `readBytes` is called.
  return { uri, name: name || lastSegment(uri), size: size ?? 0, readBytes: () => readFileBytes(uri) };
}

async function platform<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` keeps a rejection inside this `try`; a bare return would let it pass unwrapped.
    return await call();
  } catch (error) {
    throw new PickerPlatformError(errorMessageOf(error));
  }
}

/** The pickers of Expo: the system's photo library, camera and document picker (file inputs in a browser). */
export class ExpoMediaPicker extends MediaPicker {
  constructor(private readonly libraries: PickerLibraries = onDemand) {
    super();
  }

  async pickImage(source: ImageSource, quality: number): Promise<PickedFile | null> {
    // Expo takes a quality from 0 to 1, so 70 becomes 0.7.
    const options: ImagePickerLibrary.ImagePickerOptions = { mediaTypes: ['images'], quality: quality / 100 };
    const result = await platform(async () => {
      const ImagePicker = await this.libraries.images();
      if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
      // A refused camera counts as picking nothing, not as a platform failure.
      if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
      return ImagePicker.launchCameraAsync(options);
    });
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    return asset ? picked(asset.uri, asset.fileName, asset.fileSize) : null;
  }

  async pickFile(): Promise<PickedFile | null> {
    const result = await platform(async () =>
      (await this.libraries.documents()).getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true }),
    );
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? picked(asset.uri, asset.name, asset.size) : null;
  }
}
