/*
 * Renders four widgets and checks the texts they show and where a press leads. Widgets with
 * translated texts are wrapped in a LocalizationsProvider, fixed to English or, for the dialog,
 * set per language. No navigator is mounted: one test supplies a stub through the navigation
 * context, another spies on the shared `navigationRef`.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';

import { navigationRef } from '@/navigation';
import { LocalizationsProvider } from '@/l10n';
import { InformationAlertDialog } from './information-alert-dialog';
import { LoginWidget } from './login-widget';
import { PlaceholderWidget } from './placeholder-widget';
import { RefreshButton } from './refresh-button';

const inEnglish = (ui: ReactElement) => render(<LocalizationsProvider languageCode="en">{ui}</LocalizationsProvider>);

describe('PlaceholderWidget', () => {
  test('without the button it shows only the picture and the text', () => {
    render(<PlaceholderWidget text="Nothing here" />);
    expect(screen.getByTestId('placeholder-picture')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it can
    // assert absence.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('its OK button takes one step back', () => {
    // The stub holds `goBack` alone; calling any other navigation method on it would throw and
    // fail the test.
    const navigation = { goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <PlaceholderWidget text="Offer not found" showButton />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('RefreshButton shows the no-connection texts and retries on Repeat', () => {
  const retry = jest.fn();
  inEnglish(<RefreshButton onPressed={retry} />);
  expect(screen.getByText('No connection ...')).toBeTruthy();
  fireEvent.press(screen.getByText('Repeat'));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('LoginWidget shows its text and hands the Login tap to its caller', () => {
  const login = jest.fn();
  inEnglish(<LoginWidget text="Log in to the app to view your orders" onLogin={login} />);
  expect(screen.getByText('Log in to the app to view your orders')).toBeTruthy();
  fireEvent.press(screen.getByText('Login'));
  expect(login).toHaveBeenCalledTimes(1);
});

test('LoginWidget on its own pushes the login page that closes itself after the sign-in', () => {
  // The empty implementation records the action and keeps it from the real `dispatch`.
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  inEnglish(<LoginWidget text="Log in to the app to view your chats" />);
  fireEvent.press(screen.getByText('Login'));
  // Comparing the whole list of dispatched actions also proves that one tap pushes exactly one
  // page.
  expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
    StackActions.push('LoginScreen', { popAfterSuccess: true }),
  ]);
  // `navigationRef` is shared by the module, so the spy would otherwise stay in place for later
  // tests here.
  dispatch.mockRestore();
});

describe('InformationAlertDialog', () => {
  test.each(['en', 'pl', 'de', 'uk'])(
    'in %s its button reads the Cyrillic "\u041E\u043A" and closes it',
    (language) => {
      const close = jest.fn();
      render(
        <LocalizationsProvider languageCode={language}>
          <InformationAlertDialog message="Payment is not possible" onClose={close} />
        </LocalizationsProvider>,
      );
      expect(screen.getByText('Payment is not possible')).toBeTruthy();
      // Text matching is exact, so the Latin "OK" pressed in the placeholder test would not find
      // this look-alike label.
      fireEvent.press(screen.getByText('\u041E\u043A'));
      expect(close).toHaveBeenCalledTimes(1);
    },
  );
});
