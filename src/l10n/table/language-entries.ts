import type { LanguageCode } from '../languages';
import type { LanguageChunk, LanguageEntries, LanguageNames } from './text-entry';
import {
  ukrainianFirstScreenBrowserTexts,
  ukrainianFirstScreenControlNames,
  ukrainianFirstScreenEntries,
} from './uk-first-screen';

// Every language is a chunk of its own (its rows, and the texts it has without a key), fetched
// before the app is shown in it. Ukrainian, the language of the first frame, has the first screen's
// texts in the start-up code; its whole list is fetched with the first page.
// (Tests replace this module: their runner cannot fetch code apart.)
const loaded = new Map<LanguageCode, LanguageChunk>();

/** The rows of a language, once fetched whole. */
export function loadedLanguageEntries(language: LanguageCode): LanguageEntries | undefined {
  return loaded.get(language)?.entries;
}

/** One part of a language's texts without a key, once fetched whole. */
export function loadedNames<Part extends keyof LanguageNames>(
  language: LanguageCode,
  part: Part,
): LanguageNames[Part] | undefined {
  return loaded.get(language)?.[part];
}

/** The rows a language has before it is fetched: for Ukrainian, the first screen's. */
export function firstScreenEntries(language: LanguageCode): LanguageEntries | undefined {
  return language === 'uk' ? ukrainianFirstScreenEntries : undefined;
}

const ukrainianFirstScreenNames: { readonly [Part in keyof LanguageNames]: Partial<LanguageNames[Part]> } = {
  controlNames: ukrainianFirstScreenControlNames,
  browserTexts: ukrainianFirstScreenBrowserTexts,
};

/** One part of the texts without a key a language has before it is fetched: for Ukrainian, the first screen's. */
export function firstScreenNames<Part extends keyof LanguageNames>(
  language: LanguageCode,
  part: Part,
): Partial<LanguageNames[Part]> | undefined {
  return language === 'uk' ? ukrainianFirstScreenNames[part] : undefined;
}

/** Fetches a language once; a failed fetch is tried again at the next call. */
export async function loadLanguageEntries(language: LanguageCode): Promise<void> {
  if (!loaded.has(language)) loaded.set(language, await fetchChunk(language));
}

// One literal import for each language, so the bundler gives each its chunk.
async function fetchChunk(language: LanguageCode): Promise<LanguageChunk> {
  switch (language) {
    case 'en':
      return (await import('./en')).englishChunk;
    case 'ru':
      return (await import('./ru')).russianChunk;
    case 'uk':
      return (await import('./uk')).ukrainianChunk;
    case 'pl':
      return (await import('./pl')).polishChunk;
    case 'de':
      return (await import('./de')).germanChunk;
  }
}
