/*
 * Drives the whole profile screen as a user would, with the sign-in state and the page around it
 * replaced by fakes. `showProfile` builds the providers and renders the screen inside `Page`,
 * which draws the app bar buttons that the screen sets. The tests then press and type through
 * accessible names, and check what is shown and which events reached the fake `AuthUserBloc`. A
 * test plays the backend's part by setting a new state on that bloc.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { textAfter } from '@/core/testing/reading';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import { memoryPreferences } from '@/state/config-bloc/fixtures/fakes';
import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { CurrencyService } from '@/state/currency/currency-service';
import { BlocProvider } from '@/core/bloc';
import { JsonObject, Num } from '@/core/json';
import { locator } from '@/core/locator';
import { navigationRef } from '@/navigation';
import { MessengerHost, messenger } from '@/core/ui';
import { LocalizationsProvider } from '@/l10n';
import { Balance } from '@/model/config/functions-blocks';
import { UserModel } from '@/model/user/user-model';
import { FirebaseAuthUserRepository, PhoneAuthService, UserRepositoryList } from '@/platform/phone-auth';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { DeleteUserProfile, LoadUser, UpdateUser } from '../auth-user/auth-user-events';
import { AuthUserState } from '../auth-user/auth-user-state';
import { TestAuthUserBloc } from '../auth-user/fixtures/test-auth-user-bloc';
import { FakePhoneAuth } from '../login/fixtures/fake-phone-auth';
import { ProfileScreenFinal } from './profile-screen-final';
import type { ProfileSwitches } from './profile-switches';

// Jest moves this call above the imports, so the screen loads the mock and not the real encoder.
jest.mock('../client-card/barcode-encoder');

/**
 * Built through the real `fromJson`, so the figures are `Num` values just as in the app; later
 * checks compare with the 120 and 2340.5 given here.
 */
const customer = (barcode: string, name = 'Olena') =>
  UserModel.fromJson(
    new JsonObject([
      ['id', 'usr-1'],
      ['name', name],
      ['phone', '+380501234567'],
      ['barcode', barcode],
      ['balance', Num.int(120)],
      ['orderValue', Num.real(2340.5)],
    ]),
  );

/**
 * The balance, the client card and the orders are switched on by default, so a test names just the
 * switch it is about.
 */
const switches = (changes: Partial<ProfileSwitches> = {}): ProfileSwitches => ({
  autocomplete: true,
  qrCodes: true,
  balance: new Balance({ available: true, editing: false, history: true }),
  usersDatabase: null,
  financialSystem: null,
  clientOrders: true,
  ...changes,
});

type Options = { headerLeft?: (props: { canGoBack: boolean }) => ReactNode; headerRight?: () => ReactNode };

/** A page of a stack: the screen under the app bar buttons that it sets. */
function Page({ children, goBack }: { children: ReactNode; goBack: () => void }) {
  const [options, setOptions] = useState<Options>({});
  // Created once through the state initialiser. The app bar's effects depend on `navigation`, and
  // a new object at each render would run them again, set the options, render the page again and
  // never settle.
  const [navigation] = useState(() => ({
    // Merges as a real navigator does, so options left out of a call survive, while an explicit
    // undefined, as in the clean-up of the app bar, removes the button.
    setOptions: (o: Options) => setOptions((old) => ({ ...old, ...o })),
    goBack,
  }));
  return (
    <NavigationContext.Provider value={navigation as never}>
      {options.headerLeft?.({ canGoBack: false })}
      {options.headerRight?.()}
      {children}
    </NavigationContext.Provider>
  );
}

function showProfile(state: AuthUserState, given: ProfileSwitches = switches(), languageCode = 'en') {
  // The locator is shared between tests, so it is emptied and filled again before the screen is
  // rendered.
  locator.reset();
  const auth = new FakePhoneAuth();
  locator.registerSingleton(PhoneAuthService, auth);
  locator.registerSingleton(UserRepositoryList, new FirebaseAuthUserRepository(auth));
  locator.registerSingleton(UrlLauncher, new InAppUrlLauncher());
  const authUser = new TestAuthUserBloc(state);
  const goBack = jest.fn();
  render(
    <LocalizationsProvider languageCode={languageCode}>
      <BlocProvider value={new TestConfigBloc()} type={ConfigBloc}>
        <BlocProvider value={authUser} type={AuthUserBloc}>
          <BlocProvider value={new CurrencyCubit(new CurrencyService(), memoryPreferences())}>
            <Page goBack={goBack}>
              <ProfileScreenFinal switches={given} />
            </Page>
            <MessengerHost />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </LocalizationsProvider>,
  );
  // `sent` lists the events the screen added, `authUser` lets a test change the state later, and
  // `goBack` shows whether the page was closed.
  return { sent: authUser.sent, goBack, authUser };
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const nameField = () => screen.getByLabelText('Name and surname');
/**
 * Lets pending promises finish inside `act`. A dialog delivers its answer through a promise, so
 * the effect of a press on it is not there yet when `tap` returns.
 */
const flush = () => act(async () => undefined);

// The messenger is one shared object, so a dialog left open by one test must not reach the next.
// The stub on `dispatch` keeps navigation actions away from a container that is not mounted here.
beforeEach(() => {
  messenger.reset();
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the profile page', () => {
  test('signed out it is the login; signed in it reloads the profile without the live channel', () => {
    showProfile(AuthUserState.unauthenticated);
    expect(screen.getByLabelText('Phone number')).toBeTruthy();
    // This second render replaces what `screen` refers to, and `sent` belongs to the new bloc, so
    // the signed-out half adds nothing to the list.
    const { sent } = showProfile(AuthUserState.authenticated(customer('')));
    expect(sent).toEqual([new LoadUser(false, false)]);
  });

  test('an invalid name blocks the save; a valid edit is sent trimmed', () => {
    const { sent } = showProfile(AuthUserState.authenticated(customer('')));
    tap('edit');
    // The digit is what makes this name invalid; the same name without it is accepted below.
    fireEvent.changeText(nameField(), 'Olena 2');
    expect(screen.getByText('Incorrect name')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'save' })).toBeDisabled();
    fireEvent.changeText(nameField(), '  Olena Nova ');
    tap('save');
    const update = sent.at(-1) as UpdateUser;
    expect(update).toBeInstanceOf(UpdateUser);
    // The event carries the whole user: the edited name loses its outer spaces, while the phone
    // and the balance, which were not touched, keep the loaded values.
    expect([update.user.name, update.user.phone, update.user.balance]).toEqual([
      'Olena Nova',
      '+380501234567',
      Num.int(120),
    ]);
  });

  test('a name changed on another device shows once the profile is reloaded, and is the one saved with an edit', () => {
    const { sent, authUser } = showProfile(AuthUserState.authenticated(customer('')));
    tap('edit');
    // Just the e-mail is edited. The name stays untouched, so it may follow the reload that comes
    // in while edit mode is on.
    fireEvent.changeText(screen.getByLabelText('@-mail'), 'olena.k@example.com');
    act(() => authUser.set(AuthUserState.authenticated(customer('', 'Olena Kovalenko'))));
    expect(nameField().props.value).toBe('Olena Kovalenko');
    expect(screen.getByLabelText('@-mail').props.value).toBe('olena.k@example.com');
    tap('save');
    // The saved user joins both sources: the name from the reload and the e-mail from the edit.
    // Sending the name as it was when editing began would undo the change made on the other
    // device.
    const { user } = sent.at(-1) as UpdateUser;
    expect([user.name, user.email]).toEqual(['Olena Kovalenko', 'olena.k@example.com']);
  });

  test('a save the backend does not take leaves the edits being edited in the view made after it; one it takes shows its values', () => {
    const { sent, authUser } = showProfile(AuthUserState.authenticated(customer('')));
    // Edits and saves a name, then leaves the signed-in state as during a running save. That takes
    // the profile view down, so whatever shows afterwards comes from a newly made view. It starts
    // by pressing edit, so the page must not be in edit mode when it is called.
    const saveAs = (name: string) => {
      tap('edit');
      fireEvent.changeText(nameField(), name);
      tap('save');
      act(() => authUser.set(AuthUserState.unknown));
      return sent.at(-1) as UpdateUser;
    };
    const refused = saveAs('Olena Nova');
    // The refusal is reported before the user comes back, so the edits are already restored when
    // the new view is made.
    act(() => refused.notSaved());
    act(() => authUser.set(AuthUserState.authenticated(customer(''))));
    // The user set just above is still called Olena, so this text can only come from the kept
    // edits; the save button in the next check shows that edit mode came back too.
    expect(nameField().props.value).toBe('Olena Nova');
    expect(screen.getByRole('button', { name: 'save' })).toBeTruthy();

    // Leaves the edit mode that the refused save restored, as `saveAs` needs the edit button.
    tap('close');
    saveAs('Olena Kovalenko');
    act(() => authUser.set(AuthUserState.authenticated(customer('', 'Olena Kovalenko'))));
    expect(nameField().props.value).toBe('Olena Kovalenko');
    // Without a call of `notSaved` the new view starts outside edit mode and shows the name it was
    // given.
    expect(screen.getByRole('button', { name: 'edit' })).toBeTruthy();
  });

  test.each([
    ['Name and surname', 'O'],
    ['@-mail', 'o'],
  ])('the %s field takes no more than the 100 characters the backend keeps', async (label, letter) => {
    showProfile(AuthUserState.authenticated(customer('', '')));
    tap('edit');
    // `userEvent` types key by key and respects `maxLength`, so the last of the 101 letters is
    // dropped. `fireEvent.changeText` would hand over the whole text and bypass the limit.
    await userEvent.setup().type(screen.getByLabelText(label), letter.repeat(101));
    expect(screen.getByLabelText(label).props.value).toHaveLength(100);
  });

  test.each<[string, string, string | null]>([
    ['the first "+" only is removed in the dialog', '+38+050', '38+050'],
    ['no card without a barcode', '', null],
  ])('client card: %s', async (_case, barcode, shown) => {
    showProfile(AuthUserState.authenticated(customer(barcode)));
    if (shown === null) {
      // Without a barcode the button itself is missing, so there is no dialog to open and the case
      // ends here.
      expect(screen.queryByRole('button', { name: 'Client card' })).toBeNull();
      return;
    }
    tap('Client card');
    // The value without its plus is also the accessible name of the barcode, so it is checked
    // there first and then as text in the dialog.
    expect(screen.getByLabelText(shown)).toBeTruthy();
    // The barcode's encoder is fetched when the first barcode shows.
    await waitFor(() => expect(screen.getByTestId('client-card-dialog')).toHaveTextContent(/38\+050/));
  });

  // The buttons are icons, so their accessible names are what a screen reader has to go by. The
  // card and edit are looked up first, save and close after edit is pressed, and closing must
  // bring edit back.
  test.each<[string, string, string, string, string]>([
    ['en', 'Client card', 'edit', 'save', 'close'],
    ['ru', 'Карта клиента', 'Редактировать', 'Сохранить', 'Закрыть'],
    ['uk', 'Картка клієнта', 'Редагувати', 'Зберегти', 'Закрити'],
    ['pl', 'Karta klienta', 'Edytuj', 'Zapisz', 'Zamknij'],
    ['de', 'Kundenkarte', 'Bearbeiten', 'Speichern', 'Schließen'],
  ])('in %s the app bar names its client card, edit, save and close', (language, card, edit, save, close) => {
    showProfile(AuthUserState.authenticated(customer('+38050')), switches(), language);
    expect(screen.getByRole('button', { name: card })).toBeTruthy();
    tap(edit);
    for (const name of [save, close]) expect(screen.getByRole('button', { name })).toBeTruthy();
    tap(close);
    expect(screen.getByRole('button', { name: edit })).toBeTruthy();
  });

  test('the figures follow the switches, with two decimals', () => {
    // Taking away the balance removes its history as well, while the orders still show their
    // total: 2340.5 is written as 2340.50.
    showProfile(AuthUserState.authenticated(customer('')), switches({ balance: null, clientOrders: true }));
    expect(textAfter('Total spent')).toBe('2340.50');
    expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.queryByText('Balance history')).toBeNull();
  });

  test('deleting asks first: no keeps everything, yes deletes and closes the page', async () => {
    const { sent, goBack } = showProfile(AuthUserState.authenticated(customer('')));
    tap('Delete account');
    tap('No');
    // Waiting here gives a wrongly sent deletion the time to appear before its absence is checked.
    await flush();
    expect(sent.some((event) => event instanceof DeleteUserProfile)).toBe(false);
    tap('Delete account');
    tap('Yes');
    await flush();
    // The deletion must be the last event sent, and the page is closed without waiting for a new
    // state from the bloc.
    expect(sent.at(-1)).toBeInstanceOf(DeleteUserProfile);
    expect(goBack).toHaveBeenCalled();
  });
});
