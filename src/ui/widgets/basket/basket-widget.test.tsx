/*
 * Runs the basket icon against a real basket box kept in memory: lines are put into the box, and
 * the test reads back the badge and the button's accessible name. Nothing is passed to the widget
 * but its action, so every change of the count has to arrive through the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { basketBox, BoxStore, openAppBoxes, type Box } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { fromPlain, type JsonObject } from '@/core/json';
import { locator } from '@/core/locator';
import { AppLocalizations } from '@/l10n';
import { shownTexts } from '@/core/testing/reading';
import { OfferBasketKey, OfferDetail } from '@/model';
import { BasketWidget } from './basket-widget';

let basket: Box<OfferDetail>;
const line = (id: string, availableStatus = 'AVAILABLE') =>
  OfferDetail.fromJson(fromPlain({ id, availableStatus, count: 1 }) as JsonObject);
/**
 * The key comes from the offer, so putting an equal line again replaces it. `act` lets the render
 * that the change causes finish before anything is checked.
 */
const put = (offer: OfferDetail) => act(() => basket.put(OfferBasketKey.fromOffer(offer).toEncode(), offer));

// The locator is emptied before the new store is registered, so each test starts with its own
// empty basket. The language is fixed because the expected names are English.
beforeEach(async () => {
  AppLocalizations.setCurrentLanguage('en');
  locator.reset();
  const store = await openAppBoxes(new MemoryFileSystem(), '/docs', { log: () => {} });
  locator.registerSingleton(BoxStore, store);
  basket = basketBox(store);
});

/**
 * Matches only the start of the name, as the count is appended to it.
 */
const icon = () => screen.getByRole('button', { name: /^basket/ });
/** The count drawn on the icon's badge, and the icon's name, which says the count for screen readers. */
const shown = () => ({
  badge: (screen.queryByText(/^\d+$/, { includeHiddenElements: true })?.props.children as string | undefined) ?? '',
  name: icon().props.accessibilityLabel as string,
});

test('the badge counts every line of the basket while there are any; the icon runs its action', async () => {
  const open = jest.fn();
  render(<BasketWidget onPress={open} />);
  expect(shown()).toEqual({ badge: '', name: 'basket' });

  await put(line('mug'));
  expect(shown()).toEqual({ badge: '1', name: 'basket, 1 item' });
  // A line that cannot be ordered still counts.
  await put(line('cups', 'UNAVAILABLE'));
  expect(shown()).toEqual({ badge: '2', name: 'basket, 2 items' });
  // Having said it in the name, a screen reader does not read the badge again.
  expect(shownTexts()).toEqual([]);
  // Same key as the first mug, so the count stays at 2.
  await put(line('mug'));
  expect(shown()).toEqual({ badge: '2', name: 'basket, 2 items' });

  await act(() => basket.clear());
  expect(shown()).toEqual({ badge: '', name: 'basket' });
  fireEvent.press(icon());
  expect(open).toHaveBeenCalledTimes(1);
});
