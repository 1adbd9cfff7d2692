/*
 * Renders `LinePrices` for a line priced 100 with a few fields changed, and checks which price
 * columns appear and what they say. The columns are compared as a whole, so a column too many
 * fails a case just as a wrong price does.
 */
import { render, screen, within } from '@testing-library/react-native';

import { TestProviders } from '@/ui/widgets/fixtures/test-providers';
import { basketLine } from './fixtures/lines';
import { LinePrices } from './line-prices';

/**
 * The higher threshold comes first. Counts 3, 5, 7 and 12 in the cases fall below, on, between and
 * above the two thresholds.
 */
const tiers = [
  { quantityFrom: 10, price: 80 },
  { quantityFrom: 5, price: 90 },
];
const size = (percentageDiscount: number) => ({ id: 's', key: 'L', value: '52', price: 200, percentageDiscount });

/** Each price column: its texts from top (struck through, when there is one) to bottom. */
function columns(fields: Record<string, unknown>): Record<string, string[]> {
  render(
    <TestProviders>
      <LinePrices line={basketLine({ price: 100, ...fields })} />
    </TestProviders>,
  );
  const shown: Record<string, string[]> = {};
  for (const id of ['price-wholesale', 'price-size', 'price-plain']) {
    // `queryByTestId` gives null for an absent column instead of throwing, so that column simply
    // gets no key in the result.
    const column = screen.queryByTestId(id);
    if (column)
      shown[id] = within(column)
        .getAllByText(/₴/)
        .map((text) => String(text.props.children));
  }
  return shown;
}

// With count 7 the tier from 5 applies: 90 less 10 % is 81, with 90 struck through. `discount` is
// an amount, not a percentage, and counts just where no tier or size sets the price: 100 - 15 = 85
// at count 3, but a plain 90 at count 5.
test.each([
  [
    'tier from 5 at count 7, less the percentage',
    { count: 7, wholeSales: tiers, percentageDiscount: 10 },
    { 'price-wholesale': ['90 ₴', '81 ₴'] },
  ],
  [
    'tier from 10 at count 12',
    { count: 12, wholeSales: tiers, percentageDiscount: 10 },
    { 'price-wholesale': ['80 ₴', '72 ₴'] },
  ],
  [
    'no tier at count 3: price less discount',
    { count: 3, wholeSales: tiers, discount: 15 },
    { 'price-wholesale': ['100 ₴', '85 ₴'] },
  ],
  [
    'a tier without percentage shows nothing struck, whatever the discount',
    { count: 5, wholeSales: tiers, discount: 15 },
    { 'price-wholesale': ['90 ₴'] },
  ],
  [
    'tiers and a size: both columns',
    { count: 5, wholeSales: tiers, selectedOfferSize: size(25) },
    { 'price-wholesale': ['90 ₴'], 'price-size': ['200 ₴', '150 ₴'] },
  ],
  ['a size without its own percentage', { selectedOfferSize: size(0), discount: 30 }, { 'price-size': ['200 ₴'] }],
  ['the plain price less discount', { discount: 30, percentageDiscount: 30 }, { 'price-plain': ['100 ₴', '70 ₴'] }],
])('%s', (_, fields, expected) => {
  expect(columns(fields)).toEqual(expected);
});
