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

export function loadedNames<Part extends keyof LanguageNames>(
  language: LanguageCode,
  part: Part,
): LanguageNames[Part] | undefined {
  return all.get(language)?.[part];
}

export function firstScreenEntries(_language: LanguageCode): LanguageEntries | undefined {
  return undefined;
}

export function firstScreenNames<Part extends keyof LanguageNames>(
  _language: LanguageCode,
  _part: Part,
): Partial<LanguageNames[Part]> | undefined {
  return undefined;
}

export async function loadLanguageEntries(_language: LanguageCode): Promise<void> {}
