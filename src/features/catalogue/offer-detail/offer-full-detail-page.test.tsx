/*
 * Drives the whole offer page from the outside. Each test calls `open`, which builds a fresh
 * fixture world and renders the page in it, then presses buttons by their accessible names.
 * Results are read from the texts on screen or from what the world recorded: backend calls,
 * basket, analytics, launched links and pushed routes. The world is shared through one variable
 * that `open` replaces, so nothing may read it earlier. The gesture handler's Jest setup is
 * imported first, ahead of the modules that need its native side.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { shownTexts, textAfter } from '@/core/testing/reading';
import { messenger } from '@/core/ui';
import { CompanyBlockedException, ConnectionException, TransformedException } from '@/data/http/exceptions';
import { BasketNotSavedError } from '@/data/managers';
import { AuthUserState } from '@/features/account';
import { ChatModel } from '@/model/chat/chat';
import { GlobalParams } from '@/model/config/globals';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import { detail, offerWorld, size, type OfferWorld } from '../fixtures/offer-world';
import { viewerWatch } from '@/ui/widgets/full-screen-image/open-full-screen-image';
import { OfferFullDetailPage } from './offer-full-detail-page';

// Jest hoists calls like this above the imports, so the page is already wired to the mocked module
// when it loads.
jest.mock('@/ui/widgets/full-screen-image/lazy-zoom-views');

jest.mock('@/data/utils/html-parser');

let world: OfferWorld;
// The messenger and `GlobalParams` outlive a test: an error bar or a count prompt left on would
// change what the next one sees. The reset runs in `act` because mounted components may redraw on
// it.
afterEach(() => {
  act(() => messenger.reset());
  jest.restoreAllMocks();
  GlobalParams.showOfferCountAlert = null;
});

/**
 * The unused parameter is there for its type: it lets the share test read the offer out of
 * `mock.calls`.
 */
const shareOffer = jest.fn(async (_offer: OfferDetail) => undefined);

/**
 * Binds the share seam, so that `world.show` has only the route's props to supply. The function is
 * the same one on every render; a new one each time would make the page's layout effect set the
 * app bar options again and again.
 */
function Page(props: Omit<ComponentProps<typeof OfferFullDetailPage>, 'shareOffer'>) {
  return <OfferFullDetailPage {...props} shareOffer={shareOffer} />;
}

/**
 * Passing null plays an offer the backend does not know: the world holds no offers and the route
 * asks for the id `gone`. When the load should succeed, this returns only after the offer's name
 * is shown as a header; with a `loadFailure` or no offer the test has to wait for its own outcome.
 * Options are spread last, so they win over the offers given here.
 */
async function open(offer: ReturnType<typeof detail> | null, options: Parameters<typeof offerWorld>[0] = {}) {
  shareOffer.mockClear();
  world = await offerWorld({ offers: offer ? [offer] : [], ...options });
  const navigation = world.show(Page, { offerId: offer?.id ?? 'gone' });
  if (offer && !options.loadFailure) await screen.findByRole('header', { name: offer.name });
  return navigation;
}

/**
 * `getByRole` throws on no match and on several, so each use also asserts that exactly one such
 * button is on screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The async `act` lets promise work started by the press settle before the test goes on; a plain
 * press would leave state updates pending.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));
/**
 * Covers both wordings, goods and service, so a query that finds nothing proves there is no buy
 * button of either kind.
 */
const buyLabel = /^(Add to cart|Book service)$/;

/** The old and the current price, read after the offer's name (no old price is an empty text). */
function prices(name: string) {
  const texts = shownTexts();
  const at = texts.indexOf(name);
  // The two texts right after the name: with the name at index 4, those at 5 and 6. The page draws
  // an empty text when there is no old price, which keeps the current price in second place.
  return texts.slice(at + 1, at + 3);
}

describe('the offer page frame', () => {
  test('an offer the backend does not know shows the not-found placeholder, whose OK closes the page', async () => {
    const navigation = await open(null);
    expect(await screen.findByText('Offer not found or\nThe item was deleted by the administrator')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'favourites' })).toBeNull();
    expect(screen.queryByRole('button', { name: buyLabel })).toBeNull();
    await press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The offer's details are not drawn for an unknown offer, so nothing asks for the offers to
    // buy together.
    expect(world.api.loadAdditionalOffersById).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a connection failure shows the no-connection retry',
      new ConnectionException('No connection'),
      'Repeat',
      /internet/,
    ],
    [
      "the blocked company's refusal shows the blocked notice, not the network's",
      new CompanyBlockedException(),
      'Reload ...',
      /blocked by the administrator/,
    ],
  ])('%s, which loads the same offer again', async (_case, failure, retry, told) => {
    await open(detail('o-1'), { loadFailure: failure });
    await screen.findByRole('button', { name: retry });
    // The filter catches the wording of both notices, so a single match shows that the right one
    // is up and the other is not.
    expect(shownTexts().filter((text) => /internet|blocked/.test(text))).toEqual([expect.stringMatching(told)]);
    await press(retry);
    // The failure is still in force for the second load, so the same button coming back marks the
    // end of the retry.
    await screen.findByRole('button', { name: retry });
    // One call from opening the page and one from the retry, with equal arguments.
    expect(world.api.getOfferById.mock.calls).toEqual([
      ['tmb-kyiv', 'o-1'],
      ['tmb-kyiv', 'o-1'],
    ]);
  });

  test('a loaded offer shows its actions and loads the offers to buy together', async () => {
    await open(detail('o-1', { name: 'Linen tee' }));
    expect(await screen.findByText('Linen tee')).toBeTruthy();
    expect(button('share')).toBeTruthy();
    expect(button('favourites')).toBeTruthy();
    expect(button('basket')).toBeTruthy();
    await waitFor(() => expect(world.api.loadAdditionalOffersById).toHaveBeenCalledWith('tmb-kyiv', 'o-1'));
  });

  test('share hands over the loaded offer; a second tap within the cool-down shares nothing more', async () => {
    // The cool-down runs on timers, so they are faked before the page opens, and the test moves
    // the clock itself. The `finally` gives real timers back even when an expectation fails, or
    // later tests would wait on a clock that stands still.
    jest.useFakeTimers();
    try {
      await open(detail('o-1'));
      await press('share');
      await press('share');
      expect(shareOffer.mock.calls.map(([offer]) => offer.id)).toEqual(['o-1']);
      await act(async () => void jest.advanceTimersByTime(1000));
      await press('share');
      expect(shareOffer).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a goods offer', {}, 'Add to cart'],
    ['a service', { isService: true }, 'Book service'],
    ['an offer made to order', { availableStatus: 'AVAILABLE_ON_REQUEST' }, 'Add to cart'],
    ['an offer without a price', { price: 0 }, null],
    ['an offer not available', { availableStatus: 'UNAVAILABLE' }, null],
    ['an offer coming soon', { availableStatus: 'AVAILABLE_SOON' }, null],
  ])('the buy button of %s', async (_case, fields, label) => {
    await open(detail('o-1', fields));
    // Comparing all buy buttons with the one labelled as expected also rules out a second button
    // in the other wording.
    if (label === null) expect(screen.queryByRole('button', { name: buyLabel })).toBeNull();
    else expect(screen.getAllByRole('button', { name: buyLabel })).toEqual([button(label)]);
  });
});

describe('the offer content', () => {
  // Videos and pictures alternate in the input, so list order and gallery order differ: the
  // gallery runs front, back, clip, YouTube.
  test('pictures come before videos, the indicator has a bar each, and a picture opens the viewer on pictures only', async () => {
    const pictures = [
      { url: 'https://cdn.test/clip.webm', type: 'video', resourceType: 'mp4' },
      { url: 'https://cdn.test/front.png', type: 'image' },
      { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', type: 'video', resourceType: 'youtube' },
      { url: 'https://cdn.test/back.png', type: 'image' },
    ];
    const offer = detail('o-1', { pictures });
    await open(offer);
    expect(
      within(screen.getByTestId('gallery-indicator')).getAllByTestId(/gallery-indicator|^$/).length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('gallery-indicator').children).toHaveLength(4);
    // Each picture is a button read out by the offer's name.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: offer.name })[0]));
    // Only the two pictures are handed over, and 0 is the front picture's place among them, though
    // it is second in the offer's own list. The watch key is made at run time, so just its type is
    // checked.
    expect(world.pushed()).toEqual([
      [
        'FullScreenImageRm',
        {
          photos: ['https://cdn.test/front.png', 'https://cdn.test/back.png'],
          initialIndex: 0,
          name: offer.name,
          watchKey: expect.any(String),
        },
      ],
    ]);
  });

  test('turned to another picture in the viewer, the gallery stands on it when the viewer goes', async () => {
    const pictures = ['front', 'side', 'back'].map((name) => ({ url: `https://cdn.test/${name}.png`, type: 'image' }));
    await open(detail('o-1', { name: 'Linen tee', pictures }));
    // All three pictures carry the offer's name, yet `getByRole` accepts one match only: just the
    // page in sight may be exposed as a button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Linen tee' })));
    const [[, viewer]] = world.pushed() as [[string, { watchKey: string }]];
    // Plays the viewer turning to the third picture. The watch is looked up by the key passed in
    // the route; were none registered, the optional call would do nothing and the bar check below
    // would fail.
    act(() => viewerWatch(viewer.watchKey)?.onTurn(2));
    const bars = screen.getByTestId('gallery-indicator').children as ReactTestInstance[];
    expect(bars.findIndex((bar) => bar.props.testID === 'gallery-indicator-current')).toBe(2);
    // The page in sight is the one a screen reader reads; those beside it are hidden.
    expect(within(screen.getByTestId('offer-gallery')).getByTestId('gallery-2')).toBeTruthy();
    expect(within(screen.getByTestId('offer-gallery')).queryByTestId('gallery-0')).toBeNull();
  });

  test.each([
    ['one entry', [{ url: 'https://cdn.test/a.png', type: 'image' }]],
    ['no pictures at all', null],
  ])('with %s there is no indicator', async (_case, pictures) => {
    await open(detail('o-1', { pictures }));
    expect(screen.queryByTestId('gallery-indicator')).toBeNull();
  });

  // With a size chosen, its own percentage sets the current price: 100 less 15% is 85. The offer's
  // discount of 10 is not subtracted there; it only decides whether the old price is shown.
  // Without sizes the discount is an amount: 200 less 50 is 150.
  test.each([
    ['without sizes, discounted', { price: 200, discount: 50 }, '200 ₴', '150 ₴'],
    ['without sizes, not discounted', { price: 200, discount: 0 }, null, '200 ₴'],
    [
      'of one size with its own discount, the offer discounted',
      { discount: 10, offer_sizes: [size('s-1', { price: 100, percentageDiscount: 15 })] },
      '100 ₴',
      '85 ₴',
    ],
    [
      'of one size with its own discount, the offer not discounted',
      { offer_sizes: [size('s-1', { price: 100, percentageDiscount: 15 })] },
      null,
      '85 ₴',
    ],
  ])('prices of an offer %s', async (_case, fields, old, current) => {
    await open(detail('o-1', fields));
    expect(prices('Offer o-1')).toEqual([old ?? '', current]);
  });

  test('an offer without a price or a size shows neither prices nor the heart', async () => {
    await open(detail('o-1', { price: 0 }));
    // The price row is left out as a whole, heart included, so the text following the name is
    // already the description's heading.
    expect(textAfter('Offer o-1')).toBe('Description');
    expect(screen.queryByRole('button', { name: 'add to favourites' })).toBeNull();
  });

  test('one size is chosen from the start; its button only tells that there is one size', async () => {
    await open(
      detail('o-1', {
        offer_sizes: [size('s-1', { key: 'One size', value: '', units: 'pcs', sizeGuideId: 'DEFAULT' })],
      }),
    );
    // The two spaces come from the `DEFAULT` guide, which drops the value from the button's label.
    // The notice below reads the same for another reason: it does include the value, which is
    // empty here.
    await press('One size  pcs');
    expect(await screen.findByText('Offer is available in one size')).toBeTruthy();
    expect(screen.getByText('Size : One size  pcs')).toBeTruthy();
    expect(screen.queryByTestId('size-sheet')).toBeNull();
  });

  test('several sizes: the sheet lists them, the choice relabels the button and switches the prices', async () => {
    // `DEFAULT` counts anywhere in the guide's id, so `EU-DEFAULT-L` hides the value while
    // `clothing-eu` keeps it.
    const sizes = [
      size('s-m', { sizeGuideId: 'clothing-eu' }),
      size('s-l', { key: 'L', value: '', sizeGuideId: 'EU-DEFAULT-L', price: 99.5 }),
    ];
    await open(detail('o-1', { price: 200, discount: 20, offer_sizes: sizes }));
    await press('Select option');
    const sheet = within(screen.getByTestId('size-sheet'));
    const rows = sheet.getAllByRole('radio');
    // Unlike a single size, several sizes start with none chosen.
    expect(sheet.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(rows[0]).toHaveTextContent('M 42 cm - 150.0');
    expect(rows[1]).toHaveTextContent('L  cm - 99.5');
    await act(async () => fireEvent.press(rows[0]));
    expect(screen.queryByTestId('size-sheet')).toBeNull();
    // Both prices now come from the size. The offer's discount of 20 keeps the old price on show,
    // but as the size's 150; the size has no percentage off, so the current price is 150 too. The
    // offer's own 200 is gone.
    expect(prices('Offer o-1')).toEqual(['150 ₴', '150 ₴']);
    await press('M 42 cm');
    expect(screen.getByRole('radio', { name: 'M 42 cm - 150.0', checked: true })).toBeTruthy();
  });

  test('the size chart link opens the chart in a sheet that closes', async () => {
    await open(detail('o-1', { sizeGuidePhoto: 'https://cdn.test/chart.png' }));
    // Drawn as a link, it is a button: it opens a sheet, and the keyboard's Enter and Space press it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Your size' })));
    expect(screen.getByText('Size chart')).toBeTruthy();
    await press('close');
    expect(screen.queryByText('Size chart')).toBeNull();
  });

  test('an HTML description is drawn without its scripts; its links open outside through the URL seam', async () => {
    const description =
      '<p><b>Linen</b> tee &amp; more. <a href="https://shop.test/care">Care guide</a> <a href="javascript:steal()">Win</a></p>' +
      '<ul><li>Quality checked</li><li>Free returns</li></ul><script>document.title="x"</script>';
    // Keeps the test output quiet; the `log` spy is also read below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(detail('o-1', { description }));
    expect(await screen.findByText('Quality checked')).toBeTruthy();
    expect(screen.getByText('Free returns')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Care guide')));
    await act(async () => fireEvent.press(screen.getByText('Win')));
    // Both links were pressed, but only the `https` one reached the launcher.
    expect(world.launcher.launched).toEqual(['https://shop.test/care']);
    expect(console.log).toHaveBeenCalledWith('Opening https://shop.test/care...');
    // The keyboard opens a link by Enter, as a tap does; other keys leave it.
    for (const key of ['Tab', 'Enter']) fireEvent(screen.getByRole('link', { name: 'Care guide' }), 'keyDown', { key });
    expect(world.launcher.launched).toEqual(['https://shop.test/care', 'https://shop.test/care']);
  });

  test('a plain description is shown as it is', async () => {
    // The bare angle brackets must not make the text count as HTML; it has to come out exactly as
    // typed.
    await open(detail('o-1', { description: 'Soft cotton. 2 < 3 and a > b' }));
    expect(await screen.findByText('Soft cotton. 2 < 3 and a > b')).toBeTruthy();
  });
});

describe('buying from the offer page', () => {
  const buy = async () => {
    await press(buyLabel);
  };
  const added = 'Your item has been added to your cart!';
  const notSaved = 'Your cart could not be saved on this device.';

  // Two sizes are needed here, since a single one would be chosen from the start. The alert's
  // title depends on whether the offer is a service.
  test.each([
    ['a service with sizes and none chosen', { isService: true, offer_sizes: [size('a'), size('b')] }, 'Select option'],
    ['goods with sizes and none chosen', { offer_sizes: [size('a'), size('b')] }, 'Select offer size'],
  ])('%s asks for a size and does nothing else', async (_case, fields, title) => {
    await open(detail('o-1', fields));
    await buy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    await press('OK');
    expect(screen.queryByRole('header', { name: title })).toBeNull();
    expect(world.basket.add.execute).not.toHaveBeenCalled();
    expect(world.basket.addWithCount.execute).not.toHaveBeenCalled();
    expect(world.pushed()).toEqual([]);
  });

  test('a service without sizes goes straight to its order page with a count of 1, and nothing to the basket', async () => {
    await open(detail('svc', { isService: true }));
    await buy();
    const [[route, params]] = world.pushed();
    expect(route).toBe('OrderServiceScreen');
    expect((params as { offer: { id: string; count: { value: number } } }).offer).toMatchObject({
      id: 'svc',
      count: { value: 1 },
    });
    // The service is reported to analytics as an add to cart although the basket is never touched.
    expect(world.analytics.analyticsForAddToCart).toHaveBeenCalledWith(
      'Offer svc',
      expect.objectContaining({ id: 'svc' }),
    );
    expect(world.basket.add.execute).not.toHaveBeenCalled();
    expect(screen.queryByText(added)).toBeNull();
  });

  // Tiers or the prompt setting are each enough to open a count dialog. With neither, goods go
  // straight in through `add` rather than `addWithCount`.
  test.each([
    ['wholesale tiers, count prompt off', true, false],
    ['wholesale tiers, count prompt on', true, true],
    ['no tiers, count prompt on', false, true],
  ])('goods with %s: the dialog’s count goes into the basket', async (_case, tiers, prompt) => {
    GlobalParams.showOfferCountAlert = prompt;
    await open(detail('o-1', { minCount: 2, wholeSales: tiers ? [{ quantityFrom: 10, price: 180 }] : [] }));
    await buy();
    expect(screen.getByRole('header', { name: 'Add number' })).toBeTruthy();
    // The wholesale dialog lists the tiers; the plain count dialog does not.
    expect(screen.queryAllByText(/^From 10\.0 pcs/)).toHaveLength(tiers ? 1 : 0);
    // The dialog starts from the offer's `minCount` of 2, so one press makes the 3 expected in the
    // basket.
    await press('plus');
    await press('Add');
    expect(world.basket.addWithCount.execute).toHaveBeenCalledWith(
      expect.objectContaining({
        offer: expect.objectContaining({ id: 'o-1' }),
        count: expect.objectContaining({ value: 3 }),
      }),
    );
    expect(await screen.findByText(added)).toBeTruthy();
    expect(world.analytics.analyticsForAddToCart).toHaveBeenCalledTimes(1);
  });

  test('a cancelled count dialog adds nothing and keeps the size chosen on the page', async () => {
    await open(detail('o-1', { wholeSales: [{ quantityFrom: 10, price: 180 }], offer_sizes: [size('s-1')] }));
    await buy();
    await press('Cancel');
    expect(world.basket.addWithCount.execute).not.toHaveBeenCalled();
    expect(screen.queryByText(added)).toBeNull();
    expect(world.analytics.analyticsForAddToCart).not.toHaveBeenCalled();
    // The only size was chosen from the start. Had cancelling cleared it, this second tap would
    // bring up the size alert instead of the count dialog.
    await press(buyLabel);
    expect(screen.getByText(/^From 10\.0 pcs/)).toBeTruthy();
    expect(screen.queryByText('Select offer size')).toBeNull();
  });

  test.each([
    ['the count dialog', { wholeSales: [{ quantityFrom: 10, price: 180 }] }, 'Add number'],
    ['the size alert', { offer_sizes: [size('a'), size('b')] }, 'Select offer size'],
  ])('a double tap while the dialogs’ code is on its way opens %s once', async (_case, fields, title) => {
    await open(detail('o-1', fields));
    // Both presses share one `act`, so the second lands before the work begun by the first has
    // settled. Two separate `press` calls would let the dialog open in between and test something
    // else.
    await act(async () => {
      fireEvent.press(button(buyLabel));
      fireEvent.press(button(buyLabel));
    });
    expect(screen.getAllByRole('header', { name: title })).toHaveLength(1);
  });

  test('other goods go into the basket at once with the chosen size', async () => {
    GlobalParams.showOfferCountAlert = false;
    await open(detail('o-1', { offer_sizes: [size('s-1'), size('s-2', { key: 'L' })] }));
    await press('Select option');
    // Takes the second row, L, so the basket check cannot pass on a size picked by default.
    await act(async () => fireEvent.press(within(screen.getByTestId('size-sheet')).getAllByRole('radio')[1]));
    await buy();
    expect(world.basket.add.execute).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o-1', selectedOfferSize: expect.objectContaining({ id: 's-2' }) }),
    );
    expect(await screen.findByText(added)).toBeTruthy();
  });

  test.each([
    ['straight in', false],
    ['after the count dialog', true],
  ])('a basket the device cannot save, %s: the red bar says so, not that the item was added', async (_case, prompt) => {
    GlobalParams.showOfferCountAlert = prompt;
    await open(detail('o-1'));
    // The failure is played through the `state.error` of the basket's use cases, not by a throw.
    // Both get the same error because the prompt decides which one runs: `add` when off,
    // `addWithCount` when on.
    world.basket.add.state.error = new BasketNotSavedError('o-1', undefined, new Error('quota exceeded'));
    world.basket.addWithCount.state.error = world.basket.add.state.error;
    await buy();
    if (prompt) await press('Add');
    expect(await screen.findByText(notSaved)).toBeTruthy();
    expect(screen.queryByText(added)).toBeNull();
    expect(world.analytics.analyticsForAddToCart).not.toHaveBeenCalled();
  });
});

describe('the offer page’s favourite heart', () => {
  test('fills only once the backend has accepted the favourite', async () => {
    await open(detail('o-1'));
    await press('add to favourites');
    expect(await screen.findByRole('button', { name: 'remove from favourites' })).toBeTruthy();
    expect(world.favourites.keys()).toEqual(['o-1']);
  });

  test('stays outlined when the backend refuses', async () => {
    await open(detail('o-1'), { favouriteAccepted: false });
    await press('add to favourites');
    // An outlined heart is also the starting state, so the test waits until the backend has been
    // asked; checking sooner would prove nothing.
    await waitFor(() => expect(world.api.addFavourite).toHaveBeenCalled());
    expect(button('add to favourites')).toBeTruthy();
  });

  test('taken by the backend but not stored on the device, the heart stays outlined and says why', async () => {
    await open(detail('o-1'));
    // The backend accepts as usual and only the local store fails, once. The heart follows the
    // stored favourites, so it must not fill.
    jest.spyOn(world.favourites, 'put').mockRejectedValueOnce(new Error('disk full'));
    await press('add to favourites');
    await waitFor(() => expect(messenger.getSnapshot().errorBar?.text).toBe('Error: disk full'));
    expect(button('add to favourites')).toBeTruthy();
  });

  test('signed out, the heart leads to the login page', async () => {
    await open(detail('o-1'), { signIn: AuthUserState.unauthenticated });
    // Signed out, the heart's accessible name itself says that a press leads to signing in.
    await press('add to favourites: sign in');
    expect(world.pushed()).toEqual([['LoginScreen', { popAfterSuccess: true }]]);
  });
});

describe('the offer page’s chat button', () => {
  test('taps wait for the chat under way; a failed creation is told and lets the next tap try again, and the chat opens', async () => {
    await open(detail('o-1'), { chats: true });
    // Only the first creation fails; the next one gets the promise set up further down.
    world.api.createChat.mockRejectedValueOnce(new TransformedException('No connection'));
    const chatButton = () => button('create a new chat');
    await act(async () => fireEvent.press(chatButton()));
    expect(world.pushed()).toEqual([]);
    // The button shows `String(error)`. For this exception that is the bare message, while the
    // plain `Error` in the favourites test keeps its "Error: " prefix.
    expect(messenger.getSnapshot().errorBar).toMatchObject({ text: 'No connection' });

    let created!: (chat: ChatModel) => void;
    // Holds the creation open: `created` receives the promise's resolver when the backend is
    // called, so the following tap is sure to fall while the chat is still being made.
    world.api.createChat.mockImplementationOnce(() => new Promise((resolve) => (created = resolve)));
    await act(async () => fireEvent.press(chatButton()));
    await act(async () => fireEvent.press(chatButton()));
    const chat = new ChatModel({ id: 'chat-o-1', type: 'service' });
    await act(async () => created(chat));
    expect(world.pushed()).toEqual([['/ChatScreen', { chatId: 'chat-o-1', chat, flag: true }]]);
    // Three taps, two calls: the refused creation and the held one. The tap made during the wait
    // sent nothing.
    expect(world.api.createChat.mock.calls.map(([companyId, sent]) => [companyId, sent.type, sent.offerId])).toEqual([
      ['tmb-kyiv', 'service', 'o-1'],
      ['tmb-kyiv', 'service', 'o-1'],
    ]);
  });
});
