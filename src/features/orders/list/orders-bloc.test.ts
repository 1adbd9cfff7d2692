/*
 * Checks the order list's bloc through its states and requests, with the API, the preferences and
 * both live streams scripted by `world`. A test adds events, or sends messages on `live` and
 * `reconnects`, lets time pass with `settle` or `wait`, and compares. Time matters here: a page
 * request goes out 500 ms after the last load asked for, and later than that after failures, so
 * the waits are chosen to end just before or after such a pause. Previews of single orders are not
 * held back that way.
 */
import { StreamController } from '@/core/stream';
import { runBlocTest, settle } from '@/core/testing';
import { TransformedException } from '@/data/http/exceptions';
import type { OrderSocketEvent } from '@/data/live-channel';
import type { OrderInList } from '@/model';
import { row, rows } from '../fixtures/orders';
import { OrdersBloc } from './orders-bloc';
import { ClearOrders, LoadOrderById, LoadOrders, OrdersState, RefreshOrders, RemoveOrder } from './orders-state';

const offline = () => new TransformedException('No connection');

/** The orders API answering each page request with the next scripted answer; previews by id. */
function backend(pages: (OrderInList[] | Error)[] = []) {
  const requests: string[] = [];
  const previews = new Map<string, OrderInList | Error>();
  const api = {
    getUserOrders: async (companyId: string, archived: boolean, page: number, userId: string | null) => {
      // The time goes into the line so that the pauses between requests can be measured; tests
      // that do not need it cut it off or match only the other parts.
      requests.push(`${companyId} ${userId} archived=${archived} page=${page} at ${Date.now()}`);
      // Once the script is used up, further pages are empty, which the bloc takes as the end of
      // the list.
      const answer = pages.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    getOrderPreviewById: async (companyId: string, orderId: string) => {
      requests.push(`${companyId} preview ${orderId}`);
      // An order without a preview set fails, so a test of that failure needs no setup.
      const answer = previews.get(orderId) ?? offline();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { api, requests, previews };
}

function world(pages: (OrderInList[] | Error)[] = [], archived = false, userId: string | null = 'usr-demo') {
  const server = backend(pages);
  // Both controllers are handed out with the rest, so that a test can play the shop's messages and
  // the channel's return itself.
  const live = new StreamController<OrderSocketEvent>();
  const reconnects = new StreamController<void>();
  const preferences = { getUserId: async () => userId, getCompanyId: async () => 'tmb-kyiv' };
  const build = () =>
    new OrdersBloc({ api: server.api, preferences, orderEvents: live.stream, reconnects: reconnects.stream, archived });
  return { ...server, live, reconnects, build };
}

/**
 * Fields not given keep their initial values: a list that ended with its first page is written
 * without `page`, which stays 1.
 */
const idle = (orders: OrderInList[], fields: Partial<Pick<OrdersState, 'hasReachedMax' | 'page' | 'temp'>> = {}) =>
  OrdersState.initial.copyWith({ status: 'idle', orders, ...fields });

/** Asks for pages one after the other, each once the previous has been handled (after a failure, too). */
const loadPages = (times: number) => async (bloc: OrdersBloc) => {
  for (let i = 0; i < times; i++) {
    bloc.add(new LoadOrders(false));
    // Longer than the 500 ms before a normal request and the 1000 ms after one failure, so a load
    // has been answered before the next is asked for.
    await settle(1100);
  }
};

describe('OrdersBloc paging', () => {
  // The second argument of `rows` is the number of the first row, so `second3` follows on from
  // `first15` with 16 to 18.
  const first15 = rows(15);
  const second3 = rows(3, 16);
  const first5 = rows(5);
  // Each case gives the answers, the number of loads, the states and the pages asked for. A full
  // page is 15 rows. Fewer end the list only on a first page loaded from the initial state; after
  // that it takes an empty page. In the last case the failure has already moved the list out of
  // the initial state, so the 5 rows are appended, `page` goes to 2 and one more request is needed
  // to find the end.
  test.each<[string, (OrderInList[] | Error)[], number, OrdersState[], number[]]>([
    [
      'a full first page leaves more to load; an empty next page ends the list',
      [first15, []],
      3,
      [idle(first15, { page: 2 }), idle(first15, { page: 2, hasReachedMax: true })],
      [1, 2],
    ],
    [
      'a first page of 14 is the whole list; later loads ask nothing',
      [rows(14)],
      3,
      [idle(rows(14), { hasReachedMax: true })],
      [1],
    ],
    [
      'a short later page is appended and does not end the list',
      [first15, second3, []],
      3,
      [
        idle(first15, { page: 2 }),
        idle([...first15, ...second3], { page: 3 }),
        idle([...first15, ...second3], { page: 3, hasReachedMax: true }),
      ],
      [1, 2, 3],
    ],
    [
      'after a failed first page, page 1 is appended as a later page would be',
      [offline(), first5, []],
      3,
      [
        OrdersState.initial.copyWith({ status: 'failure', errorMsg: 'No connection' }),
        idle([]),
        idle(first5, { page: 2 }),
        idle(first5, { page: 2, hasReachedMax: true }),
      ],
      [1, 1, 2],
    ],
  ])('%s', async (_case, pages, loads, expected, pagesAsked) => {
    const { build, requests } = world(pages);
    const { states } = await runBlocTest({ build, act: loadPages(loads), wait: 2000 });
    expect(states).toEqual(expected);
    // Loads asked for after the end send nothing: the first case makes three loads but asks for
    // pages 1 and 2 only.
    expect(requests.map((r) => Number(/page=(\d+)/.exec(r)![1]))).toEqual(pagesAsked);
    expect(requests[0]).toMatch(/^tmb-kyiv usr-demo archived=false page=1/);
  });

  test('nobody signed in: the list is empty and ended, and nothing is asked', async () => {
    // A full page is on offer, so the empty list can only come from the missing user id; the
    // second load adds no state.
    const { build, requests } = world([rows(15)], false, null);
    const { states } = await runBlocTest({ build, act: loadPages(2) });
    expect(states).toEqual([idle([], { hasReachedMax: true })]);
    expect(requests).toEqual([]);
  });

  test('ten loads within 500 ms give one request, 500 ms after the last', async () => {
    const { build, requests } = world([rows(2)]);
    await runBlocTest({
      build,
      act: async (bloc) => {
        // The loads come at 0, 40 and so on up to 360 ms, and each restarts the pause. At 859 ms,
        // 499 after the last, nothing has been sent although the first load is long past its 500;
        // the 1 ms of `wait` then brings the request.
        for (let i = 0; i < 10; i++) {
          if (i > 0) await settle(40);
          bloc.add(new LoadOrders(true));
        }
        await settle(499);
        expect(requests).toEqual([]);
      },
      wait: 1,
    });
    expect(requests).toHaveLength(1);
    // The flag sent is that of the event: `world` built this bloc with `archived` false.
    expect(requests[0]).toMatch(/archived=true page=1/);
  });

  test('a refresh starts again from the initial state and loads the first page', async () => {
    const { build } = world([rows(15), rows(4)]);
    const { states } = await runBlocTest({
      build,
      act: async (bloc) => {
        await loadPages(1)(bloc);
        bloc.add(new RefreshOrders(false));
      },
      wait: 600,
    });
    // Four rows end the list here, which they would not do as a later page: the refresh has put
    // back the paging as well as the rows.
    expect(states).toEqual([idle(rows(15), { page: 2 }), OrdersState.initial, idle(rows(4), { hasReachedMax: true })]);
  });
});

describe('OrdersBloc and a page that keeps failing', () => {
  /** A list standing at its end: it asks for the next page again after every new state. */
  const atListEnd = (bloc: OrdersBloc) => {
    // Asks again only when a state arrives, so the retries in these tests depend on the bloc
    // emitting something after a failure even when it does not report it as one.
    bloc.stream.listen((state) => {
      if (!state.hasReachedMax) bloc.add(new LoadOrders(false));
    });
    bloc.add(new LoadOrders(false));
  };

  test('is asked for again after a growing pause, reported once, and back to 500 ms after a success', async () => {
    const { build, requests } = world([rows(15), offline(), offline(), offline(), offline(), rows(15, 16), []]);
    // Read on the test's fake clock, which starts when the holder is built.
    let start = 0;
    const { states } = await runBlocTest({
      build: () => ((start = Date.now()), build()),
      act: atListEnd,
      wait: 20_000,
    });
    const times = requests.map((r) => Number(/at (\d+)/.exec(r)![1]) - start);
    // Counted from the build, the requests fall at 500, 1000, 2000, 4000, 8000, 16 000 and 16 500
    // ms. The second is the first to fail, and the pause doubles from there; the sixth succeeds,
    // so the seventh comes after the normal pause.
    expect(times.map((t, i) => t - (times[i - 1] ?? 0))).toEqual([500, 500, 1000, 2000, 4000, 8000, 500]);
    expect(states.filter((s) => s.status === 'failure')).toEqual([
      idle(rows(15), { page: 2 }).copyWith({ status: 'failure', errorMsg: 'No connection' }),
    ]);
    // Two pages of 15 make `rows(30)`. Page 3 was asked for and came back empty, which ends the
    // list without moving `page`.
    expect(states.at(-1)).toEqual(idle(rows(30), { page: 3, hasReachedMax: true, temp: true }));
  });

  test('the pause stops growing at 30 s; a refresh brings it back to 500 ms', async () => {
    // Eight of the nine failures are spent before the refresh and the ninth answers it, so the
    // single row after them is not reached.
    const failures = Array.from({ length: 9 }, offline);
    const { build, requests } = world([rows(15), ...failures, rows(1)]);
    let start = 0;
    await runBlocTest({
      build: () => ((start = Date.now()), build()),
      act: async (bloc) => {
        atListEnd(bloc);
        await settle(120_000);
        bloc.add(new RefreshOrders(false));
      },
      wait: 600,
    });
    const times = requests.map((r) => Number(/at (\d+)/.exec(r)![1]) - start);
    const pauses = times.map((t, i) => t - (times[i - 1] ?? 0));
    expect(pauses.slice(1, 8)).toEqual([500, 1000, 2000, 4000, 8000, 16000, 30000]);
    // The last request before the refresh falls at 92 000 ms, and the next would be due at 122
    // 000. The refresh at 120 000 brings it forward to about 120 500, a gap of some 28 500.
    expect(pauses.at(-1)).toBeLessThan(30_000);
    expect(times.at(-1)! - 120_000).toBeGreaterThanOrEqual(500);
    expect(times.at(-1)! - 120_000).toBeLessThan(600);
  });
});

describe('OrdersBloc and the live channel coming back', () => {
  test.each([false, true])('a list shown (archived: %s) is fetched again from its first page', async (archived) => {
    const { build, reconnects, requests } = world([rows(15), rows(3)], archived);
    const { states } = await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new LoadOrders(archived));
        await settle(1100);
        reconnects.add();
      },
      wait: 600,
    });
    // The rows shown are dropped before the new ones arrive, just as on a refresh.
    expect(states).toEqual([idle(rows(15), { page: 2 }), OrdersState.initial, idle(rows(3), { hasReachedMax: true })]);
    expect(requests.map((line) => line.replace(/ at \d+$/, ''))).toEqual([
      `tmb-kyiv usr-demo archived=${archived} page=1`,
      `tmb-kyiv usr-demo archived=${archived} page=1`,
    ]);
  });

  test('a list never shown asks for nothing', async () => {
    const { build, reconnects, requests } = world([rows(3)]);
    // No `LoadOrders` comes first, which sets this apart from the test above. The wait still
    // outlasts the 500 ms pause, so a request would have shown.
    const { states } = await runBlocTest({ build, act: () => reconnects.add(), wait: 600 });
    expect({ states, requests }).toEqual({ states: [], requests: [] });
  });
});

describe('OrdersBloc and the shop’s order changes', () => {
  // Three rows are less than a full page, so this list has ended on page 1, which the checks below
  // count on.
  const list = [row('ord-1'), row('ord-2'), row('ord-3')];
  // Differs from the row in `list`, so that a row replaced by its preview can be told from one
  // merely moved.
  const fresh = row('ord-2', { status: 'finished', paymentStatus: 'PAID' });

  // Each case gives the message, whether the list is the archive, the ids expected afterwards and
  // the requests the message costs. The two kinds of list part ways over an order they do not
  // show: the current one fetches it and puts it first, the archive leaves it out without asking.
  test.each<[string, OrderSocketEvent, boolean, string[], string[]]>([
    [
      'an update moves the refreshed row to the top',
      { type: 'UPDATE_ORDER', orderId: 'ord-2' },
      false,
      ['ord-2', 'ord-1', 'ord-3'],
      ['preview ord-2'],
    ],
    [
      'a cancel moves the refreshed row to the top',
      { type: 'ORDER_CANCELED', orderId: 'ord-2' },
      false,
      ['ord-2', 'ord-1', 'ord-3'],
      ['preview ord-2'],
    ],
    [
      'an update of an order not shown puts it first',
      { type: 'UPDATE_ORDER', orderId: 'ord-9' },
      false,
      ['ord-9', 'ord-1', 'ord-2', 'ord-3'],
      ['preview ord-9'],
    ],
    [
      'the archive moves an order it shows to the top, refreshed',
      { type: 'UPDATE_ORDER', orderId: 'ord-2' },
      true,
      ['ord-2', 'ord-1', 'ord-3'],
      ['preview ord-2'],
    ],
    [
      'the archive takes in no order it does not show',
      { type: 'ORDER_CANCELED', orderId: 'ord-9' },
      true,
      ['ord-1', 'ord-2', 'ord-3'],
      [],
    ],
    [
      'a removal drops the row without a request',
      { type: 'REMOVE_ORDER', orderId: 'ord-2' },
      false,
      ['ord-1', 'ord-3'],
      [],
    ],
  ])('%s', async (_case, event, archived, ids, asked) => {
    const w = world([list], archived);
    w.previews.set('ord-2', fresh).set('ord-9', row('ord-9'));
    const { states } = await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        bloc.add(new LoadOrders(archived));
        await settle(600);
        // Emptied in place: the API pushes into this same array, so a new one would miss the later
        // requests. What it holds at the end was caused by the message alone.
        w.requests.length = 0;
        w.live.add(event);
      },
    });
    const last = states.at(-1)!;
    expect(last.orders.map((o) => o.id)).toEqual(ids);
    // A message changes the rows but not the paging: taking in `ord-9` neither moves `page` nor
    // reopens the list.
    expect([last.status, last.page, last.hasReachedMax]).toEqual(['idle', 1, true]);
    expect(w.requests.map((r) => r.replace('tmb-kyiv ', ''))).toEqual(asked);
    if (asked.includes('preview ord-2')) expect(last.orders.find((o) => o.id === 'ord-2')!.status).toBe('finished');
  });

  test('a change before the first page stands alone in the list, which the first page then replaces', async () => {
    const w = world([list]);
    w.previews.set('ord-9', row('ord-9'));
    const { states } = await runBlocTest({
      build: w.build,
      act: (bloc) => {
        bloc.add(new LoadOrders(false));
        w.live.add({ type: 'UPDATE_ORDER', orderId: 'ord-9' });
      },
      wait: 600,
    });
    // The preview does not wait for the pause and arrives first, but it leaves the status initial.
    // The page that follows still counts as the first: it replaces the row and, with 3 rows, ends
    // the list, while `temp` keeps its changed value.
    expect(states).toEqual([
      OrdersState.initial.copyWith({ orders: [row('ord-9')], temp: true }),
      idle(list, { hasReachedMax: true, temp: true }),
    ]);
  });

  test('a failed refresh of one order is reported and the list is kept', async () => {
    const w = world([list]);
    const { states } = await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        await loadPages(1)(bloc);
        bloc.add(new LoadOrderById('ord-2'));
      },
    });
    // The loaded list, the first state, is skipped. The failure is a passing state: idle follows
    // with the message gone and the rows untouched.
    expect(states.slice(1)).toEqual([
      idle(list, { hasReachedMax: true }).copyWith({ status: 'failure', errorMsg: 'No connection' }),
      idle(list, { hasReachedMax: true }),
    ]);
  });

  test('clearing forgets the list without asking for anything', async () => {
    const w = world([rows(15)]);
    const { states } = await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        await loadPages(1)(bloc);
        bloc.add(new ClearOrders());
      },
    });
    expect(states).toEqual([idle(rows(15), { page: 2 }), OrdersState.initial]);
    expect(w.requests).toHaveLength(1);
  });

  test('removing an order that is not listed changes only the flag; a closed list hears the channel no more', async () => {
    const w = world();
    const { states, holder } = await runBlocTest({ build: w.build, act: (bloc) => bloc.add(new RemoveOrder('ord-7')) });
    // With no row to drop, the rest of the state stays equal, so `temp` is all that makes this a
    // new one.
    expect(states).toEqual([OrdersState.initial.copyWith({ temp: true })]);
    expect(holder.isClosed).toBe(true);
    w.live.add({ type: 'UPDATE_ORDER', orderId: 'ord-1' });
    // Gives a message that still got through the chance to reach the bloc before the requests are
    // checked.
    await Promise.resolve();
    expect(w.requests).toEqual([]);
  });
});
