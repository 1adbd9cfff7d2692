/*
 * Renders order lines built from a fixture and reads back the text of each price line, so the
 * cases check the arithmetic, the number of lines and the order of prices together. The last test
 * covers the name, the size text and the press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { offerFrom } from '../dialogs/fixtures/offers';
import { TestProviders } from './fixtures/test-providers';
import { OfferInOrder } from './offer-in-order';

/**
 * With these tiers a count of 7 falls short of 10 and takes 90, while a count of 3 reaches neither
 * and leaves the plain price less its discount: 100 - 5 = 95.
 */
const tiers = [
  { quantityFrom: 10, price: 80 },
  { quantityFrom: 5, price: 90 },
];

/** The texts of each price line, in order. */
function priceLines(line: Record<string, unknown>): string[][] {
  render(
    <TestProviders>
      <OfferInOrder line={offerFrom({ price: 100, ...line })} />
    </TestProviders>,
  );
  // `String` would join an array of children with commas, so the comparison relies on each text
  // having a single string as its child.
  return screen.getAllByTestId('price-line').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
}

// The order within a line matters: a tier's crossed-out price comes after the reduced one (80 less
// 10% gives 72, then 80), but a size's comes before it (200, then 200 less 25%, which is 150).
describe('OfferInOrder price lines', () => {
  test.each([
    ['no tier applies: price less discount', { count: 3, discount: 5, wholeSales: tiers }, [['3 x ', '95 ₴']]],
    ['the tier from 5', { count: 7, wholeSales: tiers }, [['7 x ', '90 ₴']]],
    [
      'the tier from 10 less the percentage, then crossed out',
      { count: 10, percentageDiscount: 10, wholeSales: tiers },
      [['10 x ', '72 ₴', '80 ₴']],
    ],
    [
      'tiers and a size: both lines',
      {
        count: 1.5,
        wholeSales: tiers,
        selectedOfferSize: { id: 's', key: 'L', value: '52', price: 200, percentageDiscount: 25 },
      },
      [
        ['1.5 x ', '100 ₴'],
        ['1.5 x ', '200 ₴', '150 ₴'],
      ],
    ],
    ['the plain price less its percentage', { count: 2, percentageDiscount: 20 }, [['2 x ', '100 ₴', '80 ₴']]],
    ['a plain price without discount', { count: 2 }, [['2 x ', '100 ₴']]],
  ])('%s', (_, line, expected) => {
    expect(priceLines(line)).toEqual(expected);
  });
});

test('shows the name and size, and hands a tap to its caller', () => {
  const open = jest.fn();
  render(
    <TestProviders>
      <OfferInOrder
        line={offerFrom({
          name: 'Linen tee',
          count: 1,
          selectedOfferSize: { id: 's', key: 'L', value: '52', units: 'EU' },
        })}
        onPress={open}
      />
    </TestProviders>,
  );
  expect(screen.getByText('Linen tee')).toBeTruthy();
  expect(screen.getByText('Size: L 52 EU')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Linen tee' }));
  expect(open).toHaveBeenCalledTimes(1);
});
