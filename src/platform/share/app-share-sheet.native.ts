import { NativeShareSheet, type ShareSheet } from './share-sheet';

/** Phone builds share through the system's share sheet. */
export function createShareSheet(): ShareSheet {
  return new NativeShareSheet();
}
