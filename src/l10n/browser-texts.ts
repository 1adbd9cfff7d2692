import { languageNamesOf } from './language-names';

/**
 * Texts the text table has no key for: mostly the browser build's, which have no counterpart on a
 * phone (where the app runs once and has a share sheet), the error view of a page that failed, and
 * what the customer is told of a basket that could not be saved, a session the backend ended or a
 * branch that closed.
 */
export interface BrowserTexts {
  /** Another tab of the browser has the shop open (and its basket and favourites with it). */
  readonly openElsewhere: string;
  readonly openElsewhereHint: string;
  /** Takes the shop over from the other tab. */
  readonly useHere: string;
  /** A page that failed to draw, in its place; the way back stands under it. */
  readonly pageFailed: string;
  /** A page whose address names nothing there is (gone, or another customer's); the way back stands under it. */
  readonly pageNotFound: string;
  /** What a share became where the browser has no share sheet. */
  readonly copiedToClipboard: string;
  /** The browser kept the payment page from opening; a tap on the bar's button opens it. */
  readonly paymentPageBlocked: string;
  /** A change of the basket that the device could not store; the basket shows what it kept. */
  readonly basketNotSaved: string;
  /** The backend refused the customer's sign-in, so the app signed them out. */
  readonly sessionEnded: string;
  /** The branch the customer picked has closed since the list was fetched; the current list follows. */
  readonly branchGone: string;
}

/** The browser texts of a language; see `languageNamesOf`. */
export function browserTextsOf(languageCode: string): BrowserTexts {
  return languageNamesOf('browserTexts', 'browser text', languageCode);
}
