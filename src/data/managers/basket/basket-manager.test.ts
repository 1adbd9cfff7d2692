/** @jest-environment node */
import { Num } from '@/core/json';
import { OfferBasketKey, OfferStatus, UpdateShoppingCartModel, type OfferDetail } from '@/model';
import { basketBox, openAppBoxes, type Box } from '@/box';
import type { Command } from '@/core/command';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { managerSuite } from '../fixtures/backend-suite';
import { errorsOf, offer, size } from '../fixtures/manager-setup';
import { AddOfferParam, BasketNotSavedError, changeBasket } from './basket-manager';
import { BasketLineMissingError, BasketManagerImpl, InvalidCountError } from './basket-manager-impl';
import { basketKeyOf } from './basket-key';

const suite = managerSuite();
let manager: BasketManagerImpl;

// A manager built anew for each test starts with no earlier run, error or listener on its
// commands. The suite itself is shared by the whole file, so its box and its service mocks are
// what the tests inspect.
beforeEach(() => {
  manager = new BasketManagerImpl(suite.services.deps);
});

/**
 * Lookups leave the count at '1'. The last test of this file shows that a line with count 3 has
 * the same key text, so a line is found whatever its quantity. Only the `setCount` tests pass a
 * count, as the text being asked for.
 */
const keyOf = (id: string, sizeId = '', count = '1') => new OfferBasketKey(id, sizeId, count);
/**
 * `isInt` is compared beside the value because 3 and 3.0 are the same JavaScript number. A missing
 * line gives undefined, so the expectation fails on it instead of throwing.
 */
const countOf = (line: OfferDetail | undefined) => line && { value: line.count.value, isInt: line.count.isInt };
const stored = (id: string, sizeId = '') => suite.boxes.basket.get(keyOf(id, sizeId).toEncode());

describe('adding lines', () => {
  test('a new line starts at minCount, a second add raises it by step; each size is its own line', async () => {
    const mug = () => offer({ id: 'mug', minCount: 2, step: 2 });
    await manager.add.execute(mug());
    await manager.add.execute(mug());
    await manager.add.execute(offer({ id: 'mug', minCount: 2, step: 2, selectedOfferSize: size('xl') }));
    // The first add stores minCount 2 and the second adds step 2, giving 4. The xl line starts on
    // its own at 2, so the box holds two lines.
    expect(countOf(stored('mug'))).toEqual({ value: 4, isInt: true });
    expect(countOf(stored('mug', 'xl'))).toEqual({ value: 2, isInt: true });
    expect(suite.boxes.basket.length).toBe(2);

    // Reading again after a reopen shows that the raised count was stored and not merely held in
    // memory.
    await suite.boxes.reopen();
    expect(countOf(stored('mug'))).toEqual({ value: 4, isInt: true });
  });

  test('a line keeps what was added even when the caller changes its record afterwards', async () => {
    const favourite = offer({ id: 'tee', selectedOfferSize: size('m') });
    await manager.add.execute(favourite);
    // If the box held the caller's own object, these two changes would show up in the stored line
    // as no size and a count of 0.
    favourite.selectedOfferSize = null;
    favourite.count = Num.int(0);
    expect(stored('tee', 'm')?.selectedOfferSize?.id).toBe('m');
    expect(countOf(stored('tee', 'm'))).toEqual({ value: 1, isInt: true });
  });

  test('add with count stores exactly that count and tells attribution only for a new line', async () => {
    // The currency badge has to be set before the add, because the attribution values expected
    // below carry it as `af_currency`.
    await suite.testApi.preferences.setCcyBadge('UAH');
    const tea = () => offer({ id: 'tea', internalId: 'T-1', name: 'Green tea', price: 120, minCount: 2, step: 2 });
    // A count of 3 is neither minCount 2 nor a multiple of step 2, so storing exactly 3 proves
    // that this command ignores both.
    await manager.addWithCount.execute(new AddOfferParam(tea(), Num.int(3)));
    expect(countOf(stored('tea'))).toEqual({ value: 3, isInt: true });
    expect(suite.services.addToCart).toHaveBeenCalledWith(
      { af_price: 120, af_content: 'T-1', af_content_id: 'tea', af_content_type: 'Green tea', af_currency: 'UAH' },
      '3',
    );

    // 3 + 1.5 = 4.5, and adding a real count turns the whole count real. The line already exists,
    // so the number of attribution calls stays at one.
    await manager.addWithCount.execute(new AddOfferParam(tea(), Num.real(1.5)));
    expect(countOf(stored('tea'))).toEqual({ value: 4.5, isInt: false });
    expect(suite.services.addToCart).toHaveBeenCalledTimes(1);
  });

  test("an order's lines merge by offer and size; the order's own records stay as they were", async () => {
    await manager.add.execute(offer({ id: 'cap' }));
    // The two mug records share one key and add up to 1 + 2 = 3. The cap line goes from 1 to 1 + 5
    // = 6 and keeps its own available status, not the NOT_AVAILABLE of the order's record.
    const lines = [
      offer({ id: 'mug', count: 1 }),
      offer({ id: 'mug', count: 2 }),
      offer({ id: 'cap', count: 5, availableStatus: 'NOT_AVAILABLE' }),
    ];
    await manager.addList.execute(lines);
    expect(countOf(stored('mug'))).toEqual({ value: 3, isInt: true });
    expect(countOf(stored('cap'))).toEqual({ value: 6, isInt: true });
    expect(stored('cap')?.offerStatus).toBe(OfferStatus.available);
    expect(lines.map((line) => line.count.value)).toEqual([1, 2, 5]);

    // Repeating the same order again adds its counts once more, not the counts of the first time.
    await manager.addList.execute(lines);
    // 3 + 1 + 2 = 6. Had the first run raised the order's first mug record to 3 while merging,
    // this run would add 3 + 2 and end at 8.
    expect(countOf(stored('mug'))).toEqual({ value: 6, isInt: true });
  });

  test('an add asked while the previous add still runs is dropped', async () => {
    const mug = offer({ id: 'mug' });
    // Both calls are made before either is awaited, so the second finds the command still running.
    // Awaiting them one after the other would run both.
    await Promise.all([manager.add.execute(mug), manager.add.execute(mug)]);
    expect(countOf(stored('mug'))).toEqual({ value: 1, isInt: true });
  });
});

describe('setting a count', () => {
  // The arrow function returns the command's promise, so Jest waits for the line to exist. The
  // outer hook runs first and supplies the manager; each test here therefore starts with mug at 1.
  beforeEach(() => manager.add.execute(offer({ id: 'mug' })));

  // The form of the text decides the kind of number: '3.0' has a whole value and still stays real,
  // while '7' is an integer. The reopen in the body checks that this distinction survives storage.
  test.each([
    ['2.5', { value: 2.5, isInt: false }],
    ['7', { value: 7, isInt: true }],
    ['3.0', { value: 3, isInt: false }],
  ])('the text %s is stored as the count', async (text, count) => {
    await manager.setCount.execute(keyOf('mug', '', text));
    expect(countOf(stored('mug'))).toEqual(count);
    await suite.boxes.reopen();
    expect(countOf(stored('mug'))).toEqual(count);
  });

  // JavaScript's own `Number` would accept several of these: '' becomes 0, '1e3' becomes 1000, and
  // '-1' and 'Infinity' convert too. The count text must therefore be checked more strictly than
  // by conversion.
  test.each(['1,5', '', 'abc', '-1', 'NaN', 'Infinity', '1e3'])(
    'the text %j fails and leaves the line alone',
    async (text) => {
      // The listener is attached before the run so that the error is caught as it is sent.
      // `execute` itself resolves even on failure; callers learn of it through the error stream or
      // `state.error`.
      const errors = errorsOf(manager.setCount);
      await manager.setCount.execute(keyOf('mug', '', text));
      expect(errors).toEqual([expect.any(InvalidCountError)]);
      expect(manager.setCount.state.error).toBeInstanceOf(InvalidCountError);
      expect(countOf(stored('mug'))).toEqual({ value: 1, isInt: true });
    },
  );

  test('a line that is not in the basket fails', async () => {
    const errors = errorsOf(manager.setCount);
    await manager.setCount.execute(keyOf('gone', '', '2'));
    expect(errors).toEqual([expect.any(BasketLineMissingError)]);
    // The length is still 1, the mug line of the hook, so a failed set does not create the line it
    // could not find.
    expect(suite.boxes.basket.length).toBe(1);
  });

  test('counts typed while a set is still being written end with the last one, line by line', async () => {
    await manager.add.execute(offer({ id: 'cap' }));
    // The calls are started without waiting. While '2' is being written, '4' replaces '3' as the
    // request waiting for mug. The cap request belongs to another line, so it neither replaces
    // mug's nor gets lost.
    const runs = ['2', '3', '4'].map((text) => manager.setCount.execute(keyOf('mug', '', text)));
    runs.push(manager.setCount.execute(keyOf('cap', '', '7')));
    await Promise.all(runs);
    expect(countOf(stored('mug'))).toEqual({ value: 4, isInt: true });
    expect(countOf(stored('cap'))).toEqual({ value: 7, isInt: true });

    await suite.boxes.reopen();
    expect(countOf(stored('mug'))).toEqual({ value: 4, isInt: true });
    expect(countOf(stored('cap'))).toEqual({ value: 7, isInt: true });
  });
});

describe('a write that fails', () => {
  const mug = () => offer({ id: 'mug' });
  // The last column is mug's count after the failed write, starting from a stored 1. The order's
  // lines give 1 + 3 = 4, since mug is written even though cap was not, yet the command still
  // reports a failure. `Command<never>` lets commands with different parameter types share the
  // table.
  test.each<[string, (manager: BasketManagerImpl) => Command<never>, unknown, number | undefined]>([
    ['an add', (m) => m.add, mug(), 1],
    ['a count', (m) => m.setCount, keyOf('mug', '', '5'), 1],
    ['an add with count', (m) => m.addWithCount, new AddOfferParam(mug(), Num.int(2)), 1],
    // Only the first line's write fails: the second one's lands.
    ["an order's lines", (m) => m.addList, [offer({ id: 'cap', count: 1 }), offer({ id: 'mug', count: 3 })], 4],
    ['a removal', (m) => m.remove, mug(), 1],
  ])(
    '%s fails as not saved; memory keeps what the file does, the stored record unchanged',
    async (_name, command, param, kept) => {
      // Each case has its own file system, so a failure can be injected into it and the same
      // directory opened a second time at the end.
      const fileSystem = new MemoryFileSystem();
      const open = () => openAppBoxes(fileSystem, '/d', { log: () => {} });
      const store = await open();
      const onMemory = new BasketManagerImpl({ ...suite.services.deps, basket: basketBox(store) });
      await onMemory.add.execute(mug());
      // The record is fetched before the failure and checked again afterwards. A manager that
      // raised the count on this object before writing would be caught by that later check.
      const line = basketBox(store).get(keyOf('mug').toEncode());
      const errors = errorsOf(command(onMemory));
      // Set only after the first add, so that the failure hits the command under test and not the
      // preparation of its line.
      fileSystem.failingAppends = 1;
      expect(await changeBasket(command(onMemory), param as never)).toBe(false);
      expect(errors).toEqual([expect.any(BasketNotSavedError)]);
      const countNow = (box: Box<OfferDetail>) => box.get(keyOf('mug').toEncode())?.count.value;
      expect(countNow(basketBox(store))).toBe(kept);
      expect(countOf(line)).toEqual({ value: 1, isInt: true });
      // The store is closed and the directory opened again, so the last check reads what was
      // really written. It must equal the count in memory, or the basket would change at the next
      // start.
      await store.close();
      expect(countNow(basketBox(await open()))).toBe(kept);
    },
  );
});

describe('attribution that fails', () => {
  test('never fails an add or a remove that was done; it is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each mock rejects once: the first on the add of a new line, the second on the removal.
    // Together they account for the two warnings counted at the end.
    suite.services.addToCart.mockRejectedValueOnce(new Error('attribution down'));
    suite.services.removeFromCart.mockRejectedValueOnce(new Error('attribution down'));
    const errors = [...errorsOf(manager.addWithCount), ...errorsOf(manager.remove)];
    const tea = offer({ id: 'tea' });
    await manager.addWithCount.execute(new AddOfferParam(tea, Num.int(3)));
    // A null error shows that the command counts as successful, although the attribution call made
    // for it was rejected.
    expect(manager.addWithCount.state.error).toBeNull();
    await manager.remove.execute(tea);
    expect(manager.remove.state.error).toBeNull();
    expect(errors).toEqual([]);
    expect(suite.boxes.basket.isEmpty).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('removing lines', () => {
  test('remove deletes only that line and tells attribution, also for a line not in the basket', async () => {
    const mug = offer({ id: 'mug' });
    await manager.add.execute(mug);
    await manager.add.execute(offer({ id: 'cap' }));
    await manager.remove.execute(mug);
    await manager.remove.execute(offer({ id: 'never-added' }));
    expect(suite.boxes.basket.keys()).toEqual([keyOf('cap').toEncode()]);
    // Two calls for two removals, although 'never-added' had no line to delete. The first call
    // receives the caller's own record, as the identity check shows.
    expect(suite.services.removeFromCart).toHaveBeenCalledTimes(2);
    expect(suite.services.removeFromCart.mock.calls[0][0]).toBe(mug);
  });

  test('clear empties the basket for good', async () => {
    await manager.add.execute(offer({ id: 'mug' }));
    await manager.add.execute(offer({ id: 'cap' }));
    await manager.clear.execute();
    expect(suite.boxes.basket.isEmpty).toBe(true);
    await suite.boxes.reopen();
    expect(suite.boxes.basket.isEmpty).toBe(true);
  });
});

describe('refreshing from the backend', () => {
  /** Two offers of the shop, one with sizes and one without, as full records. */
  async function shopOffers() {
    // The page only supplies the ids; each offer is then fetched by itself for its full record.
    // The `!` marks below rely on the page having at least one offer with sizes and one without.
    const page = await suite.testApi.api.getNewPaginatedServices('tamberly', 1);
    const details = await Promise.all(page.map((item) => suite.testApi.api.getOfferById('tamberly', item.id)));
    return {
      sized: details.find((d) => d.offerSizes.length > 0)!,
      plain: details.find((d) => d.offerSizes.length === 0)!,
    };
  }

  test('an empty basket gives minOrderTotal 0 and no lines, without a request or an event', async () => {
    // Earlier requests are cleared so that the empty list expected below speaks for the refresh
    // alone.
    await suite.backend.clearRequests();
    await manager.sync.execute();
    expect(manager.sync.value).toBe(UpdateShoppingCartModel.empty);
    expect(await suite.backend.requests()).toEqual([]);
    expect(suite.services.viewContents()).toEqual([]);
  });

  test('lines take the backend record with their local counts; a line the backend lacks turns not available', async () => {
    const { sized, plain } = await shopOffers();
    const sizeId = sized.offerSizes[0].id!;
    // The old name and the price of 1 make it visible whether a line was replaced by the backend's
    // record.
    const stale = (id: string, extra: Record<string, unknown> = {}) =>
      offer({ id, name: 'Old name', price: 1, ...extra });
    // The three lines get different counts, 3, 2.5 and 4, so a count that landed on the wrong line
    // would be noticed.
    await manager.addWithCount.execute(
      new AddOfferParam(stale(sized.id!, { selectedOfferSize: sized.offerSizes[0].toMap() }), Num.int(3)),
    );
    await manager.addWithCount.execute(new AddOfferParam(stale(plain.id!), Num.real(2.5)));
    await manager.addWithCount.execute(new AddOfferParam(stale('withdrawn'), Num.int(4)));
    const keysInOrder = suite.boxes.basket.keys();

    const results: UpdateShoppingCartModel[] = [];
    manager.sync.results.listen((reply) => results.push(reply));
    await manager.sync.execute();

    expect(results).toHaveLength(1);
    expect(results[0].minOrderTotal.value).toBeGreaterThan(0);
    for (const [line, count] of [
      [stored(sized.id!, sizeId), 3],
      [stored(plain.id!), 2.5],
    ] as const) {
      const fresh = line!;
      expect(fresh.name).not.toBe('Old name');
      expect(fresh.price.value).toBe(fresh.id === sized.id ? sized.price.value : plain.price.value);
      expect(fresh.count.value).toBe(count);
      expect(fresh.offerStatus).not.toBe(OfferStatus.notAvailable);
    }
    const withdrawn = stored('withdrawn')!;
    expect([withdrawn.name, withdrawn.count.value, withdrawn.offerStatus]).toEqual([
      'Old name',
      4,
      OfferStatus.notAvailable,
    ]);
    // Replacing the records must not move lines: the keys come out in the same order as before the
    // refresh.
    expect(suite.boxes.basket.keys()).toEqual(keysInOrder);

    // The event lists the lines in basket order, each with the count '1', although the basket
    // holds 3, 2.5 and 4.
    const offersSent = keysInOrder.map((key) => ({ ...OfferBasketKey.fromString(String(key)), count: '1' }));
    expect(suite.services.viewContents()).toEqual([
      {
        op: 'logViewContent',
        id: 'OffersInBasket',
        type: 'SyncOffersInBasket',
        content: { offers: JSON.stringify(offersSent) },
      },
    ]);

    await suite.boxes.reopen();
    expect(stored('withdrawn')?.offerStatus).toBe(OfferStatus.notAvailable);
    expect(stored(sized.id!, sizeId)?.name).toBe(sized.name);
  });

  test('a count set while the request is under way is the count kept', async () => {
    const { plain } = await shopOffers();
    await manager.add.execute(offer({ id: plain.id }));
    // The reply is held back for 150 ms and the count is set after about 50 ms, so the change
    // falls between the request and its reply. With a shorter delay the test could pass without
    // that overlap.
    await suite.backend.fault({ path: 'offers/update-cart', delayMs: 150, times: 1 });
    const refresh = manager.sync.execute();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await manager.setCount.execute(keyOf(plain.id!, '', '9'));
    await refresh;
    // The name comes from the reply and the count from the box as it is when the reply arrives,
    // not as it was when the request left.
    expect(stored(plain.id!)?.name).toBe(plain.name);
    expect(countOf(stored(plain.id!))).toEqual({ value: 9, isInt: true });
  });

  test('a line removed while the request is under way stays out, and one added meanwhile stays available', async () => {
    const { sized, plain } = await shopOffers();
    const sizeId = sized.offerSizes[0].id!;
    await manager.add.execute(offer({ id: plain.id }));
    await manager.add.execute(offer({ id: sized.id, selectedOfferSize: sized.offerSizes[0].toMap() }));
    await suite.backend.fault({ path: 'offers/update-cart', delayMs: 150, times: 1 });
    const refresh = manager.sync.execute();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await manager.remove.execute(offer({ id: plain.id }));
    await manager.add.execute(offer({ id: 'late' }));
    await refresh;
    // The reply may still describe the removed line, which must not bring it back. 'late' was
    // added after the request left, so its absence from the reply must not mark it as not
    // available. The untouched sized line is refreshed as usual.
    expect(stored(plain.id!)).toBeUndefined();
    expect(stored('late')?.offerStatus).toBe(OfferStatus.available);
    expect(stored(sized.id!, sizeId)?.name).toBe(sized.name);

    // The second round empties the whole basket during the request, leaving the reply no line to
    // update.
    await manager.clear.execute();
    await manager.add.execute(offer({ id: plain.id }));
    await suite.backend.fault({ path: 'offers/update-cart', delayMs: 150, times: 1 });
    const emptied = manager.sync.execute();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await manager.clear.execute();
    await emptied;
    expect(suite.boxes.basket.length).toBe(0);
  });

  test('a failed refresh reports its error and leaves the basket as it was', async () => {
    await manager.add.execute(offer({ id: 'mug', name: 'Old name' }));
    await suite.backend.fault({
      path: 'offers/update-cart',
      status: 500,
      body: { errors: [{ id: 'INTERNAL_ERROR' }] },
    });
    const errors = errorsOf(manager.sync);
    await manager.sync.execute();
    expect(errors).toHaveLength(1);
    expect(manager.sync.state).toMatchObject({ isExecuting: false, data: undefined });
    // The line stays available: a failed request must not be taken for a reply that lacks the
    // line.
    expect(stored('mug')).toMatchObject({ name: 'Old name', offerStatus: OfferStatus.available });
  });

  test('a refresh asked while one is under way is dropped', async () => {
    await manager.add.execute(offer({ id: 'mug' }));
    await suite.backend.fault({ path: 'offers/update-cart', delayMs: 100, times: 1 });
    // Only requests made from here on are counted, and the filter keeps those to update-cart. The
    // delay keeps the first refresh running when the second is asked for.
    await suite.backend.clearRequests();
    await Promise.all([manager.sync.execute(), manager.sync.execute()]);
    expect((await suite.backend.requests()).filter((request) => request.path.endsWith('update-cart'))).toHaveLength(1);
  });
});

// A count of 3 does not alter the key. The second record is given `offerId` in place of `id` and
// must yield the same offer part, 'mug', followed by its size.
test('each line is stored under the text of its offer and size', () => {
  expect(basketKeyOf(offer({ id: 'mug', count: 3 }))).toBe(keyOf('mug').toEncode());
  expect(basketKeyOf(offer({ offerId: 'mug', selectedOfferSize: size('xl') }))).toBe(keyOf('mug', 'xl').toEncode());
});
