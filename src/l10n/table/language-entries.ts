import type { ControlNames } from '../control-names';
import type { LanguageCode } from '../languages';
import type { LanguageEntries } from './text-entry';
import { ukrainianFirstScreenControlNames, ukrainianFirstScreenEntries } from './uk-first-screen';

// Every language is a chunk of its own (its rows and its control names), fetched before the app is
// shown in it. Ukrainian, the language of the first frame, has the first screen's texts in the
// start-up code; its whole list is fetched with the first page.
// (Tests replace this module: their runner cannot fetch code apart.)
const loaded = new Map<LanguageCode, LanguageChunk>();

interface LanguageChunk {
  readonly entries: LanguageEntries;
  readonly controlNames: ControlNames;
}

/** The rows of a language, once fetched whole. */
export function loadedLanguageEntries(language: LanguageCode): LanguageEntries | undefined {
  return loaded.get(language)?.entries;
}

/** The control names of a language, once fetched whole. */
export function loadedControlNames(language: LanguageCode): ControlNames | undefined {
  return loaded.get(language)?.controlNames;
}

/** The rows a language has before it is fetched: for Ukrainian, the first screen's. */
export function firstScreenEntries(language: LanguageCode): LanguageEntries | undefined {
  return language === 'uk' ? ukrainianFirstScreenEntries : undefined;
}

/** The control names a language has before it is fetched: for Ukrainian, the first screen's. */
export function firstScreenControlNames(language: LanguageCode): Partial<ControlNames> | undefined {
  return language === 'uk' ? ukrainianFirstScreenControlNames : undefined;
}

/** Fetches a language once; a failed fetch is tried again at the next call. */
export async function loadLanguageEntries(language: LanguageCode): Promise<void> {
  if (!loaded.has(language)) loaded.set(language, await fetchChunk(language));
}

// One literal import for each language, so the bundler gives each its chunk.
async function fetchChunk(language: LanguageCode): Promise<LanguageChunk> {
  switch (language) {
    case 'en': {
      const { englishEntries, englishControlNames } = await import('./en');
      return { entries: englishEntries, controlNames: englishControlNames };
    }
    case 'ru': {
      const { russianEntries, russianControlNames } = await import('./ru');
      return { entries: russianEntries, controlNames: russianControlNames };
    }
    case 'uk': {
      const { ukrainianEntries, ukrainianControlNames } = await import('./uk');
      return { entries: ukrainianEntries, controlNames: ukrainianControlNames };
    }
    case 'pl': {
      const { polishEntries, polishControlNames } = await import('./pl');
      return { entries: polishEntries, controlNames: polishControlNames };
    }
    case 'de': {
      const { germanEntries, germanControlNames } = await import('./de');
      return { entries: germanEntries, controlNames: germanControlNames };
    }
  }
}
