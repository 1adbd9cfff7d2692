/*
 * Checks the paging of the bonus history against a scripted backend: which pages are asked for,
 * how the rows add up, and when the list counts as ended. `ledger` plays the answers and records
 * the requests, while `fetchPages` drives the bloc one fetch at a time and notes the state it
 * settles in. The last two tests drive the bloc directly, because they need a missing user or
 * fetches with no pause between them.
 */
import { JsonObject, Num } from '@/core/json';
import { runBlocTest } from '@/core/testing';
import { TransformedException } from '@/data/http/exceptions';
import { TransactionModel } from '@/model/orders/transaction';
import { TransactionBloc, TransactionFetched, type TransactionState } from './transaction-bloc';

/**
 * `from` shifts the amounts so that pages differ: page 1 starts at 100, page 2 at 200.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    TransactionModel.fromMap(
      new JsonObject([
        ['count', Num.int(from + i)],
        ['method', 'ADD'],
        ['createdAt', '2024-05-01T10:00:00.000Z'],
      ]),
    ),
  );

/** The backend's pages in order: a number of rows, or a failure. */
function ledger(pages: (number | 'fail')[]) {
  const asked: number[] = [];
  let next = 0;
  const api = {
    fetchTransactions: async (_companyId: string, page: number) => {
      asked.push(page);
      // Answers go by order of call, not by page number, so a retry of the same page gets the next
      // entry in the script.
      const answer = pages[next++];
      // A request beyond the script has already been recorded in `asked`, so the comparison of
      // pages shows it too.
      if (answer === undefined) throw new Error('no more pages scripted');
      if (answer === 'fail') throw new TransformedException('No connection');
      return rows(answer, 100 * page);
    },
  };
  return { asked, api, preferences: { getCompanyId: async () => 'tamberly' } };
}

/** Sends one fetch at a time, each past the debounce, and gives the state after each. */
async function fetchPages(pages: (number | 'fail')[], fetches = pages.length) {
  const backend = ledger(pages);
  const seen: Pick<TransactionState, 'status' | 'hasReachedMax' | 'page'>[] = [];
  const lengths: number[] = [];
  await runBlocTest({
    build: () => new TransactionBloc('usr-1', backend),
    // Failed pages are reported to the observer; the rows check the states that follow.
    errors: () => undefined,
    act: async (bloc) => {
      for (let i = 0; i < fetches; i++) {
        bloc.add(new TransactionFetched());
        // The async form also lets promises settle between timers, so the scripted answer has
        // reached the state before it is read.
        await jest.advanceTimersByTimeAsync(500);
        const { status, hasReachedMax, page, transactions } = bloc.state;
        seen.push({ status, hasReachedMax, page });
        lengths.push(transactions.length);
      }
    },
  });
  return { seen, lengths, asked: backend.asked };
}

describe('TransactionBloc paging', () => {
  // Columns: scripted pages, number of fetches, final state, rows held, pages asked. A page of 14
  // ends the list only when it comes first; after a full page, 3 more rows leave it open and just
  // an empty page closes it. The page number does not move on when the end is found, hence 2 after
  // [15, 0] but 3 after [15, 3].
  test.each<[string, (number | 'fail')[], number, object, number, number[]]>([
    [
      'a full first page asks for more; an empty next page ends the list',
      [15, 0],
      2,
      { status: 'success', hasReachedMax: true, page: 2 },
      15,
      [1, 2],
    ],
    ['a first page of 14 is the whole history', [14], 1, { status: 'success', hasReachedMax: true, page: 1 }, 14, [1]],
    [
      'a short later page is appended and paging goes on',
      [15, 3],
      2,
      { status: 'success', hasReachedMax: false, page: 3 },
      18,
      [1, 2],
    ],
    ['no history at all', [0], 1, { status: 'success', hasReachedMax: true, page: 1 }, 0, [1]],
    [
      'a failure keeps the page; the retry after a second failure appends whatever its length',
      ['fail', 'fail', 3],
      3,
      { status: 'success', hasReachedMax: false, page: 2 },
      3,
      [1, 1, 1],
    ],
    ['once the end is known nothing is asked', [5], 3, { status: 'success', hasReachedMax: true, page: 1 }, 5, [1]],
  ])('%s', async (_case, pages, fetches, last, length, asked) => {
    const run = await fetchPages(pages, fetches);
    expect(run.seen.at(-1)).toEqual(last);
    expect(run.lengths.at(-1)).toBe(length);
    // The whole list is compared, so an extra or a missing request fails the case even when the
    // final state is right.
    expect(run.asked).toEqual(asked);
  });

  test('a failure shows as failure with the loaded rows kept', async () => {
    const run = await fetchPages([15, 'fail']);
    // The page stays 2 after the failure, so a retry asks for the same page again and no rows are
    // skipped.
    expect(run.seen).toEqual([
      { status: 'success', hasReachedMax: false, page: 2 },
      { status: 'failure', hasReachedMax: false, page: 2 },
    ]);
    expect(run.lengths).toEqual([15, 15]);
  });

  test('nobody signed in: an empty, ended history, and nothing is asked', async () => {
    // A page of 15 is scripted so that a wrongly sent request would be answered and show up in
    // both checks.
    const backend = ledger([15]);
    const { holder } = await runBlocTest({
      build: () => new TransactionBloc(null, backend),
      act: (bloc) => bloc.add(new TransactionFetched()),
      wait: 600,
    });
    expect([holder.state.status, holder.state.hasReachedMax, holder.state.transactions]).toEqual(['success', true, []]);
    expect(backend.asked).toEqual([]);
  });

  test('a burst of fetches within the debounce asks once', async () => {
    const backend = ledger([15]);
    await runBlocTest({
      build: () => new TransactionBloc('usr-1', backend),
      act: (bloc) => {
        // No time passes between these, so all ten fall within one debounce; the longer wait
        // leaves room for a second request to appear.
        for (let i = 0; i < 10; i++) bloc.add(new TransactionFetched());
      },
      wait: 1000,
    });
    expect(backend.asked).toEqual([1]);
  });
});
