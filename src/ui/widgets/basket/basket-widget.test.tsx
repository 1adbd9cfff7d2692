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
const put = (offer: OfferDetail) => act(() => basket.put(OfferBasketKey.fromOffer(offer).toEncode(), offer));

beforeEach(async () => {
  AppLocalizations.setCurrentLanguage('en');
  locator.reset();
  const store = await openAppBoxes(new MemoryFileSystem(), '/docs', { log: () => {} });
  locator.registerSingleton(BoxStore, store);
  basket = basketBox(store);
});

const icon = () => screen.getByRole('button', { name: 'basket' });
/** The count the icon shows on its badge (and tells screen readers), or nothing. */
function badge() {
  const count = icon().props.accessibilityValue?.text as string | undefined;
  expect(shownTexts()).toEqual(count === undefined ? [] : [count]);
  return count ?? null;
}

test('the badge counts every line of the basket while there are any; the icon runs its action', async () => {
  const open = jest.fn();
  render(<BasketWidget onPress={open} />);
  expect(badge()).toBeNull();

  await put(line('mug'));
  await put(line('cups', 'UNAVAILABLE'));
  expect(badge()).toBe('2');
  await put(line('mug'));
  expect(badge()).toBe('2');

  await act(() => basket.clear());
  expect(badge()).toBeNull();
  fireEvent.press(icon());
  expect(open).toHaveBeenCalledTimes(1);
});
