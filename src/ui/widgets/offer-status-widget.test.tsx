/*
 * Renders the availability text in English for a given status and checks its wording and flattened
 * style, first with the built-in looks and then with a caller's style for the unavailable cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationsProvider } from '@/l10n';
import { OfferStatus } from '@/model/catalogue/offer-status';
import { palette } from '../theme';
import { OfferStatusWidget } from './offer-status-widget';

const shown = (status: OfferStatus | null, small = false, unavailableStyle?: { color: string }) =>
  render(
    <LocalizationsProvider languageCode="en">
      <OfferStatusWidget status={status} small={small} unavailableStyle={unavailableStyle} />
    </LocalizationsProvider>,
  );

/**
 * The style may arrive as nested arrays; flattening gives one object in which later entries win,
 * so colour and size can be read directly.
 */
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('OfferStatusWidget', () => {
  test.each([
    [OfferStatus.available, false, 'Available', palette.green, 12],
    [OfferStatus.available, true, 'Available', palette.green, 8],
    [OfferStatus.availableOnRequest, false, 'Under the order', palette.deepPurple, 12],
    [OfferStatus.availableSoon, true, 'Coming soon', palette.red, 8],
    [OfferStatus.notAvailable, false, 'Not available', palette.red, 12],
  ])('%s (small %p) reads %p in %s at size %p', (status, small, text, color, fontSize) => {
    shown(status, small);
    expect(styleOf(text)).toMatchObject({ color, fontSize });
  });

  // Both statuses share one style in the widget, so each is checked to take the replacement
  // colour.
  test.each([OfferStatus.availableSoon, OfferStatus.notAvailable])(
    'the given style replaces the red of %s only',
    (status) => {
      shown(status, false, { color: '#123456' });
      // The pattern fits both "Coming soon" and "Not available", which lets one assertion serve
      // the two statuses.
      expect(styleOf(/soon|Not/).color).toBe('#123456');
    },
  );

  test('the given style leaves the available colours alone, and no availability shows no text', () => {
    shown(OfferStatus.available, false, { color: '#123456' });
    expect(styleOf('Available').color).toBe(palette.green);
    screen.unmount();
    shown(null);
    // The box must still be rendered when the status is null; `/./` matches any text of at least
    // one character, so finding none proves the box is wordless.
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
    expect(screen.queryByText(/./)).toBeNull();
  });
});
