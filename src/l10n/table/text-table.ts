import { tableLanguages, type LanguageCode } from '../languages';
import type { OnboardingPages } from '../onboarding';
import { germanEntries } from './de';
import { englishEntries } from './en';
import { polishEntries } from './pl';
import { russianEntries } from './ru';
import type { TextEntry } from './text-entry';
import { ukrainianEntries } from './uk';

/** Language code to that language's map of key to text. */
export type TextTable = ReadonlyMap<LanguageCode, ReadonlyMap<string, string>>;

const entriesByLanguage = {
  en: englishEntries,
  ru: russianEntries,
  uk: ukrainianEntries,
  pl: polishEntries,
  de: germanEntries,
} as const;

/**
 * Folds a list into a map: a repeated key takes the later text and keeps its first position.
 * @internal Exported for its test.
 */
export function foldEntries(entries: readonly TextEntry[]): ReadonlyMap<string, string> {
  return new Map(entries);
}

/** Builds the whole table, taking each language's onboarding texts at this moment. */
export function buildTextTable(onboardingOf: (language: LanguageCode) => OnboardingPages): TextTable {
  return new Map(
    tableLanguages.map((language) => [language, foldEntries(entriesByLanguage[language](onboardingOf(language)))]),
  );
}
