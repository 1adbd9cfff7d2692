export { AppLocalizations } from './app-localizations';
export type { GetterName, NamedTexts } from './getter-keys';
export { resolveLanguage, supportedLanguages, tableLanguages, type LanguageCode, type Locale } from './languages';
export { AppLocalizationsDelegate, appLocalizationsDelegate } from './localizations-delegate';
export { LocalizationsProvider, useLocalizations } from './localizations-scope';
export { onboardingStatics, type OnboardingStaticName } from './onboarding';
export { browserTextsOf, type BrowserTexts } from './browser-texts';
export { controlNamesOf, useControlNames, type ControlNames } from './control-names';
