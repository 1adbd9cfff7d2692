import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { routeTable, type RouteName } from '../src/navigation/route-table';
import { openProfile, openSignedIn, type SignedInApp } from './harness/account';
import { sendGalleryPhoto } from './harness/chat';
import { checkoutToPayment } from './harness/checkout';
import { chooseBranch, pageProblems } from './harness/shell';
import { addOfferToBasket } from './harness/shop';

// Demo data: the ceramic mug (two pictures), the shoe cleaning service (booked in a size), the gift
// card (a page of its own), the Home department, the chat about order 1003.
const MUG = 'of-043';
const SHOE_CLEANING = 'of-056';
const GIFT_CARD = 'of-058';
const HOME = 'cat-home';
const CHAT = 'chat-1';

const appVersion = (
  JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } }
).expo.version;

/**
 * How a reload of one route is shown. A page that travels is opened by its address and is rebuilt
 * from it. A page kept in memory is reached with taps (`reach` ends with it on screen); the reload
 * then shows the page below it, whose address the browser had, or the page itself where the app
 * opens it again (`below` is what is on screen after the reload). A page no tap reaches in the
 * browser says why.
 */
type ReloadCase =
  | { readonly address: string; readonly shows: string }
  | { readonly reach: (at: At) => Promise<void>; readonly below: string }
  | { readonly unreachable: string }
  /** Why the demo customer may not use the page: its address opens the home screen. */
  | { readonly givesWay: string };

/** The app's tab, with a way to load one of its addresses. */
interface At {
  readonly page: Page;
  open(address: string): Promise<unknown>;
  readonly control: SignedInApp['control'];
}

const see = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor();

async function openOffer({ page, open }: At, offerId: string) {
  await open(`/OfferFullDetailPage?offerId=${offerId}`);
  await see(page, 'offer-page');
}

/** The checkout's payment step, the basket holding the mug. */
async function toPaymentStep(at: At) {
  await at.open('/BasketPage');
  await checkoutToPayment(at.page);
}

async function toDeliveryForm(at: At) {
  await toPaymentStep(at);
  await at.page.getByTestId('checkout-delivery').click();
  await at.page.getByTestId('delivery-method-novaposhta').click();
}

const checkoutStart = 'checkout-name';

/** Every route, by its name: a route added to the table fails the type check until it has its case. */
const cases: Record<RouteName, ReloadCase> = {
  '/': { address: '/', shows: 'home-tabs' },
  '/ChatScreen': { address: `/ChatScreen?chatId=${CHAT}&flag=true`, shows: 'order-card-ord-1003' },
  LoginScreen: { address: '/LoginScreen?popAfterSuccess=true', shows: 'login-phone-input' },
  '/OfferFullDetailPage': { address: `/OfferFullDetailPage?offerId=${MUG}`, shows: 'offer-add-to-basket' },
  '/webViewOffer': {
    reach: async ({ page, open }) => {
      await open('/AllServicesScreenCategoryPicker?categoryId=cat-care');
      await page.getByTestId(`offer-card-${GIFT_CARD}`).click();
      await see(page, 'web-view-offer');
    },
    below: 'category-offers',
  },
  '/OfferDynamicLinkPage': { address: `/OfferDynamicLinkPage?offerId=${MUG}`, shows: 'offer-link-page' },
  FavouritesScreen: { address: '/FavouritesScreen', shows: 'favourite-of-009' },
  OrderServiceScreen: {
    reach: async (at) => {
      const { page } = at;
      await openOffer(at, SHOE_CLEANING);
      await page.getByTestId('size-button').click();
      await page.getByTestId('size-row-1').click();
      await page.getByTestId('offer-add-to-basket').click();
      await see(page, 'order-service-offer');
    },
    below: 'offer-page',
  },
  AllServicesScreenCategoryPicker: {
    address: `/AllServicesScreenCategoryPicker?categoryId=${HOME}`,
    shows: `offer-card-${MUG}`,
  },
  ParamsPage: {
    reach: async ({ page, open }) => {
      await open(`/AllServicesScreenCategoryPicker?categoryId=${HOME}`);
      await page.getByTestId('category-filter').click();
      await see(page, 'params-list');
    },
    below: `offer-card-${MUG}`,
  },
  SearchPage: { address: '/SearchPage', shows: 'search-field' },
  FullScreenImageRm: {
    reach: async (at) => {
      const { page } = at;
      await openOffer(at, MUG);
      await page.getByTestId('gallery-0').click();
      await see(page, 'full-screen-image');
    },
    below: 'offer-page',
  },
  UpdateAppScreen: {
    reach: async ({ page, open, control }) => {
      await control('store-version', { version: '9.9.9' });
      await open('/');
      await see(page, 'update-app-screen');
    },
    // The store check of the new start opens it again.
    below: 'update-now',
  },
  BasketPage: { address: '/BasketPage', shows: `basket-line-${MUG}` },
  CheckMain: { address: '/CheckMain', shows: checkoutStart },
  '/PaymentSelector': {
    reach: async (at) => {
      const { page } = at;
      await toPaymentStep(at);
      await page.getByTestId('checkout-payment').click();
      await see(page, 'payment-apply');
    },
    below: checkoutStart,
  },
  '/DeliverySelector': { unreachable: 'the checkout chooses the delivery on the delivery form' },
  DeliveryFormScreen: { reach: toDeliveryForm, below: checkoutStart },
  NPSearchCitiesPage: {
    reach: async (at) => {
      const { page } = at;
      await toDeliveryForm(at);
      await page.getByTestId('np-city-selector').click();
      await see(page, 'np-city-search');
    },
    below: checkoutStart,
  },
  NPSearchWarehousesPage: {
    reach: async (at) => {
      const { page } = at;
      await toDeliveryForm(at);
      await page.getByTestId('np-city-selector').click();
      await page.getByTestId('np-city-search').fill('Kyi');
      await page.getByText('обл. Kyiv').first().click();
      await page.getByTestId('np-warehouse-selector').click();
      await see(page, 'np-warehouse-filter');
    },
    below: checkoutStart,
  },
  PlaceSearchPage: {
    reach: async ({ page, open }) => {
      await open('/AddressPage');
      await page.getByTestId('address-add').click();
      await page.getByTestId('add-address-location').click();
      await see(page, 'place-search-input');
    },
    below: 'address-row-adr-1',
  },
  OrderFullDetailScreen: {
    address: '/OrderFullDetailScreen?orderNumber=1003&orderId=ord-1003',
    shows: 'order-total',
  },
  ArchiveOrdersMain: { address: '/ArchiveOrdersMain', shows: 'archived-order-ord-1001' },
  ProfileScreenFinal: { address: '/ProfileScreenFinal', shows: 'profile-row-balance' },
  UserReferalCodePage: { givesWay: 'the demo customer has taken an invitation code already' },
  OfflineOrder: { address: '/OfflineOrder?type=minus', shows: 'offline-order-amount' },
  AboutTheCompanyScreen: { address: '/AboutTheCompanyScreen', shows: 'about-terms' },
  HistoryBalancePage: { address: '/HistoryBalancePage', shows: 'transaction-item' },
  AddressPage: { address: '/AddressPage', shows: 'address-row-adr-1' },
  BarcodeScreen: { address: '/BarcodeScreen', shows: 'barcode-value' },
  OnBoardingScreen: { unreachable: 'no launch status of the browser build opens the onboarding' },
  ChatFullImageScreen: {
    reach: async ({ page, open }) => {
      await open(`/ChatScreen?chatId=${CHAT}&flag=true`);
      await sendGalleryPhoto(page);
      await page.getByTestId('message-picture').last().click();
      await see(page, 'full-screen-image');
    },
    below: 'chat-messages',
  },
};

const routeNames = Object.keys(routeTable) as RouteName[];
const inMemory = routeNames.filter((name) => routeTable[name].fields === null);
const reloadable = routeNames.flatMap((name) => {
  const reload = cases[name];
  return 'unreachable' in reload || 'givesWay' in reload ? [] : [[name, reload] as const];
});
const toHome = [...inMemory, ...routeNames.filter((name) => 'givesWay' in cases[name])];

describe('every page of the route table, reloaded with the demo customer signed in', () => {
  let app: SignedInApp;
  let at: At;
  /** What the page threw or logged as an error since the case began. */
  let problems: string[];

  beforeAll(async () => {
    app = await openSignedIn();
    const { page } = app;
    at = { page, open: (address) => page.goto(new URL(address, app.url).href), control: app.control };
    problems = pageProblems(page);
    // The checkout's pages need something to order.
    await addOfferToBasket(app, MUG);
  });
  afterAll(async () => app?.close());
  beforeEach(async () => {
    problems.length = 0;
    // The store offers the app's own version again after the case that offers a newer one.
    await app.control('store-version', { version: appVersion });
  });

  /** The page stands: no error view in its place, nothing thrown or logged as an error. */
  async function expectStanding() {
    // Give a late failure (a lazy screen, a load that answers) its time.
    await at.page.waitForTimeout(300);
    expect(await at.page.getByTestId('page-failed').count()).toBe(0);
    expect(await at.page.getByTestId('toolkit-error').count()).toBe(0);
    expect(problems).toEqual([]);
  }

  const addressShown = () => {
    const url = new URL(at.page.url());
    return url.pathname + url.search;
  };

  test('the cases name every route and no other; only a page kept in memory may be out of reach', () => {
    expect(Object.keys(cases).sort()).toEqual([...routeNames].sort());
    const unreachable = routeNames.filter((name) => 'unreachable' in cases[name]);
    expect(unreachable.filter((name) => !inMemory.includes(name))).toEqual([]);
  });

  test.each(reloadable)('%s', async (_name, reload) => {
    const { page } = at;
    if ('address' in reload) {
      await at.open(reload.address);
      await see(page, reload.shows);
      expect(addressShown()).toBe(reload.address);
    } else {
      await reload.reach(at);
      const address = addressShown();
      await page.reload();
      await see(page, reload.below);
      expect(addressShown()).toBe(address);
    }
    await expectStanding();
  });

  test.each(toHome)('%s typed as an address opens the home screen', async (name) => {
    await at.open(`/${name.replace(/^\//, '')}`);
    await see(at.page, 'home-tabs');
    expect(addressShown()).toBe('/');
    await expectStanding();
  });

  test.each([
    ['the profile, opened from More', 'tab-more', 'more-row-profile', 'user-profile', 'more-items'],
    [
      'the archive, opened from Orders',
      'tab-orders',
      'orders-archive',
      'archived-order-ord-1001',
      'active-orders-screen',
    ],
  ])(
    '%s, reloaded: Back leads to that tab, and a fresh start opens on Home',
    async (_case, tab, row, shows, tabShows) => {
      const { page } = at;
      await at.open('/');
      await page.getByTestId(tab).click();
      await page.getByTestId(row).click();
      await see(page, shows);
      await page.reload();
      await see(page, shows);
      await page.goBack();
      await see(page, tabShows);
      await at.open('/');
      await see(page, 'products-screen');
      await expectStanding();
    },
  );

  test.each<[string, (fresh: SignedInApp) => Promise<unknown>, (fresh: SignedInApp) => Promise<unknown>]>([
    [
      'a tab the shop no longer has',
      async ({ page, control }) => {
        await page.getByTestId('tab-chats').click();
        await see(page, 'tab-body-chats');
        await control('config', { variant: 'noChats' });
      },
      // That shop has its branches in two groups.
      ({ page }) => chooseBranch(page, 'Lviv', 'tmb-lviv'),
    ],
    [
      'a stored text that is no tab',
      ({ page }) => page.evaluate(() => window.sessionStorage.setItem('homeTab', 'basket')),
      async () => undefined,
    ],
  ])('%s, kept through a reload, gives way to the products tab', async (_case, keep, reloaded) => {
    // A shop of its own, whose configuration may change.
    const fresh = await openSignedIn();
    try {
      const { page } = fresh;
      await see(page, 'products-screen');
      await keep(fresh);
      await page.reload();
      await reloaded(fresh);
      await see(page, 'products-screen');
      expect(await page.getByTestId('tab-body-chats').count()).toBe(0);
    } finally {
      await fresh.close();
    }
  });

  test('the search, reloaded, shows the text searched and its offers again', async () => {
    const { page } = at;
    await at.open('/SearchPage');
    await page.getByTestId('search-field').fill('ceramic mug');
    await see(page, `offer-card-${MUG}`);
    await page.waitForURL((url) => url.search === '?query=ceramic+mug');
    await page.reload();
    await see(page, `offer-card-${MUG}`);
    expect(await page.getByTestId('search-field').inputValue()).toBe('ceramic mug');
    await expectStanding();
  });

  test('a page kept in memory, reloaded, shows the page below; the first Back then leaves that page too', async () => {
    const { page } = at;
    await at.open('/SearchPage');
    await page.getByTestId('search-field').fill('ceramic mug');
    await page.getByTestId(`offer-card-${MUG}`).click();
    await see(page, 'offer-page');
    await page.getByTestId('gallery-0').click();
    await see(page, 'full-screen-image');
    await page.reload();
    await see(page, 'offer-page');
    await page.goBack();
    await see(page, 'search-field');
    expect(await page.getByTestId('offer-page').count()).toBe(0);

    // The offer's two entries stay one step for Forward and Back, through another reload too.
    const forwardToTheOffer = async () => {
      await page.goForward();
      await see(page, 'offer-page');
      await page.waitForFunction(() => !(window as unknown as { navigation: Navigation }).navigation.canGoForward);
    };
    const backToSearch = async () => {
      await page.goBack();
      await see(page, 'search-field');
      expect(await page.getByTestId('offer-page').count()).toBe(0);
    };
    await forwardToTheOffer();
    await backToSearch();
    await forwardToTheOffer();
    await page.reload();
    await see(page, 'offer-page');
    await backToSearch();
    await expectStanding();
  });

  /** The profile's rows and figures as drawn, and whether the client-card button is there. */
  async function profileDrawn() {
    const { page } = at;
    await see(page, 'profile-row-locations');
    return {
      rows: await page
        .getByTestId('user-profile')
        .locator('[data-testid^="profile-"]')
        .evaluateAll((all) =>
          all.map((row) => `${row.getAttribute('data-testid')}: ${(row as HTMLElement).innerText}`),
        ),
      clientCard: await page.getByTestId('profile-client-card').count(),
    };
  }

  test('the profile draws the same balance, discount, history, Locations and client card after a reload as after a tap from More', async () => {
    await at.open('/');
    await openProfile(app);
    const tapped = await profileDrawn();
    expect(tapped.clientCard).toBe(1);
    expect(tapped.rows).toEqual(
      expect.arrayContaining([
        'profile-row-balance: Balance\n120.00',
        'profile-row-history: Balance history',
        'profile-row-discount: Personal discount\n5 %',
        'profile-row-locations: Locations',
      ]),
    );
    await at.page.reload();
    expect(await profileDrawn()).toEqual(tapped);
    await expectStanding();
  });
});
