/** The languages the text table holds, in the order the table lists them. */
export const tableLanguages = ['en', 'ru', 'uk', 'pl', 'de'] as const;

export type LanguageCode = (typeof tableLanguages)[number];

export function isTableLanguage(code: string): code is LanguageCode {
  return (tableLanguages as readonly string[]).includes(code);
}

/** The languages the app declares, in the order it declares them; the first is the fallback. */
export const supportedLanguages: readonly LanguageCode[] = ['ru', 'uk', 'en', 'pl', 'de'];

/** Only the language code selects texts; the country is carried along unread. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function isSupportedLanguage(code: string): code is LanguageCode {
  return supportedLanguages.includes(code as LanguageCode);
}

/**
 * The language the app is shown in for a requested code: the code itself when supported,
 * otherwise the first declared language (what a UI toolkit does with an unsupported locale).
 */
export function resolveLanguage(code: string): LanguageCode {
  return isSupportedLanguage(code) ? code : supportedLanguages[0];
}
