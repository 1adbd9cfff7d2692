import { readStoredLanguageCode } from '@/data/prefs/app-preferences';
import { AppLocalizations } from '@/l10n';
import { defaultLanguageCode } from './locale-bloc';

/**
 * Fetches the first screen's texts of the stored language, so that screen is drawn in it. A failure is left to
 * the language holder, which fetches them again before it shows the language.
 */
export async function loadStoredLanguage(): Promise<void> {
  try {
    await AppLocalizations.loadFirstScreen((await readStoredLanguageCode()) ?? defaultLanguageCode);
  } catch {
    // tried again by the language holder
  }
}
