/*
 * Drives the whole page through its English texts and checks the field, the button and the dialogs
 * that result. The page is rendered next to the messenger's host, since the dialogs are drawn
 * there and not by the page. Because elements are found by label, a change of wording in the
 * localisation breaks these tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JsonObject, Num } from '@/core/json';
import { MessengerHost, messenger } from '@/core/ui';
import { LocalizationsProvider } from '@/l10n';
import { UserModel } from '@/model/user/user-model';
import { OfflineOrder } from './offline-order';
import type { OfflineOperation } from './offline-order-cubit';

/**
 * A plain number becomes an integer balance; a ready `Num` passes through, so a case can choose
 * between 120 and 120.0.
 */
const customer = (balance: number | Num, cashback: number) =>
  UserModel.fromJson(
    new JsonObject([
      ['id', 'usr-7'],
      ['balance', typeof balance === 'number' ? Num.int(balance) : balance],
      ['cashback', Num.int(cashback)],
    ]),
  );

/**
 * `cashback` is derived from the type just as the route derives it, while the route's config and
 * account gates are left out.
 */
function open(type: OfflineOperation, user: UserModel) {
  render(
    <LocalizationsProvider languageCode="en">
      <OfflineOrder user={user} type={type} cashback={type === 'plus'} />
      <MessengerHost />
    </LocalizationsProvider>,
  );
}

/**
 * These are functions so that each use looks at the current render; the pattern lists the labels
 * of all three field states.
 */
const amount = () => screen.getByLabelText(/^(Order price|Number of bonuses|You have no bonuses)$/);
const button = () => screen.getByRole('button', { name: /^(Get a cashback|Write off bonuses)$/ });
const dialogs = () => messenger.getSnapshot().dialogs.length;

// The messenger is shared by the tests, so dialogs left open by one would be counted in the next.
beforeEach(() => {
  jest.useFakeTimers();
  messenger.reset();
});

describe('the offline order page', () => {
  test('cashback: the intro names the percentage and the dialog the bonuses credited', () => {
    open('plus', customer(0, 5));
    expect(screen.getByText('You will be credited with  5 % of the check amount')).toBeTruthy();
    fireEvent.changeText(amount(), '200');
    fireEvent.press(button());
    // 5 % of 200 is 10, shown as a real number, hence "10.0".
    expect(screen.getByText('10.0 bonuses')).toBeTruthy();
    expect(screen.getByText('Show the QR code.\nYou will be credited with:')).toBeTruthy();
    // A screen reader names the dialog by its title.
    expect(screen.getByLabelText(/^Show the QR code/)).toHaveProp('role', 'dialog');
    fireEvent.press(screen.getByText('Ok'));
    expect(dialogs()).toBe(0);
  });

  test('write-off: typing past the balance shows the balance with two decimals', () => {
    open('minus', customer(120, 0));
    expect(screen.getByText('Your bonuses: 120')).toBeTruthy();
    fireEvent.changeText(amount(), '150');
    expect(amount()).toHaveProp('value', '120.00');
    fireEvent.press(button());
    // The capped text "120.00" contains a point, so it is read as a real number and shown as
    // "120.0"; a typed "50" stays "50".
    expect(screen.getByText('120.0 bonuses')).toBeTruthy();
  });

  test('an emptied field disables the button; two taps within a second open one dialog', async () => {
    open('minus', customer(120, 0));
    fireEvent.changeText(amount(), '50');
    fireEvent.changeText(amount(), '');
    expect(button()).toBeDisabled();
    fireEvent.changeText(amount(), '50');
    fireEvent.press(button());
    fireEvent.press(button());
    expect(dialogs()).toBe(1);
    expect(screen.getByText('50 bonuses')).toBeTruthy();
    // Lets pending promise callbacks run before the clock is moved on by the second.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(button());
    // The first dialog was never closed, so the new one makes two.
    expect(dialogs()).toBe(2);
  });

  test('the keyboard’s Enter in the amount shows the code as the button does, and only when it would', () => {
    open('minus', customer(120, 0));
    // Nothing is typed yet, so the amount is 0 and Enter must do nothing.
    fireEvent(amount(), 'submitEditing');
    expect(dialogs()).toBe(0);
    fireEvent.changeText(amount(), '50');
    fireEvent(amount(), 'submitEditing');
    expect(dialogs()).toBe(1);
    expect(screen.getByText('50 bonuses')).toBeTruthy();
  });

  test.each([
    [Num.int(120), 'Your bonuses: 120'],
    [Num.real(120), 'Your bonuses: 120.0'],
    [Num.real(75.5), 'Your bonuses: 75.5'],
  ])('write-off: a balance of %s is shown as the backend gave it', (balance, shown) => {
    open('minus', customer(balance, 0));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('write-off without bonuses: the field is off and says so', () => {
    open('minus', customer(0, 0));
    expect(screen.getByText('You have no bonuses')).toBeTruthy();
    expect(amount()).toHaveProp('editable', false);
  });
});
