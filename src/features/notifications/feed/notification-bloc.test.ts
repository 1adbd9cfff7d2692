/*
 * Runs a NotificationBloc against a scripted backend and compares the states it emits and the
 * requests it makes. A test adds load or refresh events and moves Jest's fake clock past the 500
 * ms pause; the bloc then asks the backend, which takes the next entry of its script. Records come
 * from one pool, so an expected state holds the same objects the bloc received. A backend's script
 * is used up and its request log grows as it is asked, so each backend serves a single test.
 */
import { blocTest } from '@/core/testing';
import { DateTime } from '@/core/date';
import { NotificationModel } from '@/model/notification/notification';
import { LoadNotifications, NotificationBloc, RefreshNotifications } from './notification-bloc';
import { NotificationState } from './notification-state';

// Records have no value equality: the backend hands out these very objects, and states are compared over them.
const pool = Array.from(
  { length: 40 },
  (_, i) =>
    new NotificationModel({
      id: `n${i + 1}`,
      text: `news ${i + 1}`,
      createdAt: DateTime.fromMillis(Date.UTC(2024, 4, 1) + i * 60_000),
      type: 'NEWS',
      offers: [],
      categories: [],
    }),
);
/**
 * `from` counts from 1: feedOf(4, 16) is n16 to n19. The pool ends at 40, and a slice past that
 * comes back shorter without an error.
 */
const feedOf = (count: number, from = 1) => pool.slice(from - 1, from - 1 + count);

/** A backend whose pages are given in order of request; an Error stands for a failed request. */
function backend(pages: (number | Error)[], userId: string | null = 'u1') {
  const requests: string[] = [];
  // Position in the pool of the next record to hand out: pages of 15 and 3 move it from 1 to 16 to
  // 19. The requested page number plays no part in it.
  let first = 1;
  const api = {
    getNotifications: async (companyId: string, page: number, user: string | null) => {
      // Logged before the outcome is known, so failed requests count as well.
      requests.push(`${companyId}/${user}/${page}`);
      const next = pages.shift();
      // A script that has run out answers with an empty page, the same as an entry of 0.
      if (next === undefined) return [];
      // Thrown before `first` moves, so the retry gets the records that the failed page would have
      // held.
      if (next instanceof Error) throw next;
      const items = feedOf(next, first);
      first += next;
      return items;
    },
  };
  const preferences = { getUserId: async () => userId, getCompanyId: async () => 'tmb-kyiv' };
  return { requests, build: () => new NotificationBloc({ api, preferences }) };
}

const loads = async (bloc: NotificationBloc, times: number) => {
  for (let i = 0; i < times; i++) {
    bloc.add(new LoadNotifications());
    // 600 ms outlasts the 500 ms pause, so each load makes its own request; with a wait under 500
    // ms the loads would merge into one.
    await jest.advanceTimersByTimeAsync(600);
  }
};

const { initial } = NotificationState;
/**
 * `toggled` starts false in the initial state and flips with each copy, so the first emitted state
 * has true, the second false, and so on.
 */
const success = (count: number, hasReachedMax: boolean, page: number, toggled: boolean) =>
  new NotificationState('success', feedOf(count), hasReachedMax, page, '', toggled);

describe('NotificationBloc', () => {
  describe('paging', () => {
    const first15 = backend([15, 0]);
    blocTest('a first page of 15 goes on to page 2; an empty page 2 ends the feed', {
      build: first15.build,
      act: (bloc) => loads(bloc, 3),
      // The empty page 2 sets the end flag and leaves `page` at 2. The third load emits no state
      // at all.
      expect: () => [success(15, false, 2, true), success(15, true, 2, false)],
      verify: () => expect(first15.requests).toEqual(['tmb-kyiv/u1/1', 'tmb-kyiv/u1/2']),
    });

    const first14 = backend([14]);
    blocTest('a first page of 14 is the whole feed; later loads ask nothing', {
      build: first14.build,
      act: (bloc) => loads(bloc, 2),
      // 14 is below the page size of 15, so the first answer already ends the feed and `page`
      // stays 1.
      expect: () => [success(14, true, 1, true)],
      verify: () => expect(first14.requests).toHaveLength(1),
    });

    blocTest('an empty first page is the end, with nothing to show', {
      build: backend([0]).build,
      act: (bloc) => loads(bloc, 1),
      expect: () => [success(0, true, 1, true)],
    });

    const short = backend([15, 3, 0]);
    blocTest('a short later page is appended and the feed goes on until an empty one', {
      build: short.build,
      act: (bloc) => loads(bloc, 3),
      // Only a first page is judged by its length: 3 more records make 18 and move `page` to 3,
      // and it takes the empty third page to end the feed.
      expect: () => [success(15, false, 2, true), success(18, false, 3, false), success(18, true, 3, true)],
      verify: () => expect(short.requests.map((r) => r.split('/')[2])).toEqual(['1', '2', '3']),
    });

    const nobody = backend([2], null);
    blocTest('nobody signed in: the feed is empty and ended, and nothing is asked', {
      build: nobody.build,
      act: (bloc) => loads(bloc, 2),
      // The same state as after an empty first page; the 2 records in the script are never handed
      // out.
      expect: () => [new NotificationState('success', [], true, 1, '', true)],
      verify: () => expect(nobody.requests).toEqual([]),
    });
  });

  describe('timing', () => {
    const burst = backend([15]);
    blocTest('three loads within 500 ms cost one request, made 500 ms after the last', {
      build: burst.build,
      act: async (bloc) => {
        for (let i = 0; i < 3; i++) {
          bloc.add(new LoadNotifications());
          await jest.advanceTimersByTimeAsync(200);
        }
        // The third load is added at 400 ms and the loop ends at 600 ms, so 299 ms more makes 499
        // ms since that load. The last millisecond below completes the pause.
        await jest.advanceTimersByTimeAsync(299);
        expect(burst.requests).toEqual([]);
        await jest.advanceTimersByTimeAsync(1);
      },
      expect: () => [success(15, false, 2, true)],
      verify: () => expect(burst.requests).toHaveLength(1),
    });

    const refreshed = backend([15, 4]);
    blocTest('a refresh publishes the initial state at once and the first page again 500 ms later', {
      build: refreshed.build,
      act: async (bloc) => {
        await loads(bloc, 1);
        bloc.add(new RefreshNotifications());
        // Moves no time, but lets the pending promise work run, so the refresh is handled before
        // the state is read.
        await jest.advanceTimersByTimeAsync(0);
        expect(bloc.state).toEqual(initial);
        await jest.advanceTimersByTimeAsync(500);
      },
      // The backend goes on to n16 to n19 after the refresh, so a list still holding the first 15
      // would show. `toggled` is true again because this state is copied from the initial one.
      expect: () => [
        success(15, false, 2, true),
        initial,
        new NotificationState('success', feedOf(4, 16), true, 1, '', true),
      ],
      verify: () => expect(refreshed.requests.map((r) => r.split('/')[2])).toEqual(['1', '1']),
    });
  });

  describe('failures', () => {
    const firstFails = backend([new Error('offline'), 15]);
    blocTest('a failed first page keeps nothing; the next load asks page 1 again and goes on to page 2', {
      build: firstFails.build,
      act: (bloc) => loads(bloc, 2),
      // The failure is a copy of the initial state, so `page` is still 1 and `toggled` is true;
      // the success after it flips that to false.
      expect: () => [
        new NotificationState('failure', [], false, 1, 'Error: offline', true),
        success(15, false, 2, false),
      ],
      verify: () => expect(firstFails.requests.map((r) => r.split('/')[2])).toEqual(['1', '1']),
    });

    const laterFails = backend([15, new Error('timeout'), 2]);
    blocTest('a failure with notifications held keeps them; the next load asks the same page', {
      build: laterFails.build,
      act: (bloc) => loads(bloc, 3),
      // The success clears the error text and appends 2 records to the 15 held, which gives 17,
      // and `page` moves on only now, from 2 to 3.
      expect: () => [
        success(15, false, 2, true),
        new NotificationState('failure', feedOf(15), false, 2, 'Error: timeout', false),
        success(17, false, 3, true),
      ],
      verify: () => expect(laterFails.requests.map((r) => r.split('/')[2])).toEqual(['1', '2', '2']),
    });
  });
});
