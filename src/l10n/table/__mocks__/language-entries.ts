// Every language at once: the test runner cannot fetch code apart.
import type { LanguageCode } from '../../languages';
import { germanBrowserTexts, germanControlNames, germanEntries } from '../de';
import { englishBrowserTexts, englishControlNames, englishEntries } from '../en';
import { polishBrowserTexts, polishControlNames, polishEntries } from '../pl';
import { russianBrowserTexts, russianControlNames, russianEntries } from '../ru';
import type { LanguageEntries, LanguageNames } from '../text-entry';
import { ukrainianBrowserTexts, ukrainianControlNames, ukrainianEntries } from '../uk';

const all = new Map<LanguageCode, LanguageNames & { entries: LanguageEntries }>([
  ['en', { entries: englishEntries, controlNames: englishControlNames, browserTexts: englishBrowserTexts }],
  ['ru', { entries: russianEntries, controlNames: russianControlNames, browserTexts: russianBrowserTexts }],
  ['uk', { entries: ukrainianEntries, controlNames: ukrainianControlNames, browserTexts: ukrainianBrowserTexts }],
  ['pl', { entries: polishEntries, controlNames: polishControlNames, browserTexts: polishBrowserTexts }],
  ['de', { entries: germanEntries, controlNames: germanControlNames, browserTexts: germanBrowserTexts }],
]);

export function loadedLanguageEntries(language: LanguageCode): LanguageEntries | undefined {
  return all.get(language)?.entries;
}

export function loadedNames<Set extends keyof LanguageNames>(
  language: LanguageCode,
  set: Set,
): LanguageNames[Set] | undefined {
  return all.get(language)?.[set];
}

export function firstScreenEntries(_language: LanguageCode): LanguageEntries | undefined {
  return undefined;
}

export function firstScreenNames<Set extends keyof LanguageNames>(
  _language: LanguageCode,
  _set: Set,
): Partial<LanguageNames[Set]> | undefined {
  return undefined;
}

export async function loadLanguageEntries(_language: LanguageCode): Promise<void> {}
