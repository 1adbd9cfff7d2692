import { AppLocalizations } from './app-localizations';
import { isSupportedLanguage, supportedLanguages, type Locale } from './languages';

/** Makes the `AppLocalizations` of a language for the localisation scope. */
export class AppLocalizationsDelegate {
  readonly supportedLanguages = supportedLanguages;

  isSupported(locale: Locale): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  /** Fetches the language's texts first. */
  async load(locale: Locale): Promise<AppLocalizations> {
    await AppLocalizations.load(locale.languageCode);
    return new AppLocalizations(locale);
  }

  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
