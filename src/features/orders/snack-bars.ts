import { palette } from '@/ui/theme';
import { messenger } from '@/core/ui';

const yellow = '#FFEB3B';

/** The order screens' snack bars: yellow while something runs, green once done, red when it failed. */
export const snackBars = {
  running: (text: string, durationMs?: number) =>
    messenger.showSnackBar(text, { color: yellow, textColor: palette.black, maxLines: 2, durationMs }),
  done: (text: string, durationMs?: number) => messenger.showSnackBar(text, { color: palette.green, durationMs }),
  failed: (text: string, durationMs?: number) => messenger.showSnackBar(text, { color: palette.red, durationMs }),
};
