import { languageNamesOf } from './language-names';
import { useLocalizations } from './localizations-scope';

/**
 * What a screen reader calls the icon-only controls and the dialogs without a title, which the text
 * table has no key for (controls with a word of their own on screen are named by it). The English
 * names are those the journeys look the controls up by.
 */
export interface ControlNames {
  readonly back: string;
  readonly close: string;
  /** The barrier behind a dialog that a tap closes. */
  readonly closeDialog: string;
  readonly clear: string;
  readonly cancel: string;
  readonly delete: string;
  readonly minus: string;
  readonly plus: string;
  readonly share: string;
  readonly filter: string;
  readonly sort: string;
  /** The catalogue's search button, on the first screen, whose texts are fetched before the rest. */
  readonly search: string;
  readonly chooseBranch: string;
  /** The list of countries of the phone number's calling code. */
  readonly chooseCountry: string;
  readonly basket: string;
  readonly clearBasket: string;
  readonly favourites: string;
  /** What follows the name of a button with a count on its badge: "3 items". */
  readonly items: (count: number) => string;
  readonly addToFavourites: string;
  readonly removeFromFavourites: string;
  /** Follows a control's name where a signed-out tap leads to the sign-in. */
  readonly signIn: string;
  readonly addAddress: string;
  readonly orderMenu: string;
  readonly closeMenu: string;
  readonly chatAboutOrder: string;
  readonly archiveOrder: string;
  readonly attach: string;
  readonly send: string;
  readonly sendPhoto: string;
  readonly sendFile: string;
  /** A picture of a chat message, which a tap opens full screen. */
  readonly openPicture: string;
  /** The photo viewer's arrows, for a mouse. */
  readonly previousPicture: string;
  readonly nextPicture: string;
  /** Said before a price struck through: the one before a reduction, beside the price to pay. */
  readonly oldPrice: string;
  readonly download: string;
  readonly backInPage: string;
  readonly forwardInPage: string;
  readonly reloadPage: string;
  readonly previousField: string;
  readonly nextField: string;
  readonly edit: string;
  readonly save: string;
}

/** The control names of a language; see `languageNamesOf`. */
export function controlNamesOf(languageCode: string): ControlNames {
  return languageNamesOf('controlNames', 'control name', languageCode);
}

/** The control names in the language of the screen's texts. */
export function useControlNames(): ControlNames {
  return controlNamesOf(useLocalizations().locale.languageCode);
}
