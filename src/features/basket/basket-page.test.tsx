/*
 * Runs the whole basket page against a world made afresh for each test, with its own box,
 * configuration, sync reply, analytics and file system. A test first puts lines in the box and
 * sets the configuration or reply, then shows the page, because opening it starts a sync at once.
 * Presses and typing then go through the rendered controls, and the outcome is read from the
 * screen, the box or the recorded calls. Most amounts build on a mug and a candle at 290 each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Num } from '@/core/json';
import { navigationRef } from '@/navigation';
import { messenger } from '@/core/ui';
import { TransformedException } from '@/data/http/exceptions';
import { UpdateShoppingCartModel } from '@/model';
import { basketWorld, shopConfig } from './fixtures/basket-world';
import { textAfter } from '@/core/testing/reading';
import { basketLine } from './fixtures/lines';

let world: Awaited<ReturnType<typeof basketWorld>>;

beforeEach(async () => {
  world = await basketWorld();
});
// The messenger is shared by the whole module, so a bar left standing would carry over into the
// next test. The reset can redraw a page still mounted, hence act.
afterEach(() => act(() => messenger.reset()));

/** The basket page, once the sync it starts as it opens has ended. */
async function showPage() {
  world.show();
  // Waits for the end of the sync, not its success: a failed one gets past here too. A reply that
  // never settles would hang this wait, so such a test calls world.show itself.
  await waitFor(() => expect(world.basket.sync.state.isExecuting).toBe(false));
}
const checkout = () => screen.queryByRole('button', { name: 'Checkout' });
/**
 * Looks for a disabled button, so it is also true when there is no checkout button at all. It
 * tells something only where the button is known to be shown.
 */
const isEnabled = () => screen.queryByRole('button', { name: 'Checkout', disabled: true }) === null;
/**
 * Throws when the line is absent; tests that expect a line to be gone query by its test id
 * instead.
 */
const line = (id: string) => screen.getByTestId(`basket-line-${id}`);
const total = () => textAfter('Total');
const emptyBasketHint = 'You can add more products from the catalog';

/**
 * One mug is 290 and two candles are 580, so the two lines with their default counts total 870.
 */
const mug = (fields: Record<string, unknown> = {}) => basketLine({ id: 'mug', price: 290, count: 1, ...fields });
const candle = (fields: Record<string, unknown> = {}) =>
  basketLine({ id: 'candle', name: 'Beeswax candle', price: 290, count: 2, minCount: 2, step: 2, ...fields });

describe('what the basket shows', () => {
  test('an empty basket: the empty view, no clear-all, no total and no checkout', async () => {
    await showPage();
    // Puts the home route beneath the basket, so that leaving the empty basket has a place to
    // arrive at.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: '/' }, { name: 'BasketPage' }] }));
    await screen.findByText(emptyBasketHint);
    expect(screen.queryByRole('button', { name: 'clear basket' })).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
    expect(checkout()).toBeNull();
    // Back to the catalogue, following the active orders with the app-wide order holder.
    fireEvent.press(screen.getByText('Other services'));
    await screen.findByText('home');
    expect(world.orders.ordersFollowed).toBe(1);
  });

  test('lines that cannot be ordered are listed with their availability, outside the total', async () => {
    await world.put(mug(), basketLine({ id: 'cup', price: 790, availableStatus: 'UNAVAILABLE' }));
    await showPage();
    await screen.findByTestId('basket-line-cup');
    expect(within(line('cup')).getByText('Not available')).toBeTruthy();
    expect(within(line('cup')).queryByLabelText('pcs')).toBeNull();
    expect(within(line('mug')).getByLabelText('pcs').props.value).toBe('1');
    // The cup's 790 is left out; counted in, the total would read 1080.
    expect(total()).toBe('290 ₴');
  });

  test('a basket of lines none of which can be ordered has the clear-all but no total', async () => {
    await world.put(basketLine({ id: 'cup', availableStatus: 'AVAILABLE_SOON' }));
    await showPage();
    await screen.findByTestId('basket-line-cup');
    // Clear-all depends on there being lines, the total on at least one that can be ordered, so
    // one shows here without the other.
    expect(screen.getByRole('button', { name: 'clear basket' })).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
  });

  test('the same offer in two sizes is two lines, each with its own count', async () => {
    // The offer id is the same for both, and only the size id differs. Were lines keyed by offer
    // alone, the second put would take the place of the first.
    const tee = (size: string, count: number) =>
      basketLine({ id: 'tee', count, selectedOfferSize: { id: `tee-${size}`, key: size, value: '52', units: 'EU' } });
    await world.put(tee('L', 1), tee('XL', 3));
    await showPage();
    const counts = await screen.findAllByLabelText('pcs');
    expect(counts.map((field) => field.props.value)).toEqual(['1', '3']);
    expect(screen.getByText('Size: L 52 EU')).toBeTruthy();
  });
});

describe('counts and the total', () => {
  test('plus and minus step from the minimum, the total follows, minus at the minimum asks to delete', async () => {
    await world.put(mug(), candle());
    await showPage();
    const editor = within(await screen.findByTestId('basket-line-candle'));
    expect(total()).toBe('870 ₴');

    await act(async () => fireEvent.press(editor.getByRole('button', { name: 'plus' })));
    expect(editor.getByLabelText('pcs').props.value).toBe('4');
    // Four candles at 290 are 1160, and the mug's 290 makes 1450.
    expect(total()).toBe('1450 ₴');

    await act(async () => fireEvent.press(editor.getByRole('button', { name: 'minus' })));
    // The press before this one went from 4 to 2. This one starts at the minimum, so it opens the
    // question and leaves the count alone.
    await act(async () => fireEvent.press(editor.getByRole('button', { name: 'minus' })));
    expect(editor.getByLabelText('pcs').props.value).toBe('2');
    expect(await screen.findByText('The minimum order quantity is 2 pcs')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    // Answering No keeps both lines in the box.
    expect(world.box.length).toBe(2);
  });

  test('typing 10 reaches the wholesale tier; leaving an emptied field restores the minimum', async () => {
    await world.put(candle({ wholeSales: [{ quantityFrom: 10, price: 261 }] }));
    await showPage();
    const field = await screen.findByLabelText('pcs');
    await act(async () => fireEvent.changeText(field, '10'));
    // The tier includes its own bound: at exactly 10 the price is 261, so 10 × 261 = 2610 instead
    // of 2900.
    expect(total()).toBe('2610 ₴');

    // Emptying the field writes nothing, so the box still holds 10 at this point. It is the blur
    // that puts back the minimum of 2 and writes it.
    await act(async () => fireEvent.changeText(field, ''));
    await act(async () => fireEvent(field, 'blur'));
    expect(field.props.value).toBe('2');
    expect(textAfter('The minimum order quantity is')).toBe('2 pcs');
    expect(world.box.values()[0].count).toEqual(Num.int(2));
  });

  test('without typing allowed the field is closed, plus and minus still work', async () => {
    await world.put(mug());
    // Set before the page is shown, so the field is closed from its first render.
    world.config.set(shopConfig({ countInput: false }));
    await showPage();
    const field = await screen.findByLabelText('pcs');
    expect(field.props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'plus' })));
    expect(field.props.value).toBe('2');
  });
});

describe('a line', () => {
  test('shows its discount as a whole percentage, its cashback, and a default size without its value', async () => {
    await world.put(
      mug({
        percentageDiscount: 12.5,
        percentageCashback: 5,
        selectedOfferSize: { id: 'one', key: 'One size', value: 'x', units: 'pcs', sizeGuideId: 'DEFAULT' },
      }),
    );
    await showPage();
    const shown = within(await screen.findByTestId('basket-line-mug'));
    // The fraction is dropped, not rounded up: 12.5 reads as 12.
    expect(shown.getByText('- 12 %')).toBeTruthy();
    expect(shown.getByText('Cashback 5%', { exact: false })).toBeTruthy();
    // The size's value x is missing from the text because its size guide is DEFAULT; the tee
    // above, without that guide, shows its 52.
    expect(shown.getByText('Size: One size pcs')).toBeTruthy();
  });

  test('its picture opens the offer', async () => {
    await world.put(mug());
    await showPage();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Ceramic mug' })));
    await screen.findByText('offer page');
  });
});

describe('removing lines', () => {
  test('the trash icon asks first; Yes removes the line and reports it', async () => {
    await world.put(mug(), candle());
    await showPage();
    await act(async () =>
      fireEvent.press(within(await screen.findByTestId('basket-line-mug')).getByRole('button', { name: 'delete' })),
    );
    expect(screen.getByText('Are you sure you want to delete this item?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(screen.queryByTestId('basket-line-mug')).toBeNull();
    // The removal is reported under the offer's name, not its id.
    expect(world.analytics.analyticsForRemoveFromCart).toHaveBeenCalledWith('Ceramic mug', expect.anything());
  });

  test('clear all empties the basket after its sheet', async () => {
    await world.put(mug(), candle());
    await showPage();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'clear basket' })));
    expect(screen.getByText('All items in the shopping cart will be permanently deleted.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('CLEAR')));
    await screen.findByText(emptyBasketHint);
    expect(world.box.isEmpty).toBe(true);
  });
});

describe('a change the device cannot store', () => {
  const notSaved = 'Your cart could not be saved on this device.';
  const candleLine = () => within(screen.getByTestId('basket-line-candle'));
  // The changes are functions because the line they act on exists only once the page is up; each
  // looks up its control when called. Typing and plus go through the count's own write, while the
  // removal and the clear are confirmed first, and all four must end in the same message.
  test.each<[string, () => Promise<void>]>([
    [
      'a count typed',
      async () => void (await act(async () => fireEvent.changeText(candleLine().getByLabelText('pcs'), '8'))),
    ],
    [
      'a count stepped up',
      async () => void (await act(async () => fireEvent.press(candleLine().getByRole('button', { name: 'plus' })))),
    ],
    [
      'a removal',
      async () => {
        await act(async () => fireEvent.press(candleLine().getByRole('button', { name: 'delete' })));
        await act(async () => fireEvent.press(screen.getByText('Yes')));
      },
    ],
    [
      'a clear',
      async () => {
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'clear basket' })));
        await act(async () => fireEvent.press(screen.getByText('CLEAR')));
      },
    ],
  ])('%s is told, and the line shows the count kept', async (_case, change) => {
    await world.put(mug(), candle());
    await showPage();
    await screen.findByTestId('basket-line-candle');
    // Armed only after the lines are stored and the page's sync has ended, so the failure falls on
    // the change under test and not on the preparation.
    world.fileSystem.failingAppends = 1;
    world.fileSystem.failingTruncates = 1;
    await change();
    expect(await screen.findByText(notSaved)).toBeTruthy();
    // Typing 8 or pressing plus has already altered the field when the write fails, so a 2 here
    // means the field was set back. The total and the number of lines show that the box kept its
    // contents as well.
    expect(candleLine().getByLabelText('pcs').props.value).toBe('2');
    expect(total()).toBe('870 ₴');
    expect(world.box.length).toBe(2);
  });
});

describe('the checkout button', () => {
  // The basket is one mug, 290. A least total of 300 keeps the button disabled, 290 is reached
  // exactly and enables it, and 0 sets no bar. In the pending and failed cases the amount plays no
  // part, since there is no successful reply to compare with.
  test.each([
    ['while the sync it starts as it opens runs', false, 'pending', 290],
    ['after a sync below the least total', false, 'ok', 300],
    ['after a sync at exactly the least total', true, 'ok', 290],
    ['after a sync with no least total', true, 'ok', 0],
    ['after a failed sync', false, 'failed', 0],
  ] as const)('%s: enabled %s', async (_, enabled, outcome, minOrderTotal) => {
    await world.put(mug());
    // Replaced before the page is shown, because the sync that reads it starts as the page opens.
    world.backend.reply = async () => {
      if (outcome === 'pending') return new Promise<never>(() => undefined);
      if (outcome === 'failed') throw new TransformedException('No connection');
      return new UpdateShoppingCartModel(Num.int(minOrderTotal), world.box.values());
    };
    // Not showPage, which waits for the sync to end: in the pending case it never does.
    world.show();
    await waitFor(() => expect(world.basket.sync.state.isExecuting).toBe(outcome === 'pending'));
    expect(isEnabled()).toBe(enabled);
  });

  test.each([
    ['opened afresh', false],
    ['opened after an earlier sync', true],
  ])(
    'the sync of a page %s, below the least total, shows the amount in the display currency, once',
    async (_, early) => {
      await world.put(mug());
      world.backend.reply = async () => new UpdateShoppingCartModel(Num.int(500), world.box.values());
      // Leaves a finished reply on the command before the page exists. The page then syncs again
      // as it opens, and the two replies together must still give one message.
      if (early) await world.basket.sync.execute();
      world.show();
      await screen.findByText('Minimum order amount:');
      expect(textAfter('Minimum order amount:')).toBe('500 ₴');
      // Finding the text is not enough: a message shown for both the earlier reply and the new one
      // would appear twice.
      expect(screen.getAllByText('Minimum order amount:')).toHaveLength(1);
    },
  );

  test('a failed sync shows an error bar', async () => {
    await world.put(mug());
    world.backend.reply = async () => Promise.reject(new TransformedException('No connection'));
    await showPage();
    expect(messenger.getSnapshot().errorBar?.text).toBe('Error: No connection');
    expect(screen.getByText('Error: No connection')).toBeTruthy();
  });

  test('after a failed sync Repeat syncs again, shown as running, and its success opens the way to the checkout', async () => {
    await world.put(mug());
    // Keeps the world's working reply, so that Repeat can succeed with it after the failure.
    const syncing = world.backend.reply;
    world.backend.reply = async () => Promise.reject(new TransformedException('No connection'));
    await showPage();
    expect(isEnabled()).toBe(false);
    // The promise's resolver is taken out so the test decides when the second sync ends, leaving
    // time to look at the running state. The promise constructor runs its callback at once, so
    // answer is set before it is used.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    world.backend.reply = async () => answered.then(syncing);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Repeat' })));
    expect(screen.getByTestId('basket-syncing')).toBeTruthy();
    // While the repeat runs its button is gone, so a second press cannot start another sync.
    expect(screen.queryByRole('button', { name: 'Repeat' })).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(screen.queryByTestId('basket-syncing')).toBeNull();
  });

  test('checkout reports the total and opens the checkout', async () => {
    await world.put(mug({ count: 2 }));
    await showPage();
    await act(async () => fireEvent.press(checkout()!));
    // Two mugs at 290 are 580: the total of the lines is reported, not the price of one.
    expect(world.analytics.analyticsForBeginCheckout).toHaveBeenCalledWith(Num.int(580));
    await screen.findByText('checkout');
  });

  test('without delivery methods the checkout is refused with a message', async () => {
    await world.put(mug());
    world.config.set(shopConfig({ deliveries: false }));
    await showPage();
    await act(async () => fireEvent.press(checkout()!));
    expect(screen.getByText(/It is not possible to place an order at the moment/)).toBeTruthy();
    // The match is exact and minds case: the lower-case text belongs to the page checkout opens,
    // while the button reads Checkout.
    expect(screen.queryByText('checkout')).toBeNull();
  });

  test('a company that takes no orders shows the total without a checkout', async () => {
    await world.put(mug());
    world.config.set(shopConfig({ orders: false }));
    await showPage();
    // The bar with the total hangs on the lines alone, so it appears even though the configuration
    // takes the button away.
    await screen.findByText('Total');
    expect(checkout()).toBeNull();
  });
});
