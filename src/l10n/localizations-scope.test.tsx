/*
 * Renders a component that reads one named text, inside the provider and outside it, and checks
 * the words drawn as well as the current language the provider sets for the rest of the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizations, LocalizationsProvider, useLocalizations } from '.';

function CartTitle() {
  return <Text>{useLocalizations().titleBarOrderOneTwelveNew}</Text>;
}

describe('localisation scope', () => {
  test('screens below the provider read the chosen language and follow a switch', async () => {
    const view = await render(
      <LocalizationsProvider languageCode="en">
        <CartTitle />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(AppLocalizations.current.locale.languageCode).toBe('en');

    await act(async () => {
      view.rerender(
        <LocalizationsProvider languageCode="pl">
          <CartTitle />
        </LocalizationsProvider>,
      );
    });
    expect(screen.getByText('Koszyk')).toBeTruthy();
    // The provider switched the shared instance while rendering, so an untyped lookup outside the
    // tree answers in Polish too.
    expect(AppLocalizations.current.loadTranslateByKey('_kDefault')).toBe('Brak połączenia z internetem');
  });

  test('code rendered outside any provider reads the current language', async () => {
    // The current language is static and outlives a test, so this one sets its own.
    AppLocalizations.setCurrentLanguage('de');
    await render(<CartTitle />);
    expect(screen.getByText('Warenkorb')).toBeTruthy();
  });
});
