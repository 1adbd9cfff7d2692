/*
 * Checks how a paged list moves from page to page, first through `afterPage` alone with a table of
 * start states and page lengths, then through a small list bloc run under fake time. That bloc is
 * scripted: its constructor takes the replies, a request uses up the next one, and the bloc
 * records when each page was asked for and how many failures came in a row. The bloc tests add
 * events, advance the clock, then compare these records and the last published state.
 */
import { DEBOUNCE_DURATION_MS, type Emitter } from '../bloc';
import { runBlocTest } from '../testing';
import { PagedListBloc, type Paged, type PagingState } from '.';
import { afterPage } from './paging';

class ListState implements PagingState {
  constructor(
    readonly status: 'initial' | 'ready' | 'failure',
    readonly items: readonly number[] = [],
    readonly hasReachedMax = false,
    readonly page = 1,
  ) {}
}

class Load {}
class Refresh {}

const PAGE_SIZE = 3;

/** A list whose backend answers with the given page lengths in turn (an Error fails that request). */
class NumberList extends PagedListBloc<Load | Refresh, ListState, number> {
  /** Each request's page and when it was made, from the list's creation. */
  readonly requests: [page: number, atMs: number][] = [];
  /**
   * Read while `runBlocTest` calls `build`, after it has switched to fake timers, so request times
   * follow the test's clock and count from 0.
   */
  private readonly createdAt = Date.now();
  readonly failuresInARow: number[] = [];

  constructor(private readonly replies: (number | Error)[]) {
    super(new ListState('initial'), PAGE_SIZE);
    this.onNextPage(Load, async (page) => {
      this.requests.push([page, Date.now() - this.createdAt]);
      // Once the replies run out a request gets an empty page, so one request too many still shows
      // up in `requests`.
      const reply = this.replies.shift() ?? 0;
      if (reply instanceof Error) throw reply;
      // Page 1 gives 10, 11, 12 and page 2 would start at 20, so a row tells which page it came
      // from.
      return Array.from({ length: reply }, (_, i) => page * 10 + i);
    });
    this.onRefresh(Refresh, () => new Load());
  }

  protected itemsOf(state: ListState): readonly number[] {
    return state.items;
  }

  protected withPage(_start: ListState, { items, hasReachedMax, page }: Paged<number>): ListState {
    return new ListState('ready', items, hasReachedMax, page);
  }

  /**
   * Keeps the start state's rows and page, so the next load asks for the same page again. With the
   * status no longer "initial", `afterPage` then treats even page 1 as a later page.
   */
  protected loadFailed(start: ListState, _error: unknown, emit: Emitter<ListState>, inARow: number): void {
    this.failuresInARow.push(inARow);
    emit(new ListState('failure', start.items, start.hasReachedMax, start.page));
  }

  protected override loadPause(inARow: number): number {
    return DEBOUNCE_DURATION_MS * (1 + inARow);
  }
}

describe('afterPage', () => {
  test.each<[string, ListState, number, Paged<number>]>([
    [
      'a full first page leaves more to ask for',
      new ListState('initial'),
      3,
      { items: [0, 1, 2], hasReachedMax: false, page: 2 },
    ],
    [
      'a short first page is the whole list',
      new ListState('initial'),
      2,
      { items: [0, 1], hasReachedMax: true, page: 1 },
    ],
    ['an empty first page is an empty list', new ListState('initial'), 0, { items: [], hasReachedMax: true, page: 1 }],
    [
      'a short later page is appended and the list goes on',
      new ListState('ready', [7], false, 2),
      1,
      { items: [7, 0], hasReachedMax: false, page: 3 },
    ],
    [
      'an empty later page ends the list',
      new ListState('ready', [7], false, 2),
      0,
      { items: [7], hasReachedMax: true, page: 2 },
    ],
    [
      'a first page asked again after a failure counts as a later one',
      new ListState('failure'),
      1,
      { items: [0], hasReachedMax: false, page: 2 },
    ],
  ])('%s', (_name, start, received, expected) => {
    const page = Array.from({ length: received }, (_, i) => i);
    expect(afterPage(start, start.items, page, PAGE_SIZE)).toEqual(expected);
  });
});

describe('PagedListBloc', () => {
  test('a burst of loads costs one request after the pause; a list at its end asks nothing more', async () => {
    const { holder, states } = await runBlocTest({
      build: () => new NumberList([3, 0]),
      act: async (list) => {
        for (let i = 0; i < 3; i++) list.add(new Load());
        await jest.advanceTimersByTimeAsync(1_000);
        list.add(new Load());
        await jest.advanceTimersByTimeAsync(1_000);
        list.add(new Load());
      },
      wait: 1_000,
    });
    // The last load comes after the empty page 2 has set `hasReachedMax`, so `loadNext` returns
    // before fetching; otherwise a second 2 would stand here.
    expect(holder.requests.map(([page]) => page)).toEqual([1, 2]);
    expect(states.at(-1)).toEqual(new ListState('ready', [10, 11, 12], true, 2));
  });

  test('failures in a row are counted and lengthen the pause; a page that comes in resets the count', async () => {
    const { holder, states } = await runBlocTest({
      build: () => new NumberList([new Error('down'), new Error('down'), 3, new Error('down')]),
      act: async (list) => {
        for (let i = 0; i < 4; i++) {
          list.add(new Load());
          await jest.advanceTimersByTimeAsync(2_000);
        }
      },
    });
    expect(holder.failuresInARow).toEqual([1, 2, 1]);
    // Load i is added at i * 2,000 ms and its pause ends before the next is added, so the
    // remainder is that load's own pause: 0, 1 and 2 failures give 500, 1,000 and 1,500 ms, and
    // the page that then came in brings it back to 500.
    const pauses = holder.requests.map(([, at], i) => at - i * 2_000);
    expect(pauses).toEqual([500, 1_000, 1_500, 500]);
    expect(holder.requests.map(([page]) => page)).toEqual([1, 1, 1, 2]);
    expect(states.at(-1)).toEqual(new ListState('failure', [10, 11, 12], false, 2));
  });

  test('a refresh starts over at once, forgets the failures and loads the first page again', async () => {
    const { holder, states } = await runBlocTest({
      build: () => new NumberList([3, new Error('down'), 2]),
      act: async (list) => {
        list.add(new Load());
        await jest.advanceTimersByTimeAsync(1_000);
        list.add(new Load());
        await jest.advanceTimersByTimeAsync(1_000);
        list.add(new Refresh());
        // Zero ms lets the refresh handler run but not the pause of the load it adds, so the
        // emptied list can be seen before page 1 is asked for.
        await jest.advanceTimersByTimeAsync(0);
        expect(list.state).toEqual(new ListState('initial'));
      },
      wait: 1_000,
    });
    // Had the failure still counted, the pause would be twice as long.
    expect(holder.requests.at(-1)).toEqual([1, 2_000 + DEBOUNCE_DURATION_MS]);
    expect(states.at(-1)).toEqual(new ListState('ready', [10, 11], true, 1));
  });
});
