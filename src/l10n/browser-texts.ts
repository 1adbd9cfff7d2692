import { resolveLanguage, type LanguageCode } from './languages';

/**
 * Texts the text table has no key for: mostly the browser build's, which have no counterpart on a
 * phone (where the app runs once and has a share sheet), and the error view of a page that failed.
 */
export interface BrowserTexts {
  /** Another tab of the browser has the shop open (and its basket and favourites with it). */
  readonly openElsewhere: string;
  readonly openElsewhereHint: string;
  /** Takes the shop over from the other tab. */
  readonly useHere: string;
  /** A page that failed to draw, in its place; the way back stands under it. */
  readonly pageFailed: string;
  /** What a share became where the browser has no share sheet. */
  readonly copiedToClipboard: string;
  /** The browser kept the payment page from opening; a tap on the bar's button opens it. */
  readonly paymentPageBlocked: string;
}

const browserTexts: Record<LanguageCode, BrowserTexts> = {
  en: {
    openElsewhere: 'The shop is open in another tab',
    openElsewhereHint: 'Only one tab at a time can keep your basket and favourites.',
    useHere: 'Use here',
    pageFailed: 'This page could not be shown.',
    copiedToClipboard: 'Copied to the clipboard',
    paymentPageBlocked: 'The payment page did not open.',
  },
  ru: {
    openElsewhere: 'Магазин открыт в другой вкладке',
    openElsewhereHint: 'Корзину и избранное может вести только одна вкладка за раз.',
    useHere: 'Открыть здесь',
    pageFailed: 'Не удалось показать эту страницу.',
    copiedToClipboard: 'Скопировано в буфер обмена',
    paymentPageBlocked: 'Страница оплаты не открылась.',
  },
  uk: {
    openElsewhere: 'Магазин відкрито в іншій вкладці',
    openElsewhereHint: 'Кошик і обране може вести лише одна вкладка водночас.',
    useHere: 'Відкрити тут',
    pageFailed: 'Не вдалося показати цю сторінку.',
    copiedToClipboard: 'Скопійовано в буфер обміну',
    paymentPageBlocked: 'Сторінка оплати не відкрилася.',
  },
  pl: {
    openElsewhere: 'Sklep jest otwarty w innej karcie',
    openElsewhereHint: 'Koszyk i ulubione może prowadzić naraz tylko jedna karta.',
    useHere: 'Otwórz tutaj',
    pageFailed: 'Nie udało się wyświetlić tej strony.',
    copiedToClipboard: 'Skopiowano do schowka',
    paymentPageBlocked: 'Strona płatności się nie otworzyła.',
  },
  de: {
    openElsewhere: 'Der Shop ist in einem anderen Tab geöffnet',
    openElsewhereHint: 'Warenkorb und Favoriten kann immer nur ein Tab führen.',
    useHere: 'Hier öffnen',
    pageFailed: 'Diese Seite konnte nicht angezeigt werden.',
    copiedToClipboard: 'In die Zwischenablage kopiert',
    paymentPageBlocked: 'Die Zahlungsseite hat sich nicht geöffnet.',
  },
};

/** The browser texts of a language; an unsupported code gets those of the first declared language. */
export function browserTextsOf(languageCode: string): BrowserTexts {
  return browserTexts[resolveLanguage(languageCode)];
}
