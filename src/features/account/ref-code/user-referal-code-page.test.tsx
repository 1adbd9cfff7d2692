/*
 * Drives the invitation code page through its field and buttons, with the backend's answer chosen
 * by each test. `showPage` renders the page and returns what can be observed from outside: the
 * codes asked, the events sent to the sign-in bloc and the calls to go back. Timers are faked
 * because Apply stays blocked for a while after an answer. Results are read after `flush`, once
 * the pending promises have run.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { AwsApiManager } from '@/data/api';
import { LocalizationsProvider } from '@/l10n';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { LoadUser } from '../auth-user/auth-user-events';
import { TestAuthUserBloc } from '../auth-user/fixtures/test-auth-user-bloc';
import { UserReferalCodePage } from './user-referal-code-page';

function showPage(answer: () => Promise<boolean>) {
  const asked: string[] = [];
  // The fake API has to be registered before `render`, when the page makes its cubit; the reset
  // drops the one left by the previous test.
  locator.reset();
  locator.registerSingleton(AwsApiManager, {
    confirmUserRefCode: (code: string) => (asked.push(code), answer()),
  } as unknown as AwsApiManager);
  const authUser = new TestAuthUserBloc();
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <LocalizationsProvider languageCode="en">
      <NavigationContext.Provider value={navigation as never}>
        <BlocProvider value={authUser} type={AuthUserBloc}>
          <UserReferalCodePage ownRefCode="OWN1" />
        </BlocProvider>
      </NavigationContext.Provider>
    </LocalizationsProvider>,
  );
  return { asked, sent: authUser.sent, goBack: navigation.goBack };
}

const apply = () => screen.getByRole('button', { name: 'Apply' });
const type = (code: string) => fireEvent.changeText(screen.getByLabelText('Invitation code'), code);
/**
 * Lets pending promises and the renders they cause finish. It does not move the fake clock, so the
 * pause after an answer is still running afterwards.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // The messenger is shared by all tests here, so a bar left from one could be read by the next.
  messenger.reset();
});

describe('the invitation code page', () => {
  test('an empty field cannot be sent; the own code is refused without asking the backend', async () => {
    // This backend would accept the code, so the refusal below can only come from the comparison
    // with the own code.
    const { asked } = showPage(async () => true);
    expect(apply()).toBeDisabled();
    type('OWN1');
    fireEvent.press(apply());
    await flush();
    expect(asked).toEqual([]);
    const bar = messenger.getSnapshot().snackBar;
    expect([bar?.text, bar?.options.position, bar?.options.durationMs]).toEqual([
      'Referral code is not valid',
      'top',
      3000,
    ]);
    // The bar is marked as a refusal: a red information icon beside its red edge.
    render(<>{bar?.options.icon}</>);
    expect(screen.getByTestId('ref-code-invalid-icon')).toBeTruthy();
  });

  test('two quick taps send once; the button waits 2 s after the answer', async () => {
    const { asked } = showPage(async () => false);
    type('FRIEND');
    fireEvent.press(apply());
    // The second tap arrives while the first check is still waiting for its answer.
    fireEvent.press(apply());
    await flush();
    expect(asked).toEqual(['FRIEND']);
    // 1500 ms is still inside the pause of 2000; the further 600 make 2100 and end it.
    act(() => jest.advanceTimersByTime(1500));
    expect(apply()).toBeDisabled();
    act(() => jest.advanceTimersByTime(600));
    expect(apply()).not.toBeDisabled();
  });

  test('the keyboard’s Enter sends the code as Apply does, and nothing from an empty field', async () => {
    const { asked, goBack } = showPage(async () => true);
    const field = screen.getByLabelText('Invitation code');
    // Nothing is typed yet, so the page's handler stops before the check. The same event sends the
    // code once the field has text.
    fireEvent(field, 'submitEditing');
    await flush();
    expect(asked).toEqual([]);
    type('FRIEND');
    fireEvent(field, 'submitEditing');
    await flush();
    expect(asked).toEqual(['FRIEND']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('an accepted code reloads the profile and closes the page', async () => {
    const { sent, goBack } = showPage(async () => true);
    type('FRIEND');
    fireEvent.press(apply());
    await flush();
    // Compares the whole list, so it also shows that no other event was sent.
    expect(sent).toEqual([new LoadUser(false, false)]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
