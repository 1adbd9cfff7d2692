/*
 * Renders a price inside the test providers and checks that a strike-through changes what is read
 * out while the visible amount stays the same.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { TestProviders } from './fixtures/test-providers';
import { PriceWidget } from './price-widget';

describe('what a screen reader hears of a price', () => {
  // The style reaches the widget as an array, so it must be flattened first; a combined decoration
  // counts because the widget looks for `line-through` within it.
  test.each<[string, TextStyle, string | undefined]>([
    ['a price struck through is the old one', { textDecorationLine: 'line-through' }, 'old price 890 ₴'],
    ['so is one struck and underlined', { textDecorationLine: 'underline line-through' }, 'old price 890 ₴'],
    ['the price to pay is the amount alone', { fontWeight: '700' }, undefined],
  ])('%s', (_case, style, heard) => {
    render(
      <TestProviders>
        <PriceWidget price={890} style={[{ fontSize: 14 }, style]} testID="price" />
      </TestProviders>,
    );
    expect(screen.getByTestId('price')).toHaveTextContent('890 ₴');
    expect(screen.getByTestId('price').props.accessibilityLabel).toBe(heard);
  });
});
