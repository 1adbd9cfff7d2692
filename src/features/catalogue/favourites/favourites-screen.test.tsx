/*
 * Renders the favourites buttons and the favourites screen over a fake offer world and checks what
 * the customer sees, what a screen reader is told and what a tap sets off. The world variable is
 * shared by the helpers and has to be filled through offerWorld, directly or by showScreen, before
 * anything is stored or shown. Presses run inside an async act, so the work they start gets its
 * turn before the next expectation. The buying tests follow a tap through its dialogs and then
 * look at the basket fakes, the pushed pages and the messages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shownTexts } from '@/core/testing/reading';
import { messenger } from '@/core/ui';
import { BasketNotSavedError } from '@/data/managers';
import { AuthUserState } from '@/features/account';
import { profile } from '@/features/account/auth-user/fixtures/auth-world';
import { GlobalParams } from '@/model/config/globals';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import { detail, offerWorld, size, type OfferWorld } from '../fixtures/offer-world';
import { TransformedException } from '@/data/http/exceptions';
import { FavouriteButton, FavouritesIconButton } from './favourite-buttons';
import { FavouritesScreen } from './favourites-screen';

let world: OfferWorld;
// The messenger and GlobalParams are shared by the whole module, so an open dialog, a bar or a
// count prompt setting would otherwise carry over into the next test. The reset runs inside act
// because it can update components that are still mounted.
afterEach(() => {
  act(() => messenger.reset());
  jest.restoreAllMocks();
  GlobalParams.showOfferCountAlert = null;
});

/**
 * The query throws when no button or more than one matches, so each lookup also checks that the
 * name is unique on the page.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const row = (id: string) => within(screen.getByTestId(`favourite-${id}`));
/** The count the favourites icon shows on its badge and says in its name ("favourites, 3 items"), or nothing. */
function badge() {
  // Anchored at the start, so the offer heart's names, "add to favourites" and "remove from
  // favourites", do not match.
  const name = button(/^favourites/).props.accessibilityLabel as string;
  const count = /^favourites, (\d+) items$/.exec(name)?.[1];
  // With no number in the name, the name must be the bare word; with one, the same number must
  // stand on the badge, even if that text is hidden from screen readers.
  if (count === undefined) expect(name).toBe('favourites');
  else expect(screen.getByText(count, { includeHiddenElements: true })).toBeTruthy();
  return count ?? null;
}
/**
 * Writes to the box directly, past the bloc and the backend; act lets the components that watch
 * the box render again.
 */
const store = (...offers: OfferDetail[]) =>
  act(async () => void (await world.favourites.putAll(offers.map((o) => [o.id!, o]))));

/** The screen over the stored favourites, which the backend lists too unless the options say otherwise. */
async function showScreen(stored: OfferDetail[] = [], options: Parameters<typeof offerWorld>[0] = {}) {
  // The options are spread last, so a remoteFavourites among them replaces the stored list as the
  // backend's answer.
  world = await offerWorld({ remoteFavourites: stored, ...options });
  await store(...stored);
  world.show(FavouritesScreen, undefined);
  // Opening the screen starts a synchronisation. Waiting for its end means that later taps meet
  // the box in its final state.
  await waitFor(() => expect(world.favouriteBloc.state.status).toBe('loaded'));
}

describe('the favourites buttons', () => {
  function IconAndHeart() {
    return (
      <>
        <FavouritesIconButton onPressed={opened} />
        <FavouriteButton offerId="o-2" add={added} remove={removed} />
      </>
    );
  }
  // IconAndHeart refers to these before they are declared, which works because it reads them only
  // when it renders, after the describe body has run.
  const opened = jest.fn();
  const added = jest.fn(async () => undefined);
  const removed = jest.fn(async () => undefined);

  test.each([
    ['unknown', AuthUserState.unknown, []],
    ['signed out', AuthUserState.unauthenticated, ['favourites: sign in', 'add to favourites: sign in']],
  ])('with the sign-in %s', async (_case, signIn, shown) => {
    world = await offerWorld({ signIn });
    world.show(IconAndHeart, undefined);
    // queryAll is needed because the unknown sign-in expects an empty list, where getAll would
    // throw.
    expect(screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(shown);
    for (const button of shown) await press(button);
    // Each heart has its own cool-down, so pressing both pushes the login page twice.
    expect(world.pushed()).toEqual(shown.map(() => ['LoginScreen', { popAfterSuccess: true }]));
  });

  test('signed in: the badge counts the favourites and the heart follows the box', async () => {
    world = await offerWorld();
    world.show(IconAndHeart, undefined);
    expect(badge()).toBeNull();
    // o-2 is the offer the heart stands for, so one write both fills the badge and turns the heart
    // on.
    await store(detail('o-1'), detail('o-2'), detail('o-3'));
    expect(badge()).toBe('3');
    expect(button('remove from favourites')).toBeTruthy();
    await press('remove from favourites');
    expect(removed).toHaveBeenCalledTimes(1);
    // The mocked remove left the box alone, so the heart is still on until this clears the box.
    await act(() => world.favourites.clear());
    expect(badge()).toBeNull();
    await press('add to favourites');
    // The heart is one button whichever way it shows: a tap within its cool-down is ignored.
    expect(added).not.toHaveBeenCalled();
    // The counted icon has no cool-down and answers at once, unlike the heart just pressed.
    await press('favourites');
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the favourites screen', () => {
  test('empty: the invitation to the catalogue', async () => {
    await showScreen();
    expect(screen.getByText('You can add more products from the catalog')).toBeTruthy();
    expect(within(screen.getByTestId('app-bar')).getByText('Favorites')).toBeTruthy();
  });

  test('opened with nothing stored (a reload), it shows the backend’s list and keeps no other', async () => {
    // The box starts with o-9 while the backend lists only o-1, so the synchronisation has to
    // write the one and delete the other.
    await showScreen([detail('o-9', { name: 'Dropped' })], { remoteFavourites: [detail('o-1', { name: 'Beanie' })] });
    expect(await screen.findByText('Beanie')).toBeTruthy();
    expect(screen.queryByText('Dropped')).toBeNull();
  });

  test('opened while a sign-in still registers, it shows the backend’s list once the sign-in is complete', async () => {
    world = await offerWorld({ signIn: AuthUserState.unknown, remoteFavourites: [detail('o-1')] });
    // The stored id has to be missing as well as the sign-in state: the bloc takes the customer
    // from the preferences and asks the backend nothing without an id.
    world.preferences.userId = null;
    world.show(FavouritesScreen, undefined);
    // Gives pending promises a turn, so a request sent too early would show up in the call count
    // at the end.
    await act(async () => undefined);
    expect(screen.getByTestId('favourites-empty')).toBeTruthy();

    // The id is set before the sign-in is announced, because the synchronisation that follows
    // reads it and would return empty-handed if it were still null.
    world.preferences.userId = 'usr-1';
    act(() => world.authUser.set(AuthUserState.authenticated(profile())));
    expect(await screen.findByTestId('favourite-o-1')).toBeTruthy();
    expect(world.api.getFavourites).toHaveBeenCalledTimes(1);
  });

  test('rows in offer-id order with their labels; a row’s heart removes it once the backend accepts', async () => {
    // Stored with o-2 first on purpose: the rows must follow the box's key order, which puts o-1,
    // the Beanie, on top.
    await showScreen([
      detail('o-2', { name: 'Zip hoodie', percentageCashback: 5, percentageDiscount: 12.5, discount: 25 }),
      detail('o-1', { name: 'Beanie' }),
    ]);
    expect(shownTexts().filter((text) => ['Beanie', 'Zip hoodie'].includes(text))).toEqual(['Beanie', 'Zip hoodie']);
    const hoodie = row('o-2');
    expect(hoodie.getByText('Cashback  5%')).toBeTruthy();
    // 12.5 is cut to 12, not rounded up to 13.
    expect(hoodie.getByText('- 12 %')).toBeTruthy();
    // The price of 200 less the discount of 25; the full 200 stands beside it.
    expect(hoodie.getByText('175 ₴')).toBeTruthy();
    expect(hoodie.getByText('200 ₴')).toBeTruthy();
    // With neither cashback nor discount, the row must show no label at all, not one with a zero.
    expect(row('o-1').queryByText(/Cashback|%/)).toBeNull();
    // Every row has the same two buttons: a screen reader hears which offer each one is for.
    for (const [id, name] of [
      ['o-1', 'Beanie'],
      ['o-2', 'Zip hoodie'],
    ]) {
      expect(row(id).getByRole('button', { name: `remove from favourites: ${name}` })).toBeTruthy();
      expect(
        within(row(id).getByRole('button', { name: `Add to cart: ${name}` })).getByText('ADD TO CART'),
      ).toBeTruthy();
    }
    await act(async () => fireEvent.press(hoodie.getByRole('button', { name: 'remove from favourites: Zip hoodie' })));
    await waitFor(() => expect(screen.queryByText('Zip hoodie')).toBeNull());
    expect(world.api.deleteFavourite).toHaveBeenCalledWith('tmb-kyiv', 'o-2', 'usr-1');
  });

  test('the title says "Loading ..." while the favourites synchronise as the page opens; a failure shows its text', async () => {
    // showScreen cannot be used here: it waits for loaded, which does not come while the request
    // hangs.
    world = await offerWorld();
    await store(detail('o-1'));
    // Filled with the promise's reject once the screen asks for the favourites, so the test
    // decides when the request fails; the exclamation mark tells TypeScript that it is assigned
    // before use.
    let fail!: (error: Error) => void;
    world.api.getFavourites.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    world.show(FavouritesScreen, undefined);
    expect(await within(screen.getByTestId('app-bar')).findByText('Loading ...')).toBeTruthy();
    await act(async () => fail(new TransformedException('No connection')));
    expect(await screen.findByText('No connection')).toBeTruthy();
    expect(within(screen.getByTestId('app-bar')).getByText('Favorites')).toBeTruthy();
  });

  test('a picture opens the offer page', async () => {
    await showScreen([detail('o-1')]);
    await act(async () => fireEvent.press(screen.getByTestId('favourite-picture-o-1')));
    expect(world.pushed()).toEqual([['/OfferFullDetailPage', { offerId: 'o-1' }]]);
  });
});

describe('buying from the favourites', () => {
  const added = 'Your item has been added to your cart!';
  const buy = (id: string) => act(async () => fireEvent.press(row(id).getByRole('button', { name: /^Add to cart: / })));
  // The size field is a combobox whose options appear as menu items only after it is pressed,
  // hence two separate presses.
  const chooseSize = async (option: string) => {
    await act(async () => fireEvent.press(screen.getByRole('combobox')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: option })));
  };

  test.each(['UNAVAILABLE', 'AVAILABLE_SOON'])('an offer %s gets the "not available" notice only', async (status) => {
    // The offer is a service too, which shows that availability is checked first: no order page
    // may open.
    await showScreen([detail('o-1', { availableStatus: status, isService: true })]);
    await buy('o-1');
    expect(screen.getByRole('header', { name: 'Not available' })).toBeTruthy();
    await press('Ok');
    expect(world.pushed()).toEqual([]);
    expect(world.basket.add.execute).not.toHaveBeenCalled();
  });

  test('a service with sizes asks for one, then opens its order page with it; the favourite keeps no size', async () => {
    const favourite = detail('svc', { isService: true, offer_sizes: [size('s-1'), size('s-2', { key: 'L' })] });
    await showScreen([favourite]);
    await buy('svc');
    await chooseSize('L - 42 -');
    await press('Add');
    const [[route, params]] = world.pushed();
    expect(route).toBe('OrderServiceScreen');
    expect((params as { offer: OfferDetail }).offer.selectedOfferSize?.id).toBe('s-2');
    // The size is chosen on another offer object than the stored one, so the favourite in the box
    // must still have none.
    expect(world.favourites.get('svc')?.selectedOfferSize).toBeNull();
  });

  test('a service without sizes opens its order page at once', async () => {
    await showScreen([detail('svc', { isService: true })]);
    await buy('svc');
    expect(world.pushed().map(([route]) => route)).toEqual(['OrderServiceScreen']);
    expect(world.analytics.analyticsForAddToCart).toHaveBeenCalledTimes(1);
  });

  test('goods with sizes go through the size and count dialog; the line carries the size, the favourite none', async () => {
    await showScreen([detail('o-1', { offer_sizes: [size('s-1')] })]);
    await buy('o-1');
    await chooseSize('M - 42 -');
    await press('Add');
    // The mock's type does not describe its arguments, so the calls are cast to reach the offer
    // that was put in the basket.
    const [[param]] = world.basket.addWithCount.execute.mock.calls as unknown as [[{ offer: OfferDetail }]];
    expect(param.offer.selectedOfferSize?.id).toBe('s-1');
    expect(world.favourites.get('o-1')?.selectedOfferSize).toBeNull();
    expect(await screen.findByText(added)).toBeTruthy();
  });

  // These look up all matches, because a single-match query would throw on a second dialog instead
  // of letting the length check count it.
  const headers = (name: string) => screen.getAllByRole('header', { name });
  test.each([
    ['the count dialog', { wholeSales: [{ quantityFrom: 10, price: 180 }] }, () => headers('Add number')],
    ['the size dialog', { isService: true, offer_sizes: [size('s-1')] }, () => screen.getAllByRole('combobox')],
    ['the "not available" notice', { availableStatus: 'UNAVAILABLE' }, () => headers('Not available')],
  ])('a double tap while the dialogs’ code is on its way opens %s once', async (_case, fields, shown) => {
    await showScreen([detail('o-1', fields)]);
    const buyButton = row('o-1').getByRole('button', { name: /^Add to cart: / });
    // Both presses share one act with nothing awaited between them, so the second arrives while
    // the first is still waiting to open its dialog.
    await act(async () => {
      fireEvent.press(buyButton);
      fireEvent.press(buyButton);
    });
    expect(shown()).toHaveLength(1);
  });

  test('a cancelled dialog adds and shows nothing', async () => {
    // One wholesale tier is enough to bring up the count dialog, though the count prompt is left
    // unset here.
    await showScreen([detail('o-1', { wholeSales: [{ quantityFrom: 10, price: 180 }] })]);
    await buy('o-1');
    await press('Cancel');
    expect(world.basket.addWithCount.execute).not.toHaveBeenCalled();
    expect(screen.queryByText(added)).toBeNull();
  });

  test.each([
    ['on, the quantity dialog', true],
    ['off, straight into the basket', false],
  ])(
    'a basket the device cannot save, count prompt %s: the red bar says so, not that it was added',
    async (_case, prompt) => {
      GlobalParams.showOfferCountAlert = prompt;
      await showScreen([detail('o-1')]);
      // Both basket fakes get the same error, because the prompt decides which one is used:
      // addWithCount behind the dialog, add without it.
      world.basket.add.state.error = new BasketNotSavedError('o-1', undefined, new Error('quota exceeded'));
      world.basket.addWithCount.state.error = world.basket.add.state.error;
      await buy('o-1');
      if (prompt) await press('Add');
      expect(await screen.findByText('Your cart could not be saved on this device.')).toBeTruthy();
      expect(screen.queryByText(added)).toBeNull();
    },
  );

  test.each([
    ['on, the quantity dialog', true],
    ['off, straight into the basket', false],
  ])('other goods with the count prompt %s', async (_case, prompt) => {
    GlobalParams.showOfferCountAlert = prompt;
    await showScreen([detail('o-1')]);
    await buy('o-1');
    if (prompt) {
      // The plain count dialog: no wholesale tiers.
      expect(screen.getByRole('header', { name: 'Add number' })).toBeTruthy();
      // Tier rows begin with "From ", so finding none shows that the dialog came from the prompt
      // and not from wholesale prices.
      expect(screen.queryByText(/^From /)).toBeNull();
      await press('Add');
      expect(world.basket.addWithCount.execute).toHaveBeenCalledTimes(1);
    } else {
      // With the prompt off, the offer goes into the basket with the tap itself, with no dialog to
      // confirm.
      expect(world.basket.add.execute).toHaveBeenCalledWith(expect.objectContaining({ id: 'o-1' }));
    }
    expect(await screen.findByText(added)).toBeTruthy();
  });
});
