/*
 * Drives SearchBloc with timed text changes and scrolls against an in-memory backend, then
 * compares the requests made and the state reached. Each row of the table holds one scenario's
 * steps with the expected requests and state, and a single loop turns the steps into events. The
 * last test stands apart because it checks the exact length of the pause and the states emitted
 * when attribution fails.
 */
import { runBlocTest, settle } from '@/core/testing';
import { offer } from '../fixtures/catalogue';
import { SearchBloc } from './search-bloc';
import { SearchOffer, SearchState, type SearchResultStatus } from './search-state';

/** How many offers each text finds; "slow" answers after 2 s, "fail" fails. */
const found: Record<string, number> = { abc: 20, abd: 14, abcd: 3, xyz: 0, '   ': 1, slow: 15 };

/**
 * Called anew in each test, so the recorded requests of one scenario never mix with another's.
 */
function backend() {
  const requests: string[] = [];
  const searchOffers = async (companyId: string, page: number, query: string) => {
    // Recorded before the failure or the delay, so failed and abandoned searches count too, as
    // 'fail:1' and 'slow:1' in the table show.
    requests.push(`${query}:${page}`);
    if (query === 'fail') throw new Error('offline');
    // Typed at 0, "slow" is requested at 500 and answers at 2500, well after the "abd" typed at
    // 1000 and requested at 1500. The old answer therefore comes last, which is the order that
    // could overwrite newer results.
    if (query === 'slow') await new Promise((resolve) => setTimeout(resolve, 2000));
    const total = found[query] ?? 0;
    const first = (page - 1) * 15;
    // Pages hold up to 15 offers. For "abc" with 20, page 1 gives 0 to 14, page 2 gives 15 to 19,
    // and on page 3 the remainder is 20 - 30 = -10, which the clamp turns into an empty page
    // instead of an invalid length.
    return Array.from({ length: Math.max(0, Math.min(15, total - first)) }, (_, i) => offer(`${query}-${first + i}`));
  };
  return { api: { searchOffers }, requests };
}

/** At a time (ms from the start): the field's text changes to `type`, or the grid reaches its end. */
type Step = [atMs: number, action: { type: string } | 'scroll'];

interface Shown {
  status: SearchResultStatus;
  /** The ids' text part of each offer shown, which tells whose results they are. */
  from: string[];
  count: number;
  /**
   * A first page under 15 sets this at once, but a later page sets it only by coming back empty.
   * That is why "abc" is still false at 20 offers and needs a third request.
   */
  hasReachedMax: boolean;
}

/**
 * Cuts each id at its last hyphen, so 'abc-12' becomes 'abc', and the set drops repeats. More than
 * one entry in `from` would mean that results of different texts were mixed.
 */
const shownOf = (state: SearchState): Shown => ({
  status: state.status,
  from: [...new Set(state.offers.map((o) => o.id.slice(0, o.id.lastIndexOf('-'))))],
  count: state.offers.length,
  hasReachedMax: state.hasReachedMax,
});

/**
 * Requests are compared in order, as text and page. Steps must be in ascending time, and those
 * less than 500 ms apart merge into the later one: scrolls at 1000, 1100 and 1200 give one request
 * at 1700.
 */
const cases: [name: string, steps: Step[], requests: string[], shown: Shown][] = [
  [
    'two letters ask for more letters and nothing is requested',
    [[0, { type: 'ab' }]],
    [],
    { status: 'lowQuery', from: [], count: 0, hasReachedMax: false },
  ],
  [
    'quick typing makes one request, for the text standing 500 ms after the last key',
    [
      [0, { type: 'a' }],
      [100, { type: 'ab' }],
      [200, { type: 'abc' }],
      [300, { type: 'abcd' }],
    ],
    ['abcd:1'],
    { status: 'success', from: ['abcd'], count: 3, hasReachedMax: true },
  ],
  [
    'a full first page pages on as the grid reaches its end, until a page comes back empty',
    [
      [0, { type: 'abc' }],
      [1000, 'scroll'],
      [2000, 'scroll'],
      [3000, 'scroll'],
    ],
    ['abc:1', 'abc:2', 'abc:3'],
    { status: 'success', from: ['abc'], count: 20, hasReachedMax: true },
  ],
  [
    'a first page of 14 is the last: reaching the end asks nothing',
    [
      [0, { type: 'abd' }],
      [1000, 'scroll'],
    ],
    ['abd:1'],
    { status: 'success', from: ['abd'], count: 14, hasReachedMax: true },
  ],
  [
    'a scroll inside the pause after a text change still starts the new search',
    [
      [0, { type: 'abc' }],
      [1000, { type: 'abd' }],
      [1100, 'scroll'],
    ],
    ['abc:1', 'abd:1'],
    { status: 'success', from: ['abd'], count: 14, hasReachedMax: true },
  ],
  [
    'a scroll burst makes one next-page request',
    [
      [0, { type: 'abc' }],
      [1000, 'scroll'],
      [1100, 'scroll'],
      [1200, 'scroll'],
    ],
    ['abc:1', 'abc:2'],
    { status: 'success', from: ['abc'], count: 20, hasReachedMax: false },
  ],
  [
    'a slow answer for an older text never shows over the newer one',
    [
      [0, { type: 'slow' }],
      [1000, { type: 'abd' }],
    ],
    ['slow:1', 'abd:1'],
    { status: 'success', from: ['abd'], count: 14, hasReachedMax: true },
  ],
  [
    'after two letters the old results are not paged on: the text searches afresh',
    [
      [0, { type: 'abc' }],
      [1000, { type: 'ab' }],
      [2000, { type: 'abc' }],
      [2100, 'scroll'],
    ],
    ['abc:1', 'abc:1'],
    { status: 'success', from: ['abc'], count: 15, hasReachedMax: false },
  ],
  [
    'clearing the field asks for more letters and keeps the results for later',
    [
      [0, { type: 'abc' }],
      [1000, { type: '' }],
    ],
    ['abc:1'],
    { status: 'lowQuery', from: ['abc'], count: 15, hasReachedMax: false },
  ],
  [
    'the text is used as typed: three blanks search',
    [[0, { type: '   ' }]],
    ['   :1'],
    { status: 'success', from: ['   '], count: 1, hasReachedMax: true },
  ],
  [
    'a text that matches nothing is a success without offers',
    [[0, { type: 'xyz' }]],
    ['xyz:1'],
    { status: 'success', from: [], count: 0, hasReachedMax: true },
  ],
  [
    'a failed search keeps what was loaded and shows the failure',
    [
      [0, { type: 'abc' }],
      [1000, { type: 'fail' }],
    ],
    ['abc:1', 'fail:1'],
    { status: 'failure', from: ['abc'], count: 15, hasReachedMax: false },
  ],
];

describe('SearchBloc', () => {
  test.each(cases)('%s', async (_name, steps, requests, shown) => {
    const server = backend();
    const logSearch = jest.fn(async () => true);
    await runBlocTest({
      build: () =>
        new SearchBloc({
          api: server.api,
          preferences: { getCompanyId: async () => 'tmb' },
          attribution: { logSearch },
        }),
      act: async (bloc) => {
        let now = 0;
        let text = '';
        for (const [at, action] of steps) {
          // Steps carry times from the start while settle takes a duration, hence the difference
          // from the previous step.
          await settle(at - now);
          now = at;
          // A scroll repeats the text typed last, as the search screen does; typing updates that
          // text inside the event's argument.
          if (action === 'scroll') bloc.add(new SearchOffer(text, false));
          else bloc.add(new SearchOffer((text = action.type), true));
        }
      },
      wait: 3000,
      verify: (bloc) => {
        // Checked apart from the state, because a superfluous request could leave the same offers
        // on show.
        expect(server.requests).toEqual(requests);
        expect(shownOf(bloc.state)).toEqual(shown);
      },
    });
  });

  test('nothing is handled before the 500 ms pause; a failing attribution report still shows the results', async () => {
    const server = backend();
    const { states } = await runBlocTest({
      build: () =>
        new SearchBloc({
          api: server.api,
          preferences: { getCompanyId: async () => 'tmb' },
          attribution: { logSearch: async () => Promise.reject(new Error('attribution down')) },
        }),
      errors: [new Error('attribution down')],
      act: async (bloc) => {
        bloc.add(new SearchOffer('abd', true));
        // One millisecond short of the pause, so nothing may have been requested yet; the 1 ms
        // wait after the steps completes it.
        await settle(499);
        expect(server.requests).toEqual([]);
      },
      wait: 1,
    });
    // Exactly one state: the rejected report is caught on its own and goes to addError, so it
    // neither holds back the results nor adds a 'failure' after them.
    expect(states.map(shownOf)).toEqual([{ status: 'success', from: ['abd'], count: 14, hasReachedMax: true }]);
  });
});
