import type { LanguageCode } from '../languages';
import type { LanguageEntries } from './text-entry';
import { ukrainianEntries } from './uk';

// Ukrainian, the language of the first frame, is in the start-up code; every other language is a
// chunk of its own, fetched before the app is shown in it.
// (Tests replace this module: their runner cannot fetch code apart.)
const loaded = new Map<LanguageCode, LanguageEntries>([['uk', ukrainianEntries]]);

/** The rows of a language, once fetched. */
export function loadedLanguageEntries(language: LanguageCode): LanguageEntries | undefined {
  return loaded.get(language);
}

/** Fetches the rows of a language once; a failed fetch is tried again at the next call. */
export async function loadLanguageEntries(language: LanguageCode): Promise<void> {
  if (!loaded.has(language)) loaded.set(language, await fetchEntries(language));
}

// One literal import for each language, so the bundler gives each its chunk.
async function fetchEntries(language: LanguageCode): Promise<LanguageEntries> {
  switch (language) {
    case 'en':
      return (await import('./en')).englishEntries;
    case 'ru':
      return (await import('./ru')).russianEntries;
    case 'uk':
      return ukrainianEntries;
    case 'pl':
      return (await import('./pl')).polishEntries;
    case 'de':
      return (await import('./de')).germanEntries;
  }
}
