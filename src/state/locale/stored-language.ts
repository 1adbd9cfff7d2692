import { readStoredLanguageCode } from '@/data/prefs/app-preferences';
import { AppLocalizations } from '@/l10n';
import { defaultLanguageCode } from './locale-bloc';

/**
 * Fetches the texts of the stored language, so the first screen is drawn in it. A failure is left to
 * the language holder, which fetches them again before it shows the language.
 */
export async function loadStoredLanguage(): Promise<void> {
  try {
    await AppLocalizations.load((await readStoredLanguageCode()) ?? defaultLanguageCode);
  } catch {
    // tried again by the language holder
  }
}
