/*
 * Tests the booking page as the customer meets it: most cases open the real screen in a fresh
 * orders world, type into the fields, press the button and look at the texts shown and the orders
 * the backend received. `book` opens the page and waits until the offer is there. The backend's
 * failure, the configuration and the sign-in state are set through the world, in most cases before
 * the page opens. The last test renders the form alone to hold its two cubits directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConfigState } from '@/state/config-bloc/config-state';
import { navigationRef } from '@/navigation';
import { messenger } from '@/core/ui';
import { FunctionBlockedException, UserBannedException } from '@/data/http/exceptions';
import { AuthUserState } from '@/features/account';
import { profile } from '@/features/account/auth-user/fixtures/auth-world';
import { BlocProvider } from '@/core/bloc';
import { Num } from '@/core/json';
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { PromoCubit } from '@/features/checkout';
import { PromoCode } from '@/model';
import { OrderServiceCubit } from './order-service-cubit';
import { OrderServiceForm } from './order-service-form';
import { serviceOffer } from '../fixtures/offers';
import { ordersConfig, ordersWorld, type OrdersWorld } from '../fixtures/orders-world';

let world: OrdersWorld;

beforeEach(async () => {
  world = await ordersWorld();
});
// The messenger is shared by the tests, so a bar left on screen by one would show up in the next;
// act lets React apply the change.
afterEach(() => act(() => messenger.reset()));

const LABELS = { name: 'Name and Surname', phone: 'Phone number', comment: 'Comment on the order' };
/**
 * A function, so the field is looked up afresh at each use and its props are those of the latest
 * render.
 */
const field = (key: keyof typeof LABELS) => screen.getByLabelText(LABELS[key]);
const send = () => screen.getByRole('button', { name: 'Book service' });
const thanks = 'Thank you for your order.';

/**
 * Count 4 is given so that an order taking over the offer's count would be noticed: the sent line
 * must still have count "1".
 */
async function book(sizeId?: string) {
  await world.open('OrderServiceScreen', { offer: serviceOffer({ count: 4, sizeId }) });
  await screen.findByText('Shoe cleaning');
}

describe('booking a service', () => {
  test('shows the offer with the chosen size’s price and the profile’s name and phone', async () => {
    await book('of-056-deepclean');
    expect(screen.getByText('Shoe cleaning')).toBeTruthy();
    // The price of the deep cleaning size, which the band prefers to the offer's own.
    expect(screen.getByText('600 ₴')).toBeTruthy();
    // The text is read from `defaultValue`, not `value`: the fields get their text as a starting
    // value.
    expect(field('name').props.defaultValue).toBe('Olena');
    expect(field('phone').props.defaultValue).toBe('+380501234567');
    expect([field('phone').props.maxLength, field('comment').props.maxLength]).toEqual([13, 100]);
    expect(send()).toBeEnabled();
  });

  test('a bad phone shows its error and disables the button; a good one sends one line of one, then thanks', async () => {
    await book();
    // Eight digits are too few for a phone number, so the form turns invalid; the ten digits typed
    // further down make it valid again.
    fireEvent.changeText(field('phone'), '05012345');
    expect(screen.getByText('Invalid number')).toBeTruthy();
    expect(send()).toBeDisabled();
    fireEvent.changeText(field('phone'), '0501234567');
    fireEvent.changeText(field('comment'), 'After six');
    expect(screen.queryByText('Invalid number')).toBeNull();
    fireEvent.press(send());
    expect(await screen.findByText(thanks)).toBeTruthy();
    // The offer's name is gone along with the form, which shows that the thanks replace the page
    // and do not lie over it.
    expect(screen.queryByText('Shoe cleaning')).toBeNull();
    expect(JSON.parse(world.backend.placed[0].toJson())).toEqual(
      expect.objectContaining({
        offers: [{ id: 'of-056', count: '1', sizeId: null }],
        executeNow: true,
        phone: '0501234567',
        comment: 'After six',
        userName: 'Olena',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/'));
  });

  test('a name with a digit shows "Incorrect name" and disables the button', async () => {
    await book();
    fireEvent.changeText(field('name'), 'Olena 2');
    expect(screen.getByText('Incorrect name')).toBeTruthy();
    expect(send()).toBeDisabled();
  });

  // Each row gives the failure, the text expected on screen and whether that text comes in a
  // dialog, which is told from a snack bar by its button.
  test.each<[string, Error, string, boolean]>([
    [
      'blocked ordering shows the shop’s message in a dialog',
      new FunctionBlockedException('Closed today'),
      'Closed today',
      true,
    ],
    [
      'a banned customer is told so in a snack bar',
      new UserBannedException(),
      'Your account has been blocked by the administrator.\nTo cancel the block, contact the administrator.',
      false,
    ],
    ['any other failure is told in a snack bar', new Error('boom'), 'Service ordering error', false],
  ])('%s; the form stays filled and can be sent again', async (_case, failure, told, inDialog) => {
    // Set before the button is pressed, so the first sending already fails.
    world.backend.placing = failure;
    await book();
    fireEvent.changeText(field('comment'), 'Before noon');
    fireEvent.press(send());
    expect(await screen.findByText(told)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ок' }) !== null).toBe(inDialog);
    expect(field('comment').props.defaultValue).toBe('Before noon');
    // A failed submission counts as validated, so the button works again without a further edit.
    expect(send()).toBeEnabled();
  });

  test('with orders off in the configuration there is no button', async () => {
    // Set before the page opens, so the button is missing from the first look on; `book` waits for
    // the offer's name, which proves that the page itself was drawn.
    world.config.set(ConfigState.initial.copyWith('loaded', { config: ordersConfig({ orders: false }) }));
    await book();
    expect(screen.queryByRole('button', { name: 'Book service' })).toBeNull();
  });

  test('signed out the login stands in the page, which turns into the form once signed in', async () => {
    world.authUser.set(AuthUserState.unauthenticated);
    // Opened directly and not through `book`, which would wait for an offer that is not shown to a
    // signed-out customer.
    await world.open('OrderServiceScreen', { offer: serviceOffer({}) });
    expect(await screen.findByText('login in place, closes after: false')).toBeTruthy();
    // The sign-in happens while the page is open, and the offer must then appear without opening
    // it again.
    act(() => world.authUser.set(AuthUserState.authenticated(profile())));
    expect(await screen.findByText('Shoe cleaning')).toBeTruthy();
  });

  test('a page without its offer (a reload in the browser keeps none) gives way to the page below', async () => {
    // The cast lets the test leave out the offer that the route's type asks for.
    await world.open('OrderServiceScreen', {} as never);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/'));
    expect(world.backend.placed).toEqual([]);
  });

  test('a code the page’s promo holder verifies goes with the order; a refused one is dropped with a banner', async () => {
    const preferences = locator.get(PreferenceManager);
    // Built by hand so that the test can read `order.state` between the checks, which the opened
    // screen would not hand out.
    const order = new OrderServiceCubit({
      api: world.backend as unknown as AwsApiManager,
      preferences,
      user: profile(),
      newIdempotencyKey: () => 'key-1',
    });
    const promo = new PromoCubit(world.backend as unknown as AwsApiManager, preferences);
    world.show(() => (
      <BlocProvider value={order}>
        <BlocProvider value={promo}>
          <OrderServiceForm offer={serviceOffer({})} />
        </BlocProvider>
      </BlocProvider>
    ));
    // Enters a code and waits for the check inside act, so the form's promo listener has passed
    // the result on before the expectations run.
    const check = async (code: string) => {
      promo.promoChanged(code);
      await act(() => promo.verifyPromoCode([]));
    };
    await check('WELCOME10');
    expect(order.state.promoCode).toBe('WELCOME10');
    // Makes the next check fail; the code verified earlier must then leave the order.
    world.backend.promo = new Error('no such code');
    await check('NOPE');
    expect(order.state.promoCode).toBeNull();
    expect(await screen.findByText('The promo code is not valid')).toBeTruthy();
    // The backend accepts codes again, so the order sent below carries a code verified after the
    // refusal, not one left over from the first check.
    world.backend.promo = new PromoCode(Num.int(350), Num.int(315), Num.int(35), Num.int(0));
    await check('WELCOME10');
    fireEvent.press(send());
    await screen.findByText(thanks);
    expect(world.backend.placed.map((placed) => placed.promoCode)).toEqual(['WELCOME10']);
  });
});
