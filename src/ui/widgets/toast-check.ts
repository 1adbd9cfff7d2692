import { messenger, type SnackBarOptions } from '@/core/ui';
import { AppLocalizations, browserTextsOf } from '@/l10n';

/** A bar made ready for a screen, which decides when to show it. */
export interface PreparedBar {
  readonly text: string;
  readonly options: SnackBarOptions;
  show(): void;
}

/** White with the text in black and a black check mark at the end, at the bottom. */
const CHECK_LOOK: SnackBarOptions = {
  color: '#FFFFFF',
  textColor: '#000000',
  position: 'bottom',
  // The check mark only confirms; pressing it just hides the bar.
  action: { label: '✓', mark: true },
};

const CHECK_BAR: SnackBarOptions = { ...CHECK_LOOK, durationMs: 2000 };

/** The white "done" bar shown after adding to the basket: the text and a black check mark, for 2 s. */
export function toastCheck(text: string): PreparedBar {
  return { text, options: CHECK_BAR, show: () => messenger.showSnackBar(text, CHECK_BAR) };
}

export const SnackBarToast = {
  /** The same white check bar in place of the bar on screen, for the snack bars' usual time. */
  snackCheck(text: string): void {
    messenger.hideCurrent();
    messenger.showSnackBar(text, CHECK_LOOK);
  },
};

/** In place of the "done" bar: the basket could not be stored on the device, and shows what it kept. */
export function showBasketNotSaved(): void {
  messenger.showErrorBar(browserTextsOf(AppLocalizations.current.locale.languageCode).basketNotSaved);
}
