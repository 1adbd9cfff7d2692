import type { LanguageCode } from './languages';

type OnboardingPage = 'One' | 'Two' | 'Tree';
type OnboardingSuffix = 'Us' | 'Ru' | 'Ua' | 'Pl' | 'De';

/** Names of the onboarding statics of `AppLocalizations` ("Tree" is the historical spelling). */
export type OnboardingStaticName = `textOnboarding${OnboardingPage}${OnboardingSuffix}`;

/** The three onboarding texts of one language, as the table takes them when it is built. */
export interface OnboardingPages {
  readonly one: string;
  readonly two: string;
  readonly three: string;
}

const suffixByLanguage: Record<LanguageCode, OnboardingSuffix> = {
  en: 'Us',
  ru: 'Ru',
  uk: 'Ua',
  pl: 'Pl',
  de: 'De',
};

/** The statics that hold the first, second and third onboarding text of a language. */
export function onboardingStaticNames(language: LanguageCode): {
  readonly one: OnboardingStaticName;
  readonly two: OnboardingStaticName;
  readonly three: OnboardingStaticName;
} {
  const suffix = suffixByLanguage[language];
  return {
    one: `textOnboardingOne${suffix}`,
    two: `textOnboardingTwo${suffix}`,
    three: `textOnboardingTree${suffix}`,
  };
}

/** The onboarding texts that start-up assigns to the statics of `AppLocalizations`. */
export const onboardingStatics: Readonly<Record<OnboardingStaticName, string>> = {
  textOnboardingOneUs: 'Your personal assistant',
  textOnboardingTwoUs: 'Business work 24/7',
  textOnboardingTreeUs: 'Sell easily',
  textOnboardingOneRu: 'Ваш личный помощник',
  textOnboardingTwoRu: 'Работа бизнеса 24/7',
  textOnboardingTreeRu: 'Продаём лекго',
  textOnboardingOneUa: 'Ваш особистий помічник',
  textOnboardingTwoUa: 'Робота бізнесу 24/7',
  textOnboardingTreeUa: 'Продаємо легко',
  textOnboardingOnePl: 'Twój osobisty asystent',
  textOnboardingTwoPl: 'Praca biznesowa 24/7',
  textOnboardingTreePl: 'Sprzedawaj łatwo',
  textOnboardingOneDe: 'Ihr persönlicher Assistent',
  textOnboardingTwoDe: 'Geschäftliche Arbeit rund um die Uhr',
  textOnboardingTreeDe: 'Einfach verkaufen',
};
