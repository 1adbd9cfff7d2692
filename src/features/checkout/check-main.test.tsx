/*
 * Checks how a customer moves through the checkout: the sign-in gate before it, the steps with
 * their two kinds of back, and the way out when the basket has nothing to order. The helpers reach
 * and shown work as a pair: one walks to a step by pressing the real buttons, the other names the
 * step on screen by a control found on it. The configuration and the sign-in state are set in the
 * shared world before the page opens, as they decide what is shown first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/core/locator';
import { textAfter } from '@/core/testing/reading';
import { navigationRef } from '@/navigation';
import { messenger } from '@/core/ui';
import { FirebaseAuthUserRepository, PhoneAuthService, UserRepositoryList } from '@/platform/phone-auth';
import { FakePhoneAuth } from '@/features/account/login/fixtures/fake-phone-auth';
import { AuthUserState, CreateAuthUser } from '@/features/account';
import { basketLine } from '@/features/basket/fixtures/lines';
import { checkoutWorld, customer, shopConfig, type CheckoutWorld } from './fixtures/checkout-world';
import { choose, press, systemBack } from './fixtures/steps';

// The wheel is replaced by one whose turns are plain texts to press, such as "turn to +120 min",
// so a test can pick a time without scrolling.
jest.mock('@/ui/widgets/date-time-wheel', () => jest.requireActual('@/features/delivery/fixtures/turning-wheel'));

const cash = { paymentType: 'cash', names: [{ lang: 'en', name: 'Cash' }] };
const courier = {
  deliveryType: 'courier',
  extraField: false,
  showAddress: true,
  names: [{ lang: 'en', name: 'Courier' }],
};
const pickup = {
  deliveryType: 'pickup',
  extraField: false,
  showAddress: false,
  names: [{ lang: 'en', name: 'Pickup' }],
};
/** One payment and one delivery method: both are chosen when the payment step starts. */
const oneOfEach = () => shopConfig({ payments: [cash], deliveries: [pickup] });

let world: CheckoutWorld;
beforeEach(async () => {
  world = await checkoutWorld();
  // Without an orderable line the checkout would give way to the basket before a step could be
  // tested.
  await world.put(basketLine({ id: 'mug', price: 290 }));
});
afterEach(() => world.reset());

/** What the page shows: a step by what only it shows, or the basket once the page is closed. */
const STEPS = {
  userData: () => screen.queryByLabelText('Name and Surname'),
  payment: () => screen.queryByText('Communication method'),
  delivery: () => screen.queryByText('SELECT DATE AND TIME'),
  confirmation: () => screen.queryByRole('button', { name: 'Confirm order' }),
} as const;
type Step = keyof typeof STEPS;

async function shown(): Promise<Step | 'closed'> {
  // The empty act lets pending effects and state updates finish, so the step read below is the
  // settled one.
  await act(async () => {});
  // The basket is looked for first, since a closed checkout has no step and would otherwise end in
  // the error below.
  if (screen.queryByText('basket')) return 'closed';
  const step = (Object.keys(STEPS) as Step[]).find((s) => STEPS[s]());
  if (!step) throw new Error('no step on screen');
  return step;
}

/** The forward road to a step; the older delivery step lies only behind the confirmation's system back. */
async function reach(step: Step): Promise<void> {
  if (step === 'userData') return;
  await press('Next');
  if (step === 'payment') return;
  await press('Next');
  await screen.findByRole('button', { name: 'Confirm order' });
  // Next leads from payment straight to the confirmation, so the delivery step is reached by going
  // one step too far and using the system back.
  if (step === 'delivery') await systemBack();
}

describe('the sign-in gate', () => {
  test('signed out, the login stands in place; once signed in, the checkout starts at the contact data', async () => {
    const phoneAuth = new FakePhoneAuth();
    // The fakes are registered before the page opens, so the login form that stands in for the
    // checkout works with them.
    locator.registerSingleton(PhoneAuthService, phoneAuth);
    locator.registerSingleton(UserRepositoryList, new FirebaseAuthUserRepository(phoneAuth));
    world.auth.set(AuthUserState.unauthenticated);
    await world.open(false);
    await screen.findByLabelText('Phone number');
    expect(screen.queryByLabelText('Name and Surname')).toBeNull();
    // The sign-in changes under the open page; the contact step must appear without the page being
    // opened again.
    await act(async () => world.auth.set(AuthUserState.authenticated(customer())));
    expect(await screen.findByLabelText('Name and Surname')).toBeTruthy();
  });

  test('a registration that did not finish offers a retry of it', async () => {
    world.auth.set(AuthUserState.uncreated);
    await world.open(false);
    await screen.findByRole('button', { name: 'Repeat' });
    await press('Repeat');
    expect(world.auth.sent).toEqual([new CreateAuthUser()]);
  });
});

describe('the steps', () => {
  // The two backs differ only on the confirmation: the app bar's skips to payment, while the
  // system back shows the older delivery step. From the contact data both close the page.
  test.each<[Step, 'app bar' | 'system', Step | 'closed']>([
    ['userData', 'app bar', 'closed'],
    ['userData', 'system', 'closed'],
    ['payment', 'app bar', 'userData'],
    ['payment', 'system', 'userData'],
    ['delivery', 'app bar', 'payment'],
    ['delivery', 'system', 'payment'],
    ['confirmation', 'app bar', 'payment'],
    ['confirmation', 'system', 'delivery'],
  ])('back from %s by the %s back shows %s', async (step, back, expected) => {
    world.backend.config = oneOfEach();
    await world.open();
    await reach(step);
    // Making sure of the starting step keeps a wrong turn in reach from passing as a correct back.
    expect(await shown()).toBe(step);
    if (back === 'app bar') await press('back');
    else await systemBack();
    expect(await shown()).toBe(expected);
  });

  test('the older delivery step checks its choice as the delivery page does, writes it into the order and goes on', async () => {
    const branch = {
      ...pickup,
      deliveryType: 'novaposhta',
      extraField: true,
      supportDeliveryService: true,
      names: [{ lang: 'en', name: 'Nova Poshta' }],
    };
    // With three delivery methods none is taken beforehand, unlike with oneOfEach, so the test has
    // to choose one on the payment step before Next leads on.
    world.backend.config = shopConfig({ payments: [cash], deliveries: [pickup, courier, branch] });
    await world.open();
    await reach('payment');
    await press('Select delivery type');
    await choose('Pickup');
    await press('Apply');
    await press('Next');
    await screen.findByRole('button', { name: 'Confirm order' });
    await systemBack();
    // This method needs a city, so Next stops at a snack bar and the step stays. The courier then
    // lacks an address and stops at a toast. Once the address is typed, the third Next goes
    // through.
    await choose('Nova Poshta');
    await press('Next');
    expect(messenger.getSnapshot().snackBar?.options.title).toBe('Select Nova Poshta city');
    await choose('Courier');
    await press('Next');
    expect(messenger.getSnapshot().toast?.text).toBe('Specify delivery address');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Select address'), '5 Rynok Sq'));
    await press('Next');
    expect(await shown()).toBe('confirmation');
    expect(textAfter('Address:')).toMatch(/5 Rynok Sq/);
    // The event names the courier, the last choice, and not the pickup chosen earlier on the
    // payment step. Its time is 0 because delivery is still as soon as possible.
    expect(world.analytics.analyticsForCheckoutProgressStep3).toHaveBeenCalledWith('courier', { deliveryTime: 0 });
  });

  test('the older delivery step gives the third step’s event a time only for delivery as soon as possible', async () => {
    world.backend.config = oneOfEach();
    await world.open();
    await reach('delivery');
    // Pressing the checkbox turns off delivery as soon as possible, which is what brings up the
    // choice of a specific date and time.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'For the near future' })));
    await press('Specific date and time');
    await act(async () => fireEvent.press(screen.getByText('turn to +120 min')));
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await press('Next');
    expect(await shown()).toBe('confirmation');
    // With a chosen time the event's second argument is an empty object: the time is left out, not
    // sent as 120.
    expect(world.analytics.analyticsForCheckoutProgressStep3).toHaveBeenLastCalledWith('pickup', {});
  });
});

describe('a basket with nothing to order', () => {
  // The names run from the bottom of the stack to its top, so these checks also catch a checkout
  // left lying beneath the basket.
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  test('its checkout gives way to the basket: back to it when it lies below, else in the checkout’s place', async () => {
    await world.box.clear();
    await world.open(false);
    await screen.findByText('basket');
    expect(stack()).toEqual(['/', 'BasketPage']);
    // A reload of the checkout's address has no basket below.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: '/' }, { name: 'CheckMain' }] }));
    // The same end is reached by another road: with no basket below to go back to, the checkout
    // itself is replaced, and the stack still holds two pages.
    await screen.findByText('basket');
    expect(stack()).toEqual(['/', 'BasketPage']);
  });

  test('a basket emptied during the checkout: Confirm sends no order and the basket shows', async () => {
    world.backend.config = oneOfEach();
    await world.open();
    await reach('confirmation');
    // The box is emptied with the confirmation already on screen, so the press of Confirm is what
    // meets the empty basket. It must send nothing and end on the basket page.
    await act(async () => world.box.clear());
    await press('Confirm order');
    expect(world.backend.sent).toEqual([]);
    expect(await shown()).toBe('closed');
  });
});
