import { BrowserShareSheet } from './browser-share-sheet';
import type { ShareSheet } from './share-sheet';

/** The browser build: its share sheet, or the clipboard where it has none. */
export function createShareSheet(): ShareSheet {
  return new BrowserShareSheet();
}
