/*
 * Drives the check bars through the real messenger and reads its snapshot to see what is on
 * screen.
 */
import { messenger, SNACK_BAR_MS } from '@/core/ui';
import { SnackBarToast, toastCheck } from './toast-check';

// The messenger is shared by the tests, so a bar left up would carry over into the next one.
afterEach(() => messenger.reset());

test('the check bar waits for its caller, then shows white at the bottom for 2 s', () => {
  const bar = toastCheck('Added to your cart');
  expect(messenger.getSnapshot().snackBar).toBeNull();
  bar.show();
  const shown = messenger.getSnapshot().snackBar;
  expect(shown?.text).toBe('Added to your cart');
  expect(shown?.options).toMatchObject({
    color: '#FFFFFF',
    textColor: '#000000',
    durationMs: 2000,
    position: 'bottom',
  });
  expect(shown?.options.action?.onPress).toBeUndefined();
});

test('the check snack bar takes the place of the bar on screen, in the same look, for the usual time', () => {
  // Faked before the bars are shown, so that the timer that hides them runs on the fake clock.
  jest.useFakeTimers();
  messenger.showSnackBar('Loading');
  SnackBarToast.snackCheck('Your item has been added to your cart!');
  const shown = messenger.getSnapshot().snackBar;
  expect(shown?.text).toBe('Your item has been added to your cart!');
  // `toEqual` treats an undefined property as absent, so this expects the same look with no
  // duration of its own.
  expect(shown?.options).toEqual({ ...toastCheck('x').options, durationMs: undefined });
  jest.advanceTimersByTime(SNACK_BAR_MS);
  expect(messenger.getSnapshot().snackBar).toBeNull();
  jest.useRealTimers();
});
