import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { basketBox, BoxStore, openAppBoxes, type Box } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { fromPlain, type JsonObject } from '@/core/json';
import { locator } from '@/core/locator';
import { OfferBasketKey, OfferDetail } from '@/model';
import { BasketWidget } from './basket-widget';

let basket: Box<OfferDetail>;
const line = (id: string, availableStatus = 'AVAILABLE') =>
  OfferDetail.fromJson(fromPlain({ id, availableStatus, count: 1 }) as JsonObject);
const put = (offer: OfferDetail) => act(() => basket.put(OfferBasketKey.fromOffer(offer).toEncode(), offer));

beforeEach(async () => {
  locator.reset();
  const store = await openAppBoxes(new MemoryFileSystem(), '/docs', { log: () => {} });
  locator.registerSingleton(BoxStore, store);
  basket = basketBox(store);
});

test('the badge counts every line of the basket while there are any; the icon runs its action', async () => {
  const open = jest.fn();
  render(<BasketWidget onPress={open} />);
  expect(screen.queryByTestId('basket-badge')).toBeNull();

  await put(line('mug'));
  await put(line('cups', 'UNAVAILABLE'));
  expect(screen.getByTestId('basket-badge')).toHaveTextContent('2');
  await put(line('mug'));
  expect(screen.getByTestId('basket-badge')).toHaveTextContent('2');

  await act(() => basket.clear());
  expect(screen.queryByTestId('basket-badge')).toBeNull();
  fireEvent.press(screen.getByTestId('basket-widget'));
  expect(open).toHaveBeenCalledTimes(1);
});
