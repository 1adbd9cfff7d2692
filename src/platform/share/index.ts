export { InAppShareSheet, NativeShareSheet, ShareSheet, type SharedText } from './share-sheet';
