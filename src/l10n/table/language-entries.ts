import type { LanguageCode } from '../languages';
import type { LanguageEntries } from './text-entry';
import { ukrainianFirstScreenEntries } from './uk-first-screen';

// Every language is a chunk of its own, fetched before the app is shown in it. Ukrainian, the language
// of the first frame, has the first screen's texts in the start-up code; its whole list is fetched
// with the first page.
// (Tests replace this module: their runner cannot fetch code apart.)
const loaded = new Map<LanguageCode, LanguageEntries>();

/** The rows of a language, once fetched whole. */
export function loadedLanguageEntries(language: LanguageCode): LanguageEntries | undefined {
  return loaded.get(language);
}

/** The rows a language has before it is fetched: for Ukrainian, the first screen's. */
export function firstScreenEntries(language: LanguageCode): LanguageEntries | undefined {
  return language === 'uk' ? ukrainianFirstScreenEntries : undefined;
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
      return (await import('./uk')).ukrainianEntries;
    case 'pl':
      return (await import('./pl')).polishEntries;
    case 'de':
      return (await import('./de')).germanEntries;
  }
}
