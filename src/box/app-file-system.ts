import { Paths } from 'expo-file-system';

import { ExpoBoxFileSystem } from './fs/expo-box-file-system';
import type { BoxLocation } from './box-location';

/** On phones the boxes live in the app's documents directory. */
export function appBoxLocation(): BoxLocation {
  return { fileSystem: new ExpoBoxFileSystem(), directory: Paths.document.uri };
}
