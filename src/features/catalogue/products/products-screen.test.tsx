/*
 * Tests the products tab as a whole, with a real feed bloc over a scripted API and test doubles
 * for the config and user blocs. A shared helper builds the in-memory storage, starts the load,
 * renders the screen with a messenger host and returns handles for the config events and for
 * changing the API's answers. The first group of tests covers the feed, including picture
 * prefetching and recovery from a failed load. The second covers choosing a sub-company through
 * the sheet and the cases where no choice is offered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ReloadConfigFranchise } from '@/state/config-bloc/config-events';
import { configResponse } from '@/state/config-bloc/fixtures/configs';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import { ConfigState } from '@/state/config-bloc/config-state';
import * as firstScreen from '@/state/first-screen';
import { shownTexts } from '@/core/testing/reading';
import { BoxStore } from '@/box';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigationRef } from '@/navigation';
import { messenger, MessengerHost } from '@/core/ui';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { AuthUserBloc } from '@/features/account';
import { TestAuthUserBloc } from '@/features/account/auth-user/fixtures/test-auth-user-bloc';
import { BannerType } from '@/model/catalogue/banner-type';
import { SubCompany } from '@/model/config/sub-company';
import { banner, category, feedBoxes, memoryBoxStore, offer } from '../fixtures/catalogue';
import { renderInShop } from '../fixtures/render';
import { HomeScreenBloc } from '../home/home-screen-bloc';
import { LoadHomeScreenData } from '../home/home-screen-state';
import { ProductsScreen } from './products-screen';

/**
 * Only these two methods exist behind the cast, so calling another one would throw. They return
 * promises because callers such as the category strip chain `catch` on the result.
 */
const analytics = {
  analyticsForSeeAll: jest.fn(async () => undefined),
  analyticsForItem: jest.fn(async () => undefined),
} as unknown as FirebaseFacebookAnalytics;

const kyiv = new SubCompany({ id: 'tmb-kyiv', name: 'Kyiv, Khreshchatyk', address: 'Khreshchatyk 1' });
const lviv = new SubCompany({ id: 'tmb-lviv', name: 'Lviv, Rynok', address: 'Rynok 5' });

/**
 * With `fail` set, each of the three requests rejects instead of giving its part of the feed.
 */
type Feed = { categories: ReturnType<typeof category>[]; newOffers: ReturnType<typeof offer>[]; fail?: boolean };
/**
 * T-shirts has a parent, so the strip shows only Clothing.
 */
const fullFeed: Feed = {
  categories: [category('clothing', null, 'Clothing'), category('tshirts', 'clothing', 'T-shirts')],
  newOffers: [offer('of-1', { name: 'Linen tee' }), offer('of-2', { name: 'Cargo pants' })],
};

let dispatch: jest.SpyInstance;
beforeEach(() => (dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined)));
afterEach(() => {
  act(() => messenger.reset());
  dispatch.mockRestore();
  // Each test registers its own box store, so the locator is cleared for the next one.
  locator.reset();
});

/**
 * Renders the tab with defaults that select the Kyiv branch out of two groups, and resolves once
 * the feed has left its initial state. That state may be a failure, so tests wait for the text
 * they expect themselves.
 */
async function showProducts({
  feed = fullFeed,
  groups = new Map([
    ['Kyiv', [kyiv]],
    ['Lviv', [lviv]],
  ]),
  companyId = 'tmb-kyiv',
  companyName,
}: { feed?: Feed; groups?: Map<string, SubCompany[]>; companyId?: string; companyName?: string } = {}) {
  // Read at the time of each request, so a later `answerWith` changes what the next load gets
  // without building the bloc again.
  let answer = feed;
  const reply = async <T,>(pick: (f: Feed) => T) => {
    if (answer.fail) throw new Error('No connection');
    return pick(answer);
  };
  const store = await memoryBoxStore();
  // The same store backs the feed's boxes below and whatever looks it up through the locator.
  locator.registerSingleton(BoxStore, store);
  // The load event is added right away, so loading begins before the screen is rendered.
  const home = new HomeScreenBloc({
    api: {
      getCategories: () => reply((f) => f.categories),
      getBanners: () => reply(() => [banner(BannerType.without, 'x')]),
      getNewPaginatedServices: () => reply((f) => f.newOffers),
    },
    preferences: { getCompanyId: async () => 'tmb-kyiv' },
    boxes: await feedBoxes(store),
    firstScreenShown: Promise.resolve(),
  }).add(new LoadHomeScreenData());
  const config = new TestConfigBloc();
  // The config is already loaded when the screen first renders; its company name is what the
  // selector falls back to when no branch matches.
  config.set(ConfigState.initial.copyWith('loaded', { config: configResponse({ id: companyId, name: companyName }) }));
  renderInShop(
    <BlocProvider value={config} type={ConfigBloc}>
      <BlocProvider value={new TestAuthUserBloc()} type={AuthUserBloc}>
        <BlocProvider value={home}>
          <ProductsScreen
            selectedCompanyId={companyId}
            subCompanies={groups}
            barcodeButton={null}
            analytics={analytics}
          />
          <MessengerHost />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  // The feed's first load is drawn before the test goes on, within React's act.
  await waitFor(() => expect(home.state.status).not.toBe('initial'));
  // `config` exposes the events the screen sent, and `answerWith` swaps the feed for later
  // requests.
  return { config, answerWith: (next: Feed) => (answer = next) };
}

describe('the products tab', () => {
  test('shows the feed: banners, categories, the new offers with their header', async () => {
    await showProducts();
    // Waiting for one offer is enough, as the rest of the feed can then be checked without
    // waiting.
    expect(await screen.findByText('Linen tee')).toBeTruthy();
    for (const text of ['Categories', 'Clothing', 'Actual', 'Linen tee', 'Cargo pants'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('banner-0')).toBeTruthy();
  });

  test("the first rows' pictures are asked for as the feed comes, before it is drawn", async () => {
    // Five offers, one more than the four whose pictures are expected, so the test also shows
    // where the prefetch stops.
    const offers = ['of-1', 'of-2', 'of-3', 'of-4', 'of-5'].map((id) => offer(id, { name: `Offer ${id}` }));
    const drawnWhenAsked: boolean[] = [];
    // The mock notes at the moment of the call whether the first offer was already on screen.
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(async () => {
      drawnWhenAsked.push(screen.queryByText('Offer of-1') !== null);
      return true;
    });
    await showProducts({ feed: { ...fullFeed, newOffers: offers } });
    expect(await screen.findByText('Offer of-1')).toBeTruthy();
    // The nesting reads as one call with one argument, a list of four addresses; a call per
    // picture would fail here.
    expect(prefetch.mock.calls).toEqual([[['of-1', 'of-2', 'of-3', 'of-4'].map((id) => `http://shop.test/${id}.png`)]]);
    expect(drawnWhenAsked).toEqual([false]);
    prefetch.mockRestore();
  });

  test("the first screen counts as shown only once the first rows' pictures have come", async () => {
    // Holds the resolver of the prefetch promise, so the test decides when the pictures arrive.
    let pictures: (loaded: boolean) => void = () => undefined;
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(() => new Promise<boolean>((settled) => (pictures = settled)));
    const shown = jest.spyOn(firstScreen, 'markFirstScreenShownWhenIdle').mockImplementation(() => undefined);
    await showProducts();
    expect(await screen.findByText('Linen tee')).toBeTruthy();
    // The offers are already drawn at this point, so what is still missing is the pictures alone.
    expect(shown).not.toHaveBeenCalled();
    // Resolving inside an async `act` lets the code waiting on the promise run before the next
    // check.
    await act(async () => pictures(true));
    expect(shown).toHaveBeenCalledTimes(1);
    prefetch.mockRestore();
    shown.mockRestore();
  });

  test('a category tap reports it and opens the category by its internal id', async () => {
    await showProducts();
    fireEvent.press(await screen.findByText('Clothing'));
    // The first argument is the category itself and the second the name as shown in the strip.
    expect(analytics.analyticsForSeeAll).toHaveBeenCalledWith(fullFeed.categories[0], 'Clothing');
    expect(dispatch.mock.calls.map(([action]) => action.payload.params)).toEqual([{ categoryId: 'clothing' }]);
  });

  test('the basket icon opens the basket', async () => {
    await showProducts();
    fireEvent.press(screen.getByRole('button', { name: 'basket' }));
    expect(dispatch.mock.calls.map(([action]) => action.payload.name)).toEqual(['BasketPage']);
  });

  test('no new offers: the placeholder text and no new-offers header', async () => {
    // Categories and banners stay filled, so the placeholder depends on the new offers alone.
    await showProducts({ feed: { ...fullFeed, newOffers: [] } });
    expect(await screen.findByText('There is nothing for this category')).toBeTruthy();
    expect(screen.queryByText('Actual')).toBeNull();
  });

  test('a failed load shows the error and a retry in place of the feed; the retry loads it again', async () => {
    const shop = await showProducts({ feed: { ...fullFeed, fail: true } });
    expect(await screen.findByText('Repeat')).toBeTruthy();
    expect(screen.getByText('Error: Error: No connection')).toBeTruthy();
    // The answer has to change before the press, because the retry sends its requests at once or
    // soon after.
    shop.answerWith(fullFeed);
    fireEvent.press(screen.getByText('Repeat'));
    // The wait is stretched to 2,000 ms, leaving the reloaded feed longer than the library's
    // default to appear.
    expect(await screen.findByText('Linen tee', {}, { timeout: 2000 })).toBeTruthy();
  });
});

describe('the sub-company choice', () => {
  /** The branches the sheet shows checked, by the first text of each. */
  const checkedBranches = () => screen.getAllByRole('radio', { checked: true }).map((row) => shownTexts(row)[0]);
  /** Taps the selected branch; the sheet's code comes a moment later. */
  const openSheet = async () => {
    fireEvent.press(screen.getByText('Kyiv, Khreshchatyk'));
    // Waiting for the sheet itself keeps later steps from pressing rows that aren't there yet.
    await screen.findByTestId('sub-company-sheet');
  };

  test('shows the selected name; the sheet opens on it and Save sends the choice, even unchanged', async () => {
    const { config } = await showProducts();
    await openSheet();
    expect(checkedBranches()).toEqual(['Kyiv, Khreshchatyk']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The branch was already selected, so this proves that Save sends an event without comparing
    // old and new. It arrives after the press, hence the wait.
    await waitFor(() => expect(config.sent).toEqual([new ReloadConfigFranchise('tmb-kyiv')]));

    // The selected company is a fixed prop in this test, so the bar still shows Kyiv after saving
    // and the helper can open the sheet by that name again.
    await openSheet();
    // Text queries match the whole string, so this presses the group "Lviv" and not the branch
    // "Lviv, Rynok", which is pressed next.
    fireEvent.press(screen.getByText('Lviv'));
    fireEvent.press(screen.getByText('Lviv, Rynok'));
    expect(checkedBranches()).toEqual(['Lviv, Rynok']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(config.sent).toHaveLength(2));
    // Events pile up in `sent`, so the second save is at index 1.
    expect(config.sent[1]).toEqual(new ReloadConfigFranchise('tmb-lviv'));
  });

  test.each([
    ["the main company's name", 'Tamberly', 'Tamberly'],
    ['the pin alone, named for screen readers, for a company without a name', undefined, 'choose a branch'],
  ])('with no branch of the company in force, the choice shows %s', async (_case, companyName, named) => {
    // This id is in neither group, so no branch counts as selected and the name has to come from
    // the config.
    await showProducts({ companyId: 'tmb-main', companyName });
    expect(await screen.findByRole('button', { name: named })).toBeEnabled();
    // In the nameless case there is no text to look for; the accessible name checked above is the
    // whole proof.
    if (companyName) expect(screen.getByText(companyName)).toBeTruthy();
  });

  test('dismissing the sheet sends nothing', async () => {
    const { config } = await showProducts();
    await openSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    // Gives pending promises a chance to settle, since an event sent late would otherwise slip
    // past the check below.
    await act(async () => undefined);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(config.sent).toEqual([]);
  });

  test.each([
    ['one group of one sub-company shows the name but cannot be pressed', new Map([['Kyiv', [kyiv]]]), true],
    ['no sub-companies show no choice', new Map<string, SubCompany[]>(), false],
  ])('%s', async (_case, groups, shown) => {
    // Kyiv stays the company in force in both cases; only the groups differ.
    await showProducts({ groups });
    const selector = screen.queryByRole('button', { name: 'Kyiv, Khreshchatyk' });
    expect(selector !== null).toBe(shown);
    // Without groups there is no selector, so the press below would have no target.
    if (!shown) return;
    expect(selector).toBeDisabled();
    // The name is pressed although the button is disabled, and after pending work has settled
    // there must still be no sheet.
    fireEvent.press(screen.getByText('Kyiv, Khreshchatyk'));
    await act(async () => undefined);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
