/*
 * Checks that a prepared bar reaches the messenger only once its caller shows it, and with which
 * text and look.
 */
import { messenger } from '@/core/ui';
import { toastCheck } from './toast-check';

// The messenger is shared, so a bar still showing is cleared away after the test.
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
