import { AppLocalizations } from './app-localizations';
import { isSupportedLanguage, supportedLanguages, type Locale } from './languages';

/** Makes the `AppLocalizations` of a language for the localisation scope. */
export class AppLocalizationsDelegate {
  readonly supportedLanguages = supportedLanguages;

  isSupported(locale: Locale): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  /** Nothing to read or fetch: the texts are compiled in. */
  load(locale: Locale): Promise<AppLocalizations> {
    return Promise.resolve(new AppLocalizations(locale));
  }

  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
