// Every language at once: the test runner cannot fetch code apart.
import type { LanguageCode } from '../../languages';
import { germanEntries } from '../de';
import { englishEntries } from '../en';
import { polishEntries } from '../pl';
import { russianEntries } from '../ru';
import type { LanguageEntries } from '../text-entry';
import { ukrainianEntries } from '../uk';

const all = new Map<LanguageCode, LanguageEntries>([
  ['en', englishEntries],
  ['ru', russianEntries],
  ['uk', ukrainianEntries],
  ['pl', polishEntries],
  ['de', germanEntries],
]);

export function loadedLanguageEntries(language: LanguageCode): LanguageEntries | undefined {
  return all.get(language);
}

export function firstScreenEntries(_language: LanguageCode): LanguageEntries | undefined {
  return undefined;
}

export async function loadLanguageEntries(_language: LanguageCode): Promise<void> {}
