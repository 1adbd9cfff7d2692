import { tableLanguages, type LanguageCode } from '../languages';
import type { OnboardingPages } from '../onboarding';
import { germanEntries } from './de';
import { englishEntries } from './en';
import { polishEntries } from './pl';
import { russianEntries } from './ru';
import type { LanguageEntries, TextEntry } from './text-entry';
import { ukrainianEntries } from './uk';

/** Language code to that language's map of key to text. */
export type TextTable = ReadonlyMap<LanguageCode, ReadonlyMap<string, string>>;

// A switch rather than a table: a build that loads modules when first used then reads only the
// languages the app shows.
function entriesOf(language: LanguageCode): LanguageEntries {
  switch (language) {
    case 'en':
      return englishEntries;
    case 'ru':
      return russianEntries;
    case 'uk':
      return ukrainianEntries;
    case 'pl':
      return polishEntries;
    case 'de':
      return germanEntries;
  }
}

/**
 * Folds a list into a map: a repeated key takes the later text and keeps its first position.
 * @internal Exported for its test.
 */
export function foldEntries(entries: readonly TextEntry[]): ReadonlyMap<string, string> {
  return new Map(entries);
}

/** One language's texts, with the onboarding texts it is given. */
export function languageTexts(language: LanguageCode, onboarding: OnboardingPages): ReadonlyMap<string, string> {
  return foldEntries(entriesOf(language)(onboarding));
}

/**
 * Builds the whole table, taking each language's onboarding texts at this moment.
 * @internal Exported for its test; the app builds each language when it is first shown.
 */
export function buildTextTable(onboardingOf: (language: LanguageCode) => OnboardingPages): TextTable {
  return new Map(tableLanguages.map((language) => [language, languageTexts(language, onboardingOf(language))]));
}
