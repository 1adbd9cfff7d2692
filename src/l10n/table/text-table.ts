import type { LanguageCode } from '../languages';
import type { OnboardingPages } from '../onboarding';
import { firstScreenEntries, loadedLanguageEntries } from './language-entries';
import type { TextEntry } from './text-entry';

/**
 * Folds a list into a map: a repeated key takes the later text and keeps its first position.
 * @internal Exported for its test.
 */
export function foldEntries(entries: readonly TextEntry[]): ReadonlyMap<string, string> {
  return new Map(entries);
}

/** One language's texts, with the onboarding texts it is given; its rows must have been fetched. */
export function languageTexts(language: LanguageCode, onboarding: OnboardingPages): ReadonlyMap<string, string> {
  const entries = loadedLanguageEntries(language);
  if (!entries) throw new Error(`The texts of "${language}" have not been fetched`);
  return foldEntries(entries(onboarding));
}

/** Whether a language's rows have all been fetched. */
export const languageFetched = (language: LanguageCode): boolean => loadedLanguageEntries(language) !== undefined;

/** The texts a language has before it is fetched (the first screen's of Ukrainian), if any. */
export function firstScreenTexts(
  language: LanguageCode,
  onboarding: OnboardingPages,
): ReadonlyMap<string, string> | undefined {
  const entries = firstScreenEntries(language);
  return entries && foldEntries(entries(onboarding));
}
