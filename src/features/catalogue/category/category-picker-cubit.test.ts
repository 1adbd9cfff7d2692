/*
 * Runs the category screen's cubit on a real `Command` whose backend is a queue of promises that
 * the tests settle by hand, so the state can be looked at between a request and its answer. `open`
 * builds and loads the cubit and returns it with the recorded requests, the means to answer or
 * fail them and a short view of the state. Requests are noted as "category|sort|filters|page", so
 * the expected lists check both content and order. A request must be waiting before `answer` or
 * `fail` is called.
 */
import { Command } from '@/core/command';
import { Param, ParamElement, PriceSort, type AwsParamModel, type CategoryModel, type Offer } from '@/model';
import { category, offer } from '../fixtures/catalogue';
import { ParamsState } from '../params/params-state';
import { CategoryPickerCubit, type CategoryListing } from './category-picker-cubit';

/**
 * Tests take the hoodies by position, as `stored[2]`, so the order matters. There is no "All"
 * entry here, yet the chips expected further down begin with "vse".
 */
const stored = [
  category('clothing', null, 'Clothing'),
  category('tshirts', 'clothing', 'T-shirts'),
  category('hoodies', 'clothing', 'Hoodies'),
];

/**
 * Gives chained promise callbacks ten turns to run. It uses no timer, so it also works while
 * timers are faked; a longer chain of awaits would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The app's shared offers command over a backend whose answers the test gives, one request at a time. */
function sharedOffers() {
  const asked: string[] = [];
  // The requests still waiting, oldest first, each with the two functions that settle its promise.
  const replies: { resolve: (page: Offer[]) => void; reject: (error: Error) => void }[] = [];
  const command = new Command<AwsParamModel, Offer[]>(
    (query) => {
      // For example "clothing|norm||1": without a filter the third part is empty.
      asked.push(`${query.categoryInternalId}|${query.sort}|${query.filters}|${query.page}`);
      return new Promise((resolve, reject) => replies.push({ resolve, reject }));
    },
    { keepLastResultInStates: true },
  );
  // Settles the oldest request, then waits for the cubit to take the outcome in. With no request
  // waiting, `shift()` gives undefined and the call fails.
  const reply = async (answer: (pending: (typeof replies)[number]) => void) => {
    answer(replies.shift()!);
    await flush();
  };
  return {
    command,
    asked,
    // Called without ids, it answers with an empty page.
    answer: (...ids: string[]) => reply(({ resolve }) => resolve(ids.map((id) => offer(id)))),
    fail: () => reply(({ reject }) => reject(new Error('offline'))),
  };
}

/** Stored categories that the test may change, as the home feed's load empties and refills them. */
function storedCategories(initial: readonly CategoryModel[]) {
  const listeners = new Set<(categories: readonly CategoryModel[]) => void>();
  return {
    initial,
    // Returns the function that ends the watch; `watched` shows whether it was called.
    watch: (listener: (categories: readonly CategoryModel[]) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Only tells the listeners; `initial` stays as given. A listener may end its own watch during
    // the call, since a Set allows deletion while it is being walked.
    store: (categories: readonly CategoryModel[]) => listeners.forEach((listener) => listener(categories)),
    watched: () => listeners.size,
  };
}

/**
 * The values on offer are "black" and "navy"; the "gone" used further down is deliberately not one
 * of them.
 */
const colour = new Param('color', 'Colour', [new ParamElement('black', 'Black'), new ParamElement('navy', 'Navy')]);

/** The screen opened on a category, and on what else its address carries (a sort, a filter's choices). */
function open(
  offers = sharedOffers(),
  categoryId: string | null = 'cat-clothing',
  box = storedCategories(stored),
  address: Omit<CategoryListing, 'categoryId'> = {},
  loadParams = async (): Promise<Param[]> => [colour],
) {
  // `load` returns the cubit, so it can be chained. The first request is out when `open` returns,
  // unless the shared command is still busy with another.
  const cubit = new CategoryPickerCubit(
    { offers: offers.command, categories: box.initial, watchCategories: box.watch, loadParams },
    { categoryId: categoryId ?? undefined, ...address },
  ).load();
  // A function rather than a snapshot, so each call reads the state of that moment.
  const shown = () => ({
    body: cubit.state.body,
    ids: cubit.state.offers.map((o) => o.id),
    page: cubit.state.page,
    more: cubit.state.loadingMore,
  });
  return { cubit, shown, ...offers };
}

describe('pages of the listed category', () => {
  test('any non-empty page moves the page on; an empty one leaves it, and the end asks for it again', async () => {
    const { cubit, asked, answer, shown } = open();
    // `page` moves on only when offers arrive: it is 1 while page 1 is under way and 2 once that
    // page is shown.
    expect(shown()).toEqual({ body: 'loading', ids: [], page: 1, more: false });
    await answer('a', 'b', 'c');
    expect(shown()).toEqual({ body: 'list', ids: ['a', 'b', 'c'], page: 2, more: false });
    cubit.loadMore();
    expect(shown()).toMatchObject({ body: 'list', more: true });
    await answer();
    expect(shown()).toEqual({ body: 'list', ids: ['a', 'b', 'c'], page: 2, more: false });
    // This request is left unanswered; the test only needs to see it sent, again for page 2.
    cubit.loadMore();
    expect(asked).toEqual(['clothing|norm||1', 'clothing|norm||2', 'clothing|norm||2']);
  });

  test('an offer on two pages is shown once; a second arrival at the end while a page loads asks nothing', async () => {
    const { cubit, asked, answer, shown } = open();
    await answer('a', 'b');
    cubit.loadMore();
    cubit.loadMore();
    // Covers both kinds of duplicate: "b" is already shown, and "c" comes twice within the page
    // itself.
    await answer('b', 'c', 'c');
    expect(shown().ids).toEqual(['a', 'b', 'c']);
    expect(asked).toHaveLength(2);
  });

  test('a first load that fails offers the retry, which asks for page 1 again', async () => {
    const { cubit, asked, answer, fail, shown } = open();
    await fail();
    expect(shown()).toEqual({ body: 'retry', ids: [], page: 1, more: false });
    // `loadMore` doubles as the retry: the page is still 1, so page 1 is what it asks for.
    cubit.loadMore();
    expect(shown().body).toBe('loading');
    await answer('a');
    expect(shown()).toEqual({ body: 'list', ids: ['a'], page: 2, more: false });
    expect(asked).toEqual(['clothing|norm||1', 'clothing|norm||1']);
  });

  test('after a first page, failures keep what is shown, or the empty list after a reload', async () => {
    const { cubit, answer, fail, shown } = open();
    await answer('a');
    cubit.loadMore();
    await fail();
    expect(shown()).toEqual({ body: 'list', ids: ['a'], page: 2, more: false });
    cubit.chooseSort(PriceSort.desc);
    // The new sort empties the list and goes back to page 1 at once, before any answer.
    expect(shown()).toEqual({ body: 'loading', ids: [], page: 1, more: false });
    await fail();
    // Unlike a failed first load, this failure gives an empty list and no retry, because a page
    // had been shown before.
    expect(shown()).toEqual({ body: 'list', ids: [], page: 1, more: false });
    expect(cubit.state.isResetting).toBe(false);
  });
});

describe('pulling down', () => {
  // Keeps the faked timers of the next cases from reaching other tests.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a reload that brings offers ends with the check mark', 'answer', 'done', ['b']],
    ['a reload that fails ends with the error mark over the empty list', 'fail', 'failed', []],
  ] as const)('%s for 600 ms', async (_case, outcome, mark, ids) => {
    // Has to come before the reload ends, so that the timer of the mark is a faked one.
    jest.useFakeTimers();
    const world = open();
    await world.answer('a');
    world.cubit.refresh();
    // The body alone looks like any other load; `pull` is what lets the screen keep the list
    // mounted.
    expect([world.shown().body, world.cubit.state.pull]).toEqual(['loading', 'reloading']);
    if (outcome === 'answer') await world.answer('b');
    else await world.fail();
    expect([world.shown().body, world.shown().ids, world.cubit.state.pull]).toEqual(['list', ids, mark]);
    // The mark still stands at 599 ms and is gone one millisecond later, which pins the time from
    // both sides.
    jest.advanceTimersByTime(599);
    expect(world.cubit.state.pull).toBe(mark);
    jest.advanceTimersByTime(1);
    expect(world.cubit.state.pull).toBe('idle');
  });

  test('an empty list is pulled like a full one; a sort reloads without the marks', async () => {
    const { cubit, asked, answer } = open();
    await answer();
    cubit.refresh();
    expect(cubit.state.pull).toBe('reloading');
    // The pulled reload is still unanswered here, and the sort takes its mark away at once.
    cubit.chooseSort(PriceSort.asc);
    expect(cubit.state.pull).toBe('idle');
    // "a" answers the pulled reload and "b" the request of the new sort; neither brings a mark
    // back.
    await answer('a');
    await answer('b');
    expect(cubit.state.pull).toBe('idle');
    expect(asked).toEqual(['clothing|norm||1', 'clothing|norm||1', 'clothing|asc||1']);
  });
});

describe('changes of category, sort and filter', () => {
  test('a sort chosen while a page loads ends with the first page of the new sort', async () => {
    const { cubit, asked, answer, shown } = open();
    cubit.chooseSort(PriceSort.asc);
    // The command handles one request at a time, so the new sort is not asked for until the
    // running request is answered. The offers of that answer are not shown.
    expect(asked).toEqual(['clothing|norm||1']);
    await answer('by-default');
    expect(shown()).toEqual({ body: 'loading', ids: [], page: 1, more: false });
    expect(asked).toEqual(['clothing|norm||1', 'clothing|asc||1']);
    await answer('cheapest');
    expect(shown()).toEqual({ body: 'list', ids: ['cheapest'], page: 2, more: false });
  });

  test('a category chosen while a reload waits is ignored; sort and filter go with every later query', async () => {
    const { cubit, asked, answer } = open();
    await answer('a');
    cubit.applyFilter(ParamsState.empty.copyWith({ priceFrom: '100', selectedElementsIds: ['color black'] }));
    // The filter's reload is still waiting for its answer, so this choice has no effect. The same
    // choice is accepted further down, when nothing is loading.
    cubit.chooseCategory(stored[2]);
    await answer('b');
    cubit.chooseSort(PriceSort.nameAsc);
    await answer('c');
    cubit.chooseCategory(stored[2]);
    // The hoodies have no children, so they are chosen among their siblings and the title keeps
    // naming the parent.
    expect(cubit.state.mainCategory?.internalId).toBe('clothing');
    expect(asked).toEqual([
      'clothing|norm||1',
      'clothing|norm|&PRICE_FROM=100&filters=color%20black|1',
      'clothing|nameAsc|&PRICE_FROM=100&filters=color%20black|1',
      'hoodies|nameAsc|&PRICE_FROM=100&filters=color%20black|1',
    ]);
  });
});

describe('a listing rebuilt from its address', () => {
  test('its sort and filter go with the first query; the listing given back names the category opened until one is chosen', async () => {
    // Passing `undefined` for the box takes the default, a box with the stored categories.
    const { cubit, asked, answer } = open(sharedOffers(), 'cat-clothing', undefined, {
      sort: PriceSort.desc,
      priceTo: '900',
      filters: ['black'],
    });
    await answer('a');
    expect(asked).toEqual(['clothing|desc|&PRICE_TO=900&filters=black|1']);
    // The listing keeps "cat-clothing", the value it was opened with, while the query above
    // already uses the internal id "clothing".
    const listed = { categoryId: 'cat-clothing', sort: PriceSort.desc, priceTo: '900', filters: ['black'] };
    expect(cubit.listing).toEqual({ ...listed, priceFrom: undefined });
    cubit.chooseCategory(stored[2]);
    cubit.chooseSort(PriceSort.norm);
    // The default sort comes back as `undefined`, so it adds nothing to the address. `toEqual`
    // treats undefined properties like missing ones.
    expect(cubit.listing).toEqual({ ...listed, categoryId: 'hoodies', sort: undefined, priceFrom: undefined });
  });

  // After the name come the load of the parameters, the choices kept, the status they end in and
  // the queries sent.
  test.each<[string, () => Promise<Param[]>, string[], ParamsState['status'], string[]]>([
    [
      'values the category does not offer are dropped and the list reloads without them',
      async () => [colour],
      ['black'],
      'success',
      ['clothing|norm|&filters=black,gone|1', 'clothing|norm|&filters=black|1'],
    ],
    [
      'a failed load of the parameters leaves the choices for the filter page to check',
      async () => Promise.reject(new Error('offline')),
      ['black', 'gone'],
      'initial',
      ['clothing|norm|&filters=black,gone|1'],
    ],
  ])('%s', async (_case, loadParams, kept, status, queries) => {
    const offers = sharedOffers();
    const { cubit, asked } = open(offers, 'cat-clothing', undefined, { filters: ['black', 'gone'] }, loadParams);
    // Answers the first query with an empty page. That query went out before the parameters were
    // known, so it carries "gone" in both cases.
    await offers.answer();
    await flush();
    // Only dropped values cause a second query; in the other case the queue is empty and an answer
    // would fail.
    if (asked.length > 1) await offers.answer('b');
    expect(cubit.state.paramsState).toMatchObject({ selectedElementsIds: kept, status, categoryId: 'clothing' });
    expect(asked).toEqual(queries);
  });
});

describe('opened before the stored categories are there', () => {
  test('opens again on the category once they come: its title and chips, its offers from page 1', async () => {
    const box = storedCategories([]);
    const { cubit, asked, answer, shown } = open(sharedOffers(), 'cat-clothing', box);
    // With nothing stored, "cat-clothing" matches no category and is sent to the backend as it
    // stands.
    expect(cubit.state.mainCategory).toBeNull();
    box.store(stored);
    expect(cubit.state.mainCategory?.name).toBe('Clothing');
    expect(cubit.state.childCategories?.map((chip) => chip.internalId)).toEqual(['vse', 'tshirts', 'hoodies']);
    // This answers the query under the id as it was given. Its offers are not shown, since the
    // screen has opened anew on "clothing" by then.
    await answer('by-id');
    await answer('t-shirt');
    expect(asked).toEqual(['cat-clothing|norm||1', 'clothing|norm||1']);
    expect(shown()).toEqual({ body: 'list', ids: ['t-shirt'], page: 2, more: false });
    // Once opened on them, later changes of the stored categories change nothing.
    expect(box.watched()).toBe(0);
  });

  test('a screen opened on stored categories does not wait for them', () => {
    const box = storedCategories(stored);
    open(sharedOffers(), 'cat-clothing', box);
    expect(box.watched()).toBe(0);
  });
});

test('two screens on the one command each show only their own offers; the later one waits its turn', async () => {
  const offers = sharedOffers();
  const below = open(offers);
  const above = open(offers, 'cat-hoodies');
  expect(offers.asked).toEqual(['clothing|norm||1']);
  // Answering the lower screen's request frees the command for the upper one's.
  await offers.answer('clothing-1');
  expect(offers.asked).toEqual(['clothing|norm||1', 'hoodies|norm||1']);
  // The lower screen's offers came over the same command, but must not end the upper screen's
  // loading.
  expect(above.shown()).toMatchObject({ body: 'loading', ids: [] });
  await offers.answer('hoodie-1');
  expect(below.shown().ids).toEqual(['clothing-1']);
  expect(above.shown().ids).toEqual(['hoodie-1']);
  // A wish of a screen closed while it waited is never sent.
  below.cubit.loadMore();
  // Waits behind the lower screen's page 2 until `close` withdraws it, so the final list has no
  // "hoodies|norm||2".
  above.cubit.loadMore();
  await above.cubit.close();
  await offers.answer('clothing-2');
  expect(below.shown().ids).toEqual(['clothing-1', 'clothing-2']);
  expect(offers.asked).toEqual(['clothing|norm||1', 'hoodies|norm||1', 'clothing|norm||2']);
});
