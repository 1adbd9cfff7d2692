import { resolveLanguage, type LanguageCode } from './languages';

/** Texts of the browser build that have no counterpart on a phone, where the app runs once. */
export interface BrowserTexts {
  /** Another tab of the browser has the shop open (and its basket and favourites with it). */
  readonly openElsewhere: string;
  readonly openElsewhereHint: string;
  /** Takes the shop over from the other tab. */
  readonly useHere: string;
}

const browserTexts: Record<LanguageCode, BrowserTexts> = {
  en: {
    openElsewhere: 'The shop is open in another tab',
    openElsewhereHint: 'Only one tab at a time can keep your basket and favourites.',
    useHere: 'Use here',
  },
  ru: {
    openElsewhere: 'Магазин открыт в другой вкладке',
    openElsewhereHint: 'Корзину и избранное может вести только одна вкладка за раз.',
    useHere: 'Открыть здесь',
  },
  uk: {
    openElsewhere: 'Магазин відкрито в іншій вкладці',
    openElsewhereHint: 'Кошик і обране може вести лише одна вкладка водночас.',
    useHere: 'Відкрити тут',
  },
  pl: {
    openElsewhere: 'Sklep jest otwarty w innej karcie',
    openElsewhereHint: 'Koszyk i ulubione może prowadzić naraz tylko jedna karta.',
    useHere: 'Otwórz tutaj',
  },
  de: {
    openElsewhere: 'Der Shop ist in einem anderen Tab geöffnet',
    openElsewhereHint: 'Warenkorb und Favoriten kann immer nur ein Tab führen.',
    useHere: 'Hier öffnen',
  },
};

/** The browser texts of a language; an unsupported code gets those of the first declared language. */
export function browserTextsOf(languageCode: string): BrowserTexts {
  return browserTexts[resolveLanguage(languageCode)];
}
