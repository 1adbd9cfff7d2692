import { homeSheets } from './home-sheets-chunk';

type HomeSheets = NonNullable<typeof homeSheets.value>;

let waiting = false;

/**
 * Opens a sheet of the home feed: at once when its code is here, else once it has come. A tap made
 * while the code is on its way is dropped, as the open sheet's barrier would have caught it (a
 * double tap opens one sheet).
 */
export async function openHomeSheet<T>(open: (sheets: HomeSheets) => T): Promise<T | undefined> {
  if (homeSheets.value) return open(homeSheets.value);
  if (waiting) return undefined;
  waiting = true;
  try {
    return open(await homeSheets.fetch());
  } finally {
    waiting = false;
  }
}
