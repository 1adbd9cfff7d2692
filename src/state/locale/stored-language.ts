import { readStoredLanguageCode } from '@/data/prefs/app-preferences';
import { AppLocalizations } from '@/l10n';
import { defaultLanguageCode } from './locale-bloc';

/**
 * Fetches the first screen's texts of the stored language and makes it the current one, so that the
 * first screen is drawn in it and the start-up's failures are told in it. A failure is left to the
 * language holder, which fetches them again before it shows the language.
 */
export async function loadStoredLanguage(): Promise<void> {
  try {
    const code = (await readStoredLanguageCode()) ?? defaultLanguageCode;
    await AppLocalizations.loadFirstScreen(code);
    AppLocalizations.setCurrentLanguage(code);
  } catch {
    // tried again by the language holder
  }
}
