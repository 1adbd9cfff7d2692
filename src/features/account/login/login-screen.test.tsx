/*
 * Drives the real login screen, reducer and login bloc from typed text and button presses, with a
 * fake phone service underneath. `showLogin` registers the services and renders the screen; a test
 * then plays the service's part by calling the callbacks of the last verification request by hand.
 * Results are read from the messenger's snapshot, the events sent to the account bloc and the
 * spied navigation. Timers are faked, so the countdown moves only when a test advances it, and
 * sign-ins need a flush before their outcome can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { textAfter } from '@/core/testing/reading';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ConfigState } from '@/state/config-bloc/config-state';
import { configJson } from '@/state/config-bloc/fixtures/configs';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import { BlocProvider } from '@/core/bloc';
import { fromPlain, type JsonObject } from '@/core/json';
import { locator } from '@/core/locator';
import { navigationRef } from '@/navigation';
import { messenger } from '@/core/ui';
import { LocalizationsProvider } from '@/l10n';
import { ConfigResponse } from '@/model/config/config-response';
import {
  FirebaseAuthUserRepository,
  PhoneAuthNetworkException,
  PhoneAuthService,
  UserRepositoryList,
} from '@/platform/phone-auth';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { CreateAuthUser } from '../auth-user/auth-user-events';
import { TestAuthUserBloc } from '../auth-user/fixtures/test-auth-user-bloc';
import { FakePhoneAuth } from './fixtures/fake-phone-auth';
import { LoginScreen } from './login-screen';

/**
 * One address of each kind: the first passes the protocol check of the login body, the second
 * parses as a URL but has a protocol outside http and https.
 */
const links = { conditions: 'https://shop.example/terms', confidentiality: 'javascript:alert(1)' };

/**
 * The links are put into the plain JSON before it is parsed, so the screen reads them from a
 * config built by the model's own `fromJson`.
 */
function configWithLinks(): ConfigState {
  const json = configJson();
  (json.config as Record<string, unknown>).links = links;
  return ConfigState.initial.copyWith('loaded', { config: ConfigResponse.fromJson(fromPlain(json) as JsonObject) });
}

/**
 * The locator is shared between tests, so it is emptied and filled before the render: the screen
 * looks its services up during its first render and keeps them. The repository wraps the same fake
 * as the screen uses, so a sign-in through one is seen by the other.
 */
function showLogin(popAfterSuccess = true) {
  const auth = new FakePhoneAuth();
  const urls = new InAppUrlLauncher();
  locator.reset();
  locator.registerSingleton(PhoneAuthService, auth);
  locator.registerSingleton(UserRepositoryList, new FirebaseAuthUserRepository(auth));
  locator.registerSingleton(UrlLauncher, urls);
  const config = new TestConfigBloc();
  config.set(configWithLinks());
  const authUser = new TestAuthUserBloc();
  render(
    <LocalizationsProvider languageCode="en">
      <BlocProvider value={config} type={ConfigBloc}>
        <BlocProvider value={authUser} type={AuthUserBloc}>
          <LoginScreen popAfterSuccess={popAfterSuccess} />
        </BlocProvider>
      </BlocProvider>
    </LocalizationsProvider>,
  );
  // A function rather than a number, so each call counts the registrations sent up to that moment.
  const creations = () => authUser.sent.filter((event) => event instanceof CreateAuthUser).length;
  return { auth, urls, creations };
}

/**
 * One call moves the screen's clock by exactly one tick.
 */
const seconds = () => act(() => jest.advanceTimersByTime(1000));
const shown = () => messenger.getSnapshot();
const typeNumber = (digits: string) => fireEvent.changeText(screen.getByLabelText('Phone number'), digits);
const button = (name: string) => screen.getByRole('button', { name });
// With an event as a real press has: a press on a disabled button goes on to the page's keyboard area.
const press = (name: string) => fireEvent.press(button(name), { nativeEvent: {} });
const VERIFY = 'Phone number verification';
const RESEND = 'Send code again';
const codeField = () => screen.getByLabelText('Confirmation code');
const typeCode = (digits: string) => fireEvent.changeText(codeField(), digits);
/**
 * Lets the pending promises of a sign-in settle and the resulting state changes render.
 */
const flush = () => act(async () => undefined);

/**
 * Takes the screen from the phone step to the code entry, checking the wait view on the way. The
 * ids follow the number of requests: the first call sends `verification-1`, the second
 * `verification-2`.
 */
async function requestCode(auth: FakePhoneAuth): Promise<void> {
  typeNumber('501234567');
  press(VERIFY);
  expect(screen.getByText(/^Please wait for SMS/)).toBeTruthy();
  act(() => auth.last.codeSent(`verification-${auth.verifications.length}`));
}

// Fake timers must be in place before the render, or the screen's interval would run on real time.
// No navigator is mounted here, so the navigation answers are mocked to let a page close be
// observed.
beforeEach(() => {
  jest.useFakeTimers();
  messenger.reset();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen, the phone step', () => {
  test.each([
    [
      'the terms not accepted',
      '501234567',
      false,
      'You have to accept the "Terms and Conditions" and "Privacy Policy"',
    ],
    ['a number invalid for Ukraine', '5012', true, 'Incorrect number input format'],
    ['no number at all', '', true, 'Incorrect number input format'],
  ])('with %s nothing is verified', (_case, digits, agreed, toast) => {
    const { auth } = showLogin();
    typeNumber(digits);
    // The consent starts out checked, so one press withdraws it.
    if (!agreed) fireEvent.press(screen.getByRole('checkbox', { checked: true }));
    press(VERIFY);
    expect(shown().toast?.text).toBe(toast);
    // Without consent the number is never judged, so its error text is absent; both rows with
    // consent have a wrong number and show it.
    expect(screen.queryByText('Invalid number') !== null).toBe(agreed);
    expect(auth.verifications).toEqual([]);
    expect(button(VERIFY)).toBeTruthy();
  });

  test('a valid number is verified in international form; a refused verification returns with its reason', () => {
    const { auth } = showLogin();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    typeNumber('50 123 45 67');
    press(VERIFY);
    expect(auth.verifications.map((v) => v.phone)).toEqual(['+380501234567']);
    // The error's message is expected in the log and, together with the international number, in
    // the toast; the flow is back at the phone step, so the verify button is there again.
    act(() => auth.last.verificationFailed(new Error('quota exceeded')));
    expect(log).toHaveBeenCalledWith('quota exceeded');
    expect(shown().toast).toMatchObject({
      text: 'Something went wrong with phone: +380501234567.\nError: quota exceeded',
      top: true,
    });
    expect(button(VERIFY)).toBeTruthy();
  });

  test('a verification the service never answered is told as the lost connection, not as a refusal', () => {
    const { auth } = showLogin();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    typeNumber('501234567');
    press(VERIFY);
    // The exception's class decides the text, so its own message must not reach the toast.
    act(() => auth.last.verificationFailed(new PhoneAuthNetworkException('Failed to fetch')));
    expect(shown().toast?.text).toBe('No internet connection');
    expect(button(VERIFY)).toBeTruthy();
  });

  test('the checkbox is read out as the sentence beside it', () => {
    showLogin();
    expect(
      screen.getByRole('checkbox', {
        name: 'By pressing the button "Phone number verification" I accept Terms and Conditions, and Privacy policy company.',
      }),
    ).toBeTruthy();
  });

  test('the terms open through the URL opener; an address that is not a web page is not opened', () => {
    const { urls } = showLogin();
    fireEvent.press(screen.getByRole('button', { name: /Terms and Conditions,/ }));
    fireEvent.press(screen.getByRole('button', { name: /Privacy policy/ }));
    // Both links were pressed, yet only the https address arrived at the opener.
    expect(urls.launched).toEqual([links.conditions]);
  });
});

describe('LoginScreen, the code step', () => {
  test('the countdown runs from 120 once a second; the resend comes after 0 and stays on for a new code', async () => {
    const { auth } = showLogin();
    await requestCode(auth);
    const left = () => textAfter(RESEND);
    expect(left()).toBe('120 sec');
    seconds(); // the clock's first tick, 0, counts for nothing
    seconds();
    expect(left()).toBe('119 sec');
    // Tick 1 brought 120 down to 119, so ticks 2 to 120 take it to 0.
    for (let i = 0; i < 119; i++) seconds();
    expect(left()).toBe('0 sec');
    press(RESEND);
    // Reaching 0 is not enough: the reducer enables the resend on the next tick, when it finds 0
    // already there. The press before this line therefore changes nothing, and the code field is
    // still shown.
    expect(button(RESEND)).toBeDisabled();
    expect(codeField()).toBeTruthy();

    seconds();
    expect(button(RESEND)).toBeEnabled();
    // The resend only leads back to the phone step; the second request is made when the number is
    // verified again.
    press(RESEND);
    await requestCode(auth);
    expect(left()).toBe('120 sec');
    expect(button(RESEND)).toBeEnabled();
    expect(auth.verifications).toHaveLength(2);
  });

  test('a wrong code fails with its snack bar; the next code step starts with an empty field and the right code signs in', async () => {
    const { auth, creations } = showLogin();
    await requestCode(auth);
    // An empty code is stopped before the login bloc, with a toast instead of a sign-in.
    press('Next');
    expect(shown().toast?.text).toBe('Incorrect sms input format');
    typeCode('000000');
    press('Next');
    await flush();
    expect(shown().snackBar?.text).toBe('Not logged in');
    expect(creations()).toBe(0);
    await requestCode(auth);
    // The failed `000000` was cleared when the second verification started, not when the sign-in
    // failed.
    expect(codeField().props.value).toBe('');
    typeCode('123456');
    press('Next');
    await flush();
    expect(shown().snackBar?.text).toBe('Login successful');
    expect(creations()).toBe(1);
  });

  test.each([
    ['more than six digits', '1234567890', '123456'],
    ['spaces and signs between them', '12 3-45', '12345'],
    ['letters', 'ab12', '12'],
  ])('the code field takes digits only, at most six: %s', async (_case, typed, kept) => {
    // The non-digits are removed first and the rest is cut to six, so `12 3-45` keeps all five of
    // its digits.
    const { auth } = showLogin();
    await requestCode(auth);
    typeCode(typed);
    expect(codeField().props.value).toBe(kept);
  });

  test('the right code signs in, registers the account and closes the pushed page', async () => {
    const { auth, creations } = showLogin();
    await requestCode(auth);
    typeCode('123456');
    press('Next');
    await flush();
    expect(shown().snackBar?.text).toBe('Login successful');
    expect(creations()).toBe(1);
    // The page closes once, after a single successful sign-in.
    expect(navigationRef.goBack).toHaveBeenCalledTimes(1);
  });

  test('the keyboard’s Enter verifies the number and then signs in with the code, as the buttons do', async () => {
    const { auth, creations } = showLogin();
    typeNumber('501234567');
    // Enter calls the same handlers as the buttons, so the checks of number and code apply here
    // too.
    fireEvent(screen.getByLabelText('Phone number'), 'submitEditing');
    expect(auth.verifications.map((v) => v.phone)).toEqual(['+380501234567']);
    act(() => auth.last.codeSent('verification-1'));
    typeCode('123456');
    fireEvent(codeField(), 'submitEditing');
    await flush();
    expect(creations()).toBe(1);
    expect(navigationRef.goBack).toHaveBeenCalledTimes(1);
  });

  test('shown in place, a number the service verified by itself signs in and closes nothing; Next then only registers', async () => {
    const { auth, creations } = showLogin(false);
    typeNumber('501234567');
    press(VERIFY);
    act(() => auth.last.codeSent('verification-1'));
    // The service hands over a finished credential, which signs in without any typed code. Success
    // does not change the step, so the code field is still there for the next lines.
    act(() => auth.last.verificationCompleted({ verificationId: 'verification-1', smsCode: '123456' }));
    await flush();
    expect(creations()).toBe(1);
    // `1` could not be a full code, but a user is already signed in, so Next skips the credential
    // and sends a second registration.
    typeCode('1');
    press('Next');
    await flush();
    expect(creations()).toBe(2);
    expect(navigationRef.goBack).not.toHaveBeenCalled();
  });
});
