import { resolveLanguage, type LanguageCode } from './languages';
import { useLocalizations } from './localizations-scope';
import { firstScreenControlNames, loadedControlNames } from './table/language-entries';

/**
 * What a screen reader calls the icon-only controls, which the text table has no key for (controls
 * with a word of their own on screen are named by it). The English names are those the journeys
 * look the controls up by.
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
  readonly basket: string;
  readonly clearBasket: string;
  readonly favourites: string;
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
  readonly download: string;
  readonly backInPage: string;
  readonly forwardInPage: string;
  readonly reloadPage: string;
  readonly previousField: string;
  readonly nextField: string;
}

/**
 * The control names of a language (an unsupported code gets those of the first declared language),
 * which come with its texts: before they are fetched, only Ukrainian has names, its first screen's.
 */
export function controlNamesOf(languageCode: string): ControlNames {
  const language = resolveLanguage(languageCode);
  const names = loadedControlNames(language);
  if (names) return names;
  const firstScreen = firstScreenControlNames(language);
  if (!firstScreen) throw new Error(`The texts of "${language}" have not been fetched`);
  return firstScreenNamesOf(language, firstScreen);
}

const firstScreenNames = new Map<LanguageCode, ControlNames>();

// A name the first screen's set lacks reads empty, and is reported once, as a text read early is.
function firstScreenNamesOf(language: LanguageCode, known: Partial<ControlNames>): ControlNames {
  let names = firstScreenNames.get(language);
  if (!names) {
    const reported = new Set<string>();
    names = new Proxy(known as ControlNames, {
      get: (target, name: keyof ControlNames) => {
        if (name in target) return target[name];
        if (!reported.has(name)) {
          reported.add(name);
          console.error(`The control name "${name}" was read before the texts of "${language}" were fetched whole`);
        }
        return '';
      },
    });
    firstScreenNames.set(language, names);
  }
  return names;
}

/** The control names in the language of the screen's texts. */
export function useControlNames(): ControlNames {
  return controlNamesOf(useLocalizations().locale.languageCode);
}
