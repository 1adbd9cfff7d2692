export { ExpoMediaPicker } from './expo-media-picker';
export { InAppMediaPicker, memoryFile } from './in-app-media-picker';
export { MediaPicker, PickerPlatformError, type ImageSource, type PickedFile } from './media-picker';
