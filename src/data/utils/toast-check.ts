import { messenger, type SnackBarOptions } from '@/core/ui';

/** A bar made ready for a screen, which decides when to show it. */
export interface PreparedBar {
  readonly text: string;
  readonly options: SnackBarOptions;
  show(): void;
}

const CHECK_BAR: SnackBarOptions = {
  color: '#FFFFFF',
  textColor: '#000000',
  durationMs: 2000,
  position: 'bottom',
  // The check mark only confirms; pressing it just hides the bar.
  action: { label: '✓' },
};

/** The white "done" bar shown after adding to the basket: the text and a black check mark, for 2 s. */
export function toastCheck(text: string): PreparedBar {
  return { text, options: CHECK_BAR, show: () => messenger.showSnackBar(text, CHECK_BAR) };
}
