/*
 * Checks that the browser's Back undoes one thing at a time: first an open sheet, chart or menu,
 * then a step inside a page, then the page itself. Most tests share one signed-in app, which
 * `beforeEach` returns to the home screen and `afterEach` checks for failed pages and reported
 * problems. The shared tab's history grows from test to test, so those that follow Back out of the
 * shop to `about:blank` open a shop or tab of their own and close it in `finally`. `backCloses`
 * holds the common check for overlays, and the app bar's arrow and links arriving from outside are
 * measured against what Back does.
 */
import type { Page } from 'playwright-core';

import { openMore, openSignedIn, type SignedInApp } from './harness/account';
import { choosePayment, choosePickup, offerAtPayment, openSignedInShop } from './harness/checkout';
import { orderCard, openOrders } from './harness/orders';
import { deliverLink, outsideTab, pageProblems, shopLink } from './harness/shell';
import { addOfferToBasket, openBasket } from './harness/shop';

// The classic hoodie has sizes and a size chart; the ceramic mug is a plain offer.
const HOODIE = 'of-009';
const MUG = 'of-043';

describe('the browser’s Back, as the phone’s back', () => {
  let app: SignedInApp;
  let problems: string[];

  beforeAll(async () => {
    app = await openSignedIn();
    problems = pageProblems(app.page);
  });
  afterAll(async () => app?.close());
  beforeEach(async () => {
    // `goto` loads the app anew but stays in the same tab, so history entries and stored data from
    // earlier tests remain.
    await app.page.goto(app.url);
    await app.page.getByTestId('home-tabs').waitFor();
    // Emptied in place, because this is the array `pageProblems` handed over in `beforeAll` and a
    // fresh one would not be connected to it. Clearing after the home screen has appeared keeps
    // problems of that load out of the test's account.
    problems.length = 0;
  });
  afterEach(async () => {
    // This looks at the shared page; pages from `freshTab` or a second shop are outside it.
    expect(await app.page.getByTestId('page-failed').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  const addressShown = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

  /** Back with `overlay` open closes it and leaves the page under it, at its address. */
  async function backCloses(page: Page, overlay: string, under: string) {
    // Going back before the overlay is up would leave the page instead of closing the overlay.
    await page.getByTestId(overlay).waitFor();
    // Read with the overlay open, so the comparison at the end also requires that closing it
    // leaves the address bar unchanged.
    const address = addressShown(page);
    await page.goBack();
    await page.getByTestId(overlay).waitFor({ state: 'detached' });
    await page.getByTestId(under).waitFor();
    expect(addressShown(page)).toBe(address);
  }

  /** The app bar's back arrow of the page on screen. */
  const arrow = (page: Page) => page.getByLabel('Back', { exact: true });

  /** The address the arrow of the page on top links to (for a middle click), if it is a link. */
  const arrowLink = (page: Page) =>
    arrow(page)
      .last()
      .evaluate((link) => link.getAttribute('href'));

  test('closes the size sheet, then the size chart, before it leaves the offer; nothing stays over the page below', async () => {
    const { page } = app;
    await page.getByTestId('open-search').click();
    await page.getByTestId('search-field').fill('classic hoodie');
    await page.getByTestId(`offer-card-${HOODIE}`).click();
    await page.getByTestId('offer-name').getByText('Classic hoodie').waitFor();

    await page.getByTestId('size-button').click();
    await backCloses(page, 'size-sheet', 'offer-page');
    await page.getByTestId('size-chart-link').click();
    await backCloses(page, 'size-chart', 'offer-page');

    // The sheet and the chart have each used up a Back of their own, so this one has to leave the
    // offer, with no entry of theirs in between.
    await page.goBack();
    await page.getByTestId('search-screen').waitFor();
    expect(await page.getByTestId('offer-page').count()).toBe(0);
    expect(await page.getByTestId('size-chart').count()).toBe(0);
  });

  test('on the home screen it closes a sheet and keeps the shop; with the sheet closed by itself, it leaves', async () => {
    await openMore(app);
    await app.page.getByTestId('more-row-language').click();
    await backCloses(app.page, 'language-sheet', 'more-items');

    // A shop just opened, so that the page before it is known.
    const fresh = await openSignedIn();
    try {
      await openMore(fresh);
      await fresh.page.getByTestId('more-row-language').click();
      // A click lands on an element's centre by default, where the sheet might lie over the
      // barrier; the corner is clear of it.
      await fresh.page.getByTestId('messenger-dialog-barrier').click({ position: { x: 10, y: 10 } });
      await fresh.page.getByTestId('language-sheet').waitFor({ state: 'detached' });
      // The sheet was closed without Back. Had it left a history entry behind, this step would be
      // spent on that entry and the shop would stay on screen.
      await fresh.page.goBack();
      await fresh.page.waitForURL('about:blank');
    } finally {
      await fresh.close();
    }
  });

  /** A tab of its own, so that what it opened is all its history holds. */
  async function freshTab(): Promise<{ page: Page; close(): Promise<void> }> {
    // The sign-in belongs to the browser context, so a new page in it is signed in too, while its
    // history starts at `about:blank`. The page that `openSignedIn` opened is closed because it
    // already has a history. `close` ends the whole shop, not just the tab.
    const fresh = await openSignedIn();
    await fresh.page.close();
    return { page: await fresh.context.newPage(), close: fresh.close };
  }

  test('from a page opened by its typed address it closes a sheet, then leads to the home screen, then leaves', async () => {
    const { page, close } = await freshTab();
    try {
      const address = `/OfferFullDetailPage?offerId=${HOODIE}`;
      // The address as each frame shows it, from the first.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so the frame loop is in place before
        // the app can touch the address. The list hangs on `window` for the test to read later.
        const shown: string[] = [];
        Object.assign(window, { addressesShown: shown });
        const look = () => {
          shown.push(window.location.pathname + window.location.search);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(`${app.url}${address}`);
      await page.getByTestId('offer-name').getByText('Classic hoodie').waitFor();
      // The set folds repeated frames into one entry. If the app showed `/` for a single frame
      // while arranging its history, the set would hold two addresses and the comparison would
      // fail.
      expect(
        new Set(await page.evaluate(() => (window as unknown as { addressesShown: string[] }).addressesShown)),
      ).toEqual(new Set([address]));
      expect(addressShown(page)).toBe(address);
      await page.getByTestId('size-button').click();
      await backCloses(page, 'size-sheet', 'offer-page');

      await page.goBack();
      await page.getByTestId('offer-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-tabs').waitFor();
      // Nothing was visited in this tab before the offer, so the home screen found here was put
      // beneath it by the app.
      expect(addressShown(page)).toBe('/');
      await page.goBack();
      await page.waitForURL('about:blank');
    } finally {
      await close();
    }
  });

  test('from a page opened by its typed address and reloaded, the arrow leads to the home screen, Forward to the page again, and Back from the home screen leaves', async () => {
    const { page, close } = await freshTab();
    try {
      const address = `/OfferFullDetailPage?offerId=${HOODIE}`;
      await page.goto(`${app.url}${address}`);
      await page.getByTestId('offer-page').waitFor();
      await page.reload();
      await page.getByTestId('size-button').click();
      await backCloses(page, 'size-sheet', 'offer-page');

      await arrow(page).click();
      await page.getByTestId('offer-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-tabs').waitFor();
      expect(addressShown(page)).toBe('/');
      // Forward works here because the arrow moved back through the history. Had it opened the
      // home screen as a new entry, the browser would have dropped the offer ahead of it.
      await page.goForward();
      await page.getByTestId('offer-name').getByText('Classic hoodie').waitFor();
      expect(addressShown(page)).toBe(address);
      await arrow(page).click();
      await page.getByTestId('home-tabs').waitFor();
      // One step is enough to leave, so neither the reload nor the trips over the arrow may have
      // added a second home entry.
      await page.goBack();
      await page.waitForURL('about:blank');
    } finally {
      await close();
    }
  });

  // Each row gives the case's name, the address to start from, the test id to tap, the one that
  // then shows, and the one expected back on the starting page. For the order the tapped row is
  // itself the sign of being back, so two of the ids are equal.
  test.each([
    [
      'an offer opened from a category',
      `/AllServicesScreenCategoryPicker?categoryId=cat-home`,
      `offer-card-${MUG}`,
      'offer-page',
      'category-offers',
    ],
    [
      'an order opened from the archive',
      '/ArchiveOrdersMain',
      'archived-order-ord-1001',
      'order-detail',
      'archived-order-ord-1001',
    ],
  ])(
    '%s and reloaded: the arrow leads to the page it was opened from, as Back does',
    async (_case, from, tap, shows, below) => {
      const { page } = app;
      await page.goto(`${app.url}${from}`);
      await page.getByTestId(tap).first().click();
      await page.getByTestId(shows).waitFor();
      // Before the reload the app still knows which page lies below, so the arrow carries that
      // page's address as a link.
      expect(await arrowLink(page)).toBe(from);
      await page.reload();
      await page.getByTestId(shows).waitFor();
      // It goes where Back goes, which the app cannot name: no link to open elsewhere.
      expect(await arrowLink(page)).toBeNull();
      await arrow(page).click();
      await page.getByTestId(shows).waitFor({ state: 'detached' });
      await page.getByTestId(below).first().waitFor();
      expect(addressShown(page)).toBe(from);
      // The home screen lies under the starting page, so one more step must reach `/`; an extra
      // entry left by the reload would show up here.
      await page.goBack();
      await page.getByTestId('home-tabs').waitFor();
      expect(addressShown(page)).toBe('/');
    },
  );

  test('a double click on the arrow leads one page back, not two', async () => {
    const { page } = app;
    const category = '/AllServicesScreenCategoryPicker?categoryId=cat-home';
    await page.goto(`${app.url}${category}`);
    await page.getByTestId(`offer-card-${MUG}`).first().click();
    await page.getByTestId('offer-page').waitFor();
    // The first click leaves the offer, and the second can then fall on the arrow of the category
    // page now in the same place.
    await arrow(page).last().dblclick();
    await page.getByTestId('offer-page').waitFor({ state: 'detached' });
    // The second click is handed on a frame later: let it land before looking.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.getByTestId('category-offers').first().waitFor();
    // Two steps back would have ended at `/`.
    expect(addressShown(page)).toBe(category);
  });

  test('a sideways swipe across the page is never the browser’s Back or Forward', async () => {
    // Chrome moves through its history on a sideways overscroll of the page root, unless the root
    // refuses it; headless Chromium draws no such gesture, so the refusal is what can be seen.
    const rootOverscroll = await app.page.evaluate(
      () => getComputedStyle(document.documentElement).overscrollBehaviorX,
    );
    expect(rootOverscroll).toBe('none');
  });

  test('the keyboard’s Escape closes the sheet on top and nothing more', async () => {
    const { page } = app;
    await page.goto(`${app.url}/tamberlywine?id=${HOODIE}`);
    await page.getByTestId('offer-name').getByText('Classic hoodie').waitFor();
    // The offer is opened here by another form of address than in the tests above, and Escape must
    // leave this one as it is.
    const address = addressShown(page);
    await page.getByTestId('size-button').click();
    await page.getByTestId('size-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('size-sheet').waitFor({ state: 'detached' });
    // No sheet is open for this second press, so it must do nothing; treated as a Back, it would
    // leave the offer.
    await page.keyboard.press('Escape');
    await page.getByTestId('offer-page').waitFor();
    expect(addressShown(page)).toBe(address);
  });

  test('closes an order’s menu before it leaves the order', async () => {
    const { page } = app;
    await openOrders(app);
    await orderCard(app, 'ord-1002').click();
    await page.getByTestId('order-menu').click();
    // `order-duplicate` is an entry of the menu and stands for the whole of it: it is there while
    // the menu is open and gone once it closes.
    await backCloses(page, 'order-duplicate', 'order-detail');
    await page.goBack();
    await page.getByTestId('active-orders-screen').waitFor();
  });

  test('closes a checkout sheet before the checkout steps back, then steps back', async () => {
    const { page } = app;
    await offerAtPayment(app, MUG);
    await page.getByTestId('checkout-way').click();
    // Likewise `way-viber` is one of the choices in the sheet and stands for the sheet being open.
    await backCloses(page, 'way-viber', 'payment-step');
    // With the sheet gone, Back moves from the payment step to the step with the name, still
    // inside the checkout.
    await page.goBack();
    await page.getByTestId('checkout-name').waitFor();
  });

  test('on a page over one kept in memory the arrow links to the address Back shows', async () => {
    const { page } = app;
    await offerAtPayment(app, MUG);
    await page.getByTestId('checkout-delivery').click();
    await page.getByTestId('delivery-method-novaposhta').click();
    await page.getByTestId('np-city-selector').click();
    await page.getByTestId('np-city-search').waitFor();
    // What lies below is reached at the checkout's address, so the link names that and not the
    // last page that was opened from an address of its own.
    expect(await arrowLink(page)).toBe('/CheckMain');
  });

  test('after a reload of the checkout it still steps back at the checkout’s address, then leaves for the basket', async () => {
    const { page } = app;
    await addOfferToBasket(app, MUG);
    await openBasket(page);
    await page.getByTestId('basket-checkout').click();
    await page.getByTestId('checkout-name').waitFor();
    await page.reload();
    // After the reload the checkout stands at its first step, so the payment step is reached anew
    // before Back is tried.
    await page.getByTestId('checkout-user-next').click();
    await page.getByTestId('payment-step').waitFor();
    await page.goBack();
    await page.getByTestId('checkout-name').waitFor();
    // Both steps share `/CheckMain`, so the address alone cannot tell them apart; the wait for
    // `checkout-name` shows which one is up.
    expect(addressShown(page)).toBe('/CheckMain');
    // On the first step the checkout has nothing left to step back through, so this Back leaves
    // it.
    await page.goBack();
    await page.getByTestId('basket-checkout').waitFor();
    expect(addressShown(page)).toBe('/BasketPage');
  });

  test('an order placed after a reload of the checkout leads home, and Back from there shows none of its pages', async () => {
    // A shop of its own, so that what it opened is all its history holds.
    const { app: shop } = await openSignedInShop();
    const { page } = shop;
    try {
      await addOfferToBasket(shop, MUG);
      await openBasket(page);
      await page.getByTestId('basket-checkout').click();
      await page.getByTestId('checkout-name').waitFor();
      // The reload makes the basket and the checkout's first entry belong to an earlier load, and
      // placing the order must still clear them out of the way.
      await page.reload();
      await page.getByTestId('checkout-user-next').click();
      await choosePayment(page, 'cash');
      await choosePickup(page);
      await page.getByTestId('checkout-payment-next').click();
      await page.getByTestId('checkout-confirm').click();
      await page.getByTestId('checkout-purchases').click();
      await page.getByTestId('home-tabs').waitFor();
      expect(addressShown(page)).toBe('/');
      // Below lies the home screen that the shop first opened on, then the page before the shop.
      await page.goBack();
      // A basket or checkout entry left in the history would show here, as `/BasketPage` or
      // `/CheckMain`, in place of a second home screen.
      await page.getByTestId('home-tabs').waitFor();
      expect(addressShown(page)).toBe('/');
      await page.goBack();
      await page.waitForURL('about:blank');
    } finally {
      await shop.close();
    }
  });

  describe('with a shop link that arrives while the app runs', () => {
    const category = '/AllServicesScreenCategoryPicker?categoryId=cat-home';
    const linked = '/AllServicesScreenCategoryPicker?categoryId=clothing';

    /** Waits for the address bar to show `address` and the page part `testId` to be in sight (pages below are hidden). */
    async function shows(page: Page, address: string, testId: string) {
      await page.waitForURL((url) => url.pathname + url.search === address);
      // The linked category and the one below it use the same test ids, so hidden matches are
      // filtered out first. `first` is needed because `waitFor` refuses a locator that matches
      // several elements.
      await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
    }

    // Each row gives the name, whether the offer is reloaded before the link arrives, and the way
    // of leaving the linked page. The reload matters because the app then starts afresh on the
    // offer, with the category below known to the browser's history but no longer drawn.
    test.each<[string, boolean, (page: Page) => Promise<unknown>]>([
      ['Back', false, (page) => page.goBack()],
      ['the arrow, the offer reloaded first,', true, (page) => arrow(page).last().click()],
    ])(
      'a category link over an offer takes its place: %s lands on the category below, Forward and a reload show the linked one',
      async (_case, reloadFirst, leave) => {
        const { page } = app;
        await page.goto(`${app.url}${category}`);
        await page.getByTestId(`offer-card-${MUG}`).first().click();
        await page.getByTestId('offer-page').waitFor();
        if (reloadFirst) await page.reload();
        await page.getByTestId('offer-page').waitFor();
        // The link takes the offer's place: home, category, offer becomes home, category, linked
        // category. That is why the steps below expect the first category and not the offer.
        await deliverLink(page, shopLink(app, 'categoryId=clothing'));
        await shows(page, linked, 'category-offers');
        await page.getByTestId('offer-page').waitFor({ state: 'detached' });

        await leave(page);
        await shows(page, category, 'category-offers');
        expect(await page.getByTestId('offer-page').count()).toBe(0);
        // Going back must not throw the linked page away, so Forward has to find it again, and the
        // reload after it has to draw the same category.
        await page.goForward();
        await shows(page, linked, 'category-offers');
        await page.reload();
        await shows(page, linked, 'category-offers');
        await page.goBack();
        await shows(page, category, 'category-offers');
        expect(await page.getByTestId('offer-page').count()).toBe(0);
      },
    );

    test('after a category link took an offer’s place, Forward past the linked category goes nowhere', async () => {
      const { page } = app;
      await page.goto(`${app.url}${category}`);
      await page.getByTestId(`offer-card-${MUG}`).first().click();
      await page.getByTestId('offer-page').waitFor();
      await deliverLink(page, shopLink(app, 'categoryId=clothing'));
      await shows(page, linked, 'category-offers');
      await page.goBack();
      await shows(page, category, 'category-offers');
      await page.goForward();
      await shows(page, linked, 'category-offers');
      // The linked category's screen, as drawn now: opened again, it would be drawn anew.
      const screen = page.getByTestId('category-screen').filter({ visible: true });
      // The attribute exists on this drawn element and nowhere in the app's data, so a screen
      // built again would come without it.
      await screen.evaluate((element) => element.setAttribute('data-drawn', 'before'));
      // Reads the position in the tab's history from the Navigation API, which the cast describes
      // because the type of `window` may not include it. Without that API the result is undefined.
      const entry = () =>
        page.evaluate(
          () => (window as { navigation?: { currentEntry?: { index: number } } }).navigation?.currentEntry?.index,
        );
      const before = await entry();

      await page.goForward();
      // A step forward may land for a moment and then be taken back, so the position is polled
      // until it is the earlier one again instead of being read once.
      await page.waitForFunction(
        (index) =>
          (window as { navigation?: { currentEntry?: { index: number } } }).navigation?.currentEntry?.index === index,
        before,
      );
      await shows(page, linked, 'category-offers');
      expect(await screen.getAttribute('data-drawn')).toBe('before');
      // A single Back reaching the first category confirms that the extra Forward left the
      // position unchanged.
      await page.goBack();
      await shows(page, category, 'category-offers');
    });

    const hoodie = `/OfferFullDetailPage?offerId=${HOODIE}`;

    // Each row gives the name, how to open the sheet, the sheet's test id, the query of the shop
    // link, the address it opens, the address underneath, and the test id that shows the page
    // underneath is drawn.
    test.each<[string, (page: Page) => Promise<unknown>, string, string, string, string, string]>([
      [
        'an offer link over an offer’s size sheet',
        async (page) => {
          await page.goto(`${app.url}${hoodie}`);
          await page.getByTestId('size-button').click();
        },
        'size-sheet',
        `id=${MUG}`,
        `/OfferFullDetailPage?offerId=${MUG}`,
        hoodie,
        'offer-page',
      ],
      [
        'a category link over the home screen’s language sheet',
        async (page) => {
          await openMore(app);
          await page.getByTestId('more-row-language').click();
        },
        'language-sheet',
        'categoryId=clothing',
        linked,
        '/',
        'more-items',
      ],
    ])(
      '%s closes the sheet and opens over the page; Back then leads to that page',
      async (_case, openSheet, sheet, query, opened, under, drawn) => {
        const { page } = app;
        await openSheet(page);
        await page.getByTestId(sheet).waitFor();
        // The link arrives while the sheet is still open, so the app has to close the sheet and
        // open the new page without being asked to do either in turn.
        await deliverLink(page, shopLink(app, query));
        await page.waitForURL((url) => url.pathname + url.search === opened);
        await page.getByTestId(sheet).waitFor({ state: 'detached' });

        // One step must lead straight to the page underneath. An entry left by the sheet would
        // need a second Back or bring the sheet up again.
        await page.goBack();
        await shows(page, under, drawn);
        expect(await page.getByTestId(sheet).count()).toBe(0);
      },
    );

    test.each([
      ['an offer link', `id=${HOODIE}`, `/OfferFullDetailPage?offerId=${HOODIE}`, 'offer-page'],
      ['a category link', 'categoryId=clothing', linked, 'category-offers'],
    ])(
      '%s in the middle of the checkout opens over it, and Back returns to the checkout’s step',
      async (_case, query, address, opens) => {
        const { page } = app;
        // Starting at the payment step rather than the first makes it visible whether the checkout
        // remembers where it was.
        await offerAtPayment(app, MUG);
        await deliverLink(page, shopLink(app, query));
        await shows(page, address, opens);
        expect(await page.getByTestId('checkout-name').count()).toBe(0);

        await page.goBack();
        await shows(page, '/CheckMain', 'payment-step');
        // The checkout's own steps must survive as well: after returning to the payment step, Back
        // still moves to the one before it.
        await page.goBack();
        await page.getByTestId('checkout-name').waitFor();
      },
    );
  });

  test('a category link on the checkout’s first step opens over it; Back finds what was typed there', async () => {
    const { page } = app;
    await addOfferToBasket(app, MUG);
    await openBasket(page);
    await page.getByTestId('basket-checkout').click();
    // The comment is typed and not submitted, so it lives in the page's field alone when the link
    // arrives.
    await page.getByTestId('checkout-comment').fill('Ring twice');
    await deliverLink(page, shopLink(app, 'categoryId=clothing'));
    await page.waitForURL(
      (url) => url.pathname + url.search === '/AllServicesScreenCategoryPicker?categoryId=clothing',
    );
    await page.getByTestId('category-offers').filter({ visible: true }).first().waitFor();

    await page.goBack();
    // While the category is on top the checkout is hidden, so waiting for the field to be visible
    // makes sure that Back has brought it to the front.
    await page.getByTestId('checkout-comment').filter({ visible: true }).waitFor();
    // A checkout drawn anew would show an empty comment, so the kept text shows that the page
    // below was held on to.
    expect(await page.getByTestId('checkout-comment').inputValue()).toBe('Ring twice');
  });

  test('the terms open in a tab of their own; Back on the about page returns to More', async () => {
    const { page } = app;
    await openMore(app);
    await page.getByTestId('more-row-about').click();
    await page.getByTestId('about-terms').click();
    await outsideTab(app, `${app.url}/pages/terms.html`);
    // The app's own tab has to stay on the about page while the terms open elsewhere.
    await page.getByTestId('about-company').waitFor();
    // The terms added nothing to this tab's history, so one step is enough to reach More.
    await page.goBack();
    await page.getByTestId('more-items').waitFor();
  });
});
