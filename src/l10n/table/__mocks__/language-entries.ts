// Every language at once: the test runner cannot fetch code apart.
import type { ControlNames } from '../../control-names';
import type { LanguageCode } from '../../languages';
import { germanControlNames, germanEntries } from '../de';
import { englishControlNames, englishEntries } from '../en';
import { polishControlNames, polishEntries } from '../pl';
import { russianControlNames, russianEntries } from '../ru';
import type { LanguageEntries } from '../text-entry';
import { ukrainianControlNames, ukrainianEntries } from '../uk';

const all = new Map<LanguageCode, { entries: LanguageEntries; controlNames: ControlNames }>([
  ['en', { entries: englishEntries, controlNames: englishControlNames }],
  ['ru', { entries: russianEntries, controlNames: russianControlNames }],
  ['uk', { entries: ukrainianEntries, controlNames: ukrainianControlNames }],
  ['pl', { entries: polishEntries, controlNames: polishControlNames }],
  ['de', { entries: germanEntries, controlNames: germanControlNames }],
]);

export function loadedLanguageEntries(language: LanguageCode): LanguageEntries | undefined {
  return all.get(language)?.entries;
}

export function loadedControlNames(language: LanguageCode): ControlNames | undefined {
  return all.get(language)?.controlNames;
}

export function firstScreenEntries(_language: LanguageCode): LanguageEntries | undefined {
  return undefined;
}

export function firstScreenControlNames(_language: LanguageCode): Partial<ControlNames> | undefined {
  return undefined;
}

export async function loadLanguageEntries(_language: LanguageCode): Promise<void> {}
