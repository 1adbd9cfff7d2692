/*
 * Checks that dialogs from the messenger and a menu using `useOverlay` share one stack, which
 * `closeTop` empties from the newest down. No host is mounted, as a dialog registers itself when
 * it is shown, not when it is drawn.
 */
import { render } from '@testing-library/react-native';

import { messenger } from './messenger';
import { overlays, useOverlay } from './overlays';

function Menu({ open, close }: { open: boolean; close: () => void }) {
  useOverlay(open, close);
  return null;
}

afterEach(() => messenger.reset());

test('the system back closes the newest overlay first, a menu and dialogs alike, then has none to close', async () => {
  const first = messenger.showDialog<string>(() => null);
  const closeMenu = jest.fn();
  render(<Menu open close={closeMenu} />);
  const second = messenger.showDialog<string>(() => null);

  expect(overlays.closeTop()).toBe(true);
  await expect(second).resolves.toBeUndefined();
  expect(overlays.closeTop()).toBe(true);
  // The mock leaves the menu's `open` true, yet its entry is already popped, so the next call
  // reaches the first dialog.
  expect(closeMenu).toHaveBeenCalledTimes(1);
  expect(overlays.closeTop()).toBe(true);
  await expect(first).resolves.toBeUndefined();
  expect(messenger.getSnapshot().dialogs).toEqual([]);
  expect(overlays.closeTop()).toBe(false);
});

test('an overlay that closed by itself is no longer there to close', () => {
  const dialog = messenger.showDialog<string>(() => null);
  dialog.close('picked');
  const view = render(<Menu open close={jest.fn()} />);
  view.rerender(<Menu open={false} close={jest.fn()} />);
  expect(overlays.closeTop()).toBe(false);
});
