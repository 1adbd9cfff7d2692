/*
 * Checks how HomeScreenBloc loads, publishes and stores the home feed, and when it does so. Each
 * test calls setUp for boxes, a fake backend and a build function, then lets runBlocTest drive the
 * bloc and collect its published states. The states are compared with ones built from the same
 * feeds, and the boxes and the backend's call log are checked beside them. Several tests depend on
 * exact waits around the 500 ms pause, so the order of events, settles and releases in them
 * matters.
 */
import { runBlocTest, settle } from '@/core/testing';
import { BannerType } from '@/model/catalogue/banner-type';
import type { BannerModel } from '@/model/catalogue/banner';
import type { CategoryModel } from '@/model/catalogue/category';
import type { Offer } from '@/model/catalogue/offer';
import { banner, category, feedBoxes, offer } from '../fixtures/catalogue';
import { HomeScreenBloc } from './home-screen-bloc';
import { HomeScreenState, LoadHomeScreenData, RefreshHomeScreenData } from './home-screen-state';

/**
 * The field names match those copyWith takes, so a feed can be handed to it whole.
 */
interface Feed {
  categories: CategoryModel[];
  banners: BannerModel[];
  newOffers: Offer[];
}

/**
 * The offers are deliberately out of id order, of-2 before of-1, so a box that sorted them by id
 * would fail the order checks.
 */
const feedA: Feed = {
  categories: [category('clothing'), category('tshirts', 'clothing')],
  banners: [banner(BannerType.offer, 'of-1'), banner(BannerType.url, 'https://shop.test/')],
  newOffers: [offer('of-2'), offer('of-1')],
};
const feedB: Feed = { categories: [category('home')], banners: [], newOffers: [offer('of-9')] };

/** A backend whose replies are set per test; `calls` counts each feed request by company. */
function fakeBackend(feed: () => Feed | Promise<Feed>) {
  // Entries are pushed before the reply is awaited, so the log shows requests made, answered or
  // not.
  const calls: string[] = [];
  let failBanners: Error | null = null;
  const api = {
    getCategories: async (companyId: string) => {
      calls.push(`categories:${companyId}`);
      return (await feed()).categories;
    },
    getBanners: async (companyId: string) => {
      calls.push(`banners:${companyId}`);
      // Read on each request, so a test can let one load succeed and make the next one fail.
      if (failBanners) throw failBanners;
      return (await feed()).banners;
    },
    getNewPaginatedServices: async (companyId: string, page: number) => {
      calls.push(`new:${companyId}:${page}`);
      return (await feed()).newOffers;
    },
  };
  return { api, calls, failBannersWith: (error: Error) => (failBanners = error) };
}

const preferences = { getCompanyId: async () => 'tmb-kyiv' };
/**
 * Starting from the initial state leaves errorMessage as "", which is also what a successful load
 * publishes.
 */
const success = (feed: Feed) => HomeScreenState.initial.copyWith('success', feed);

/**
 * By default the first screen counts as already shown, so the box writes follow the lists without
 * waiting.
 */
async function setUp(feed: () => Feed | Promise<Feed> = () => feedA, firstScreenShown = Promise.resolve()) {
  const boxes = await feedBoxes();
  const backend = fakeBackend(feed);
  const build = () => new HomeScreenBloc({ api: backend.api, preferences, boxes, firstScreenShown });
  return { boxes, backend, build };
}

describe('HomeScreenBloc', () => {
  test('a load fetches the three lists for the stored company, publishes them and stores them in order', async () => {
    const { boxes, backend, build } = await setUp();
    const { states } = await runBlocTest({ build, act: (bloc) => bloc.add(new LoadHomeScreenData()) });
    expect(states).toEqual([success(feedA)]);
    // The order is fixed because the three requests start one after another inside one
    // Promise.all, and each logs itself before its first await.
    expect(backend.calls).toEqual(['categories:tmb-kyiv', 'banners:tmb-kyiv', 'new:tmb-kyiv:1']);
    expect(boxes.newOffers.values().map((o) => o.id)).toEqual(['of-2', 'of-1']);
    expect(boxes.categories.values().map((c) => c.internalId)).toEqual(['clothing', 'tshirts']);
  });

  test('after the first load, loads within 500 ms of each other make one, 500 ms after the last', async () => {
    const { backend, build } = await setUp();
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new LoadHomeScreenData());
        // Lets the first load, which skips the pause, finish, so that the loads below are the
        // debounced ones.
        await settle(1000);
        // Emptied in place, since the fake backend keeps pushing to this same array.
        backend.calls.length = 0;
        bloc.add(new LoadHomeScreenData());
        await settle(300);
        bloc.add(new LoadHomeScreenData());
        // The second load restarted the pause at 300 ms, so the request is due at 800; this stops
        // at 799, and the final wait of 1 reaches it.
        await settle(499);
        expect(backend.calls).toEqual([]);
      },
      wait: 1,
      verify: () => expect(backend.calls.filter((c) => c.startsWith('categories'))).toHaveLength(1),
    });
  });

  test('a refresh during a load shows the empty feed after that load, and loads again 500 ms later', async () => {
    const waiting: (() => void)[] = [];
    // Taking the resolvers out as they are answered means a second release touches only the later
    // load's three requests.
    const release = () => waiting.splice(0).forEach((answer) => answer());
    let feed = feedA;
    // The feed is read when the reply is released, not when it is requested, so changing the
    // variable decides what the next release delivers.
    const { backend, build } = await setUp(() => new Promise<Feed>((resolve) => waiting.push(() => resolve(feed))));
    const { states } = await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new LoadHomeScreenData());
        await settle();
        // Added while the load's three requests are still open; its empty feed is expected only
        // after that load's success.
        bloc.add(new RefreshHomeScreenData());
        release();
        await settle(499);
        // Still the first load's three requests: the refresh sends an ordinary load event, which
        // is no longer the first and so waits out the pause.
        expect(backend.calls).toHaveLength(3);
        feed = feedB;
        await settle(1);
        release();
      },
      wait: 10,
    });
    expect(states).toEqual([success(feedA), HomeScreenState.initial, success(feedB)]);
    expect(backend.calls).toHaveLength(6);
  });

  test('an empty backend gives success with empty lists and empty boxes', async () => {
    const empty: Feed = { categories: [], banners: [], newOffers: [] };
    const { boxes, build } = await setUp(() => empty);
    // An offer stored beforehand makes the final emptiness prove that the box was cleared, not
    // merely left unfilled.
    await boxes.newOffers.addAll([offer('old')]);
    const { states } = await runBlocTest({ build, act: (bloc) => bloc.add(new LoadHomeScreenData()) });
    expect(states).toEqual([success(empty)]);
    expect(boxes.newOffers.isEmpty).toBe(true);
  });

  test('a failed box write follows the drawn lists with the failure', async () => {
    const { boxes, build } = await setUp();
    // Only addAll of this one box is replaced, so clearing still works and the failure comes after
    // the lists were published; the failure state therefore keeps them.
    boxes.newOffers.addAll = async () => Promise.reject(new Error('Quota exceeded'));
    const { states } = await runBlocTest({ build, act: (bloc) => bloc.add(new LoadHomeScreenData()) });
    expect(states).toEqual([
      success(feedA),
      success(feedA).copyWith('failure', { errorMessage: 'Error: Quota exceeded' }),
    ]);
  });

  // In the failing row nothing is stored, not even the old offer, because the clearing has
  // finished before the write is rejected.
  test.each([
    { write: 'succeeds', after: [success(feedA)], stored: ['of-2', 'of-1'] },
    {
      write: 'fails',
      after: [success(feedA), success(feedA).copyWith('failure', { errorMessage: 'Error: Quota exceeded' })],
      stored: [],
    },
  ])(
    'the lists are drawn before the boxes are written, once the first screen is shown: a write that $write',
    async ({ write, after, stored }) => {
      // The promise's executor runs at once, so this holds the real resolver by the time setUp
      // returns.
      let showFirstScreen = () => {};
      const { boxes, build } = await setUp(() => feedA, new Promise<void>((shown) => (showFirstScreen = shown)));
      await boxes.newOffers.addAll([offer('old')]);
      if (write === 'fails') boxes.newOffers.addAll = async () => Promise.reject(new Error('Quota exceeded'));
      const { states } = await runBlocTest({
        build,
        act: async (bloc) => {
          bloc.add(new LoadHomeScreenData());
          await settle(10);
          expect(bloc.state).toEqual(success(feedA));
          // With the first screen still pending, the state already has the new lists while the
          // boxes are untouched, old offer included.
          expect(boxes.newOffers.values().map((o) => o.id)).toEqual(['old']);
          expect(boxes.categories.isEmpty).toBe(true);
          showFirstScreen();
        },
      });
      expect(states).toEqual(after);
      expect(boxes.newOffers.values().map((o) => o.id)).toEqual(stored);
    },
  );

  test('a failing banners request keeps every box and the lists on screen, and publishes the failure', async () => {
    const { boxes, backend, build } = await setUp();
    const { states } = await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new LoadHomeScreenData());
        // The first load must be through before the banners start failing, or it would fail as
        // well.
        await settle();
        backend.failBannersWith(new Error('No connection'));
        bloc.add(new LoadHomeScreenData());
      },
      wait: 500,
    });
    expect(states).toEqual([
      success(feedA),
      success(feedA).copyWith('failure', { errorMessage: 'Error: No connection' }),
    ]);
    // The three replies are awaited together before any box is cleared, so one rejected request
    // leaves the first load's two banners in place.
    expect(boxes.banners.values()).toHaveLength(2);
    expect(boxes.newOffers.values().map((o) => o.id)).toEqual(['of-2', 'of-1']);
  });
});
