/*
 * Checks what stands around the shop's screens: the start with its configuration, the choice of a
 * branch, the language, the tabs, and links that open a page from outside. What must be true at
 * the start, such as a configuration variant, a fault or a browser permission, is set up in a
 * callback before the app opens; later changes go through the app's control call and take effect
 * with a reload. Links come in two ways: as the address of a fresh load, or delivered to the app
 * while it runs. Without a set language the texts are Ukrainian.
 */
import type { Page } from 'playwright-core';

import { openApp, type RunningApp } from './harness/app';
import {
  apiData,
  chooseBranch,
  deliverLink,
  openToTap,
  pageProblems,
  shopLink,
  storePreference,
} from './harness/shell';

describe('the app shell', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('loads the configuration, asks for the sub-company of two groups and shows the tabs after a choice', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('franchise-selector').waitFor();
    // The same sentence comes again as the warning below, which is why that one is looked for
    // inside the snack bar.
    await page.getByText('Оберіть місцезнаходження').first().waitFor();

    // Applied with nothing chosen: the app must warn and stay where it is, with no tabs behind the
    // warning.
    await page.getByTestId('franchise-apply').click();
    await page.getByTestId('messenger-snack-bar').getByText('Оберіть місцезнаходження').waitFor();
    expect(await page.getByTestId('home-tabs').count()).toBe(0);
    // The warning stands above the button, which the next tap reaches.
    expect(await openToTap(page.getByTestId('franchise-apply'))).not.toBeNull();

    await chooseBranch(page, 'Kyiv', 'tmb-kyiv');
    await page.getByTestId('home-tabs').waitFor();
    for (const tab of ['products', 'orders', 'chats', 'notifications', 'more'])
      await page.getByTestId(`tab-${tab}`).waitFor();
    // One tab is also opened, as a bar that is drawn does not yet prove that a tap changes the
    // body.
    await page.getByTestId('tab-orders').click();
    await page.getByTestId('tab-body-orders').waitFor();

    // The choice is kept: the next start opens on the tabs.
    await page.reload();
    await page.getByTestId('home-tabs').waitFor();
  });

  test('the stored language changes the texts', async () => {
    // The callback is to return nothing, hence the void around the awaited call.
    app = await openApp({
      beforeOpen: async ({ control }) => void (await control('config', { variant: 'singleGroup' })),
    });
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    // Seen first, so that the English texts after the reload are a change and not the state from
    // the beginning.
    await page.getByText('Головна').waitFor();
    // Writing the preference does not touch the running app; the reload makes it start again and
    // read it.
    await storePreference(page, '_kLanguageCode', 'en');
    await page.reload();
    // The exact match matters, because a text locator otherwise also accepts longer texts that
    // contain the word, in any case.
    await page.getByTestId('tab-products').getByText('Home', { exact: true }).waitFor();
    await page.getByTestId('tab-more').getByText('More', { exact: true }).waitFor();
  });

  test('in Ukrainian the first screen has its texts at start and a page all of its own', async () => {
    app = await openApp({
      beforeOpen: async ({ control }) => void (await control('config', { variant: 'singleGroup' })),
    });
    const { page } = app;
    // The list is checked at the very end, after the home feed and the menu have both been shown,
    // so a problem on either screen fails the test.
    const problems = pageProblems(page);
    await page.getByTestId('home-feed').getByText('Актуальне').waitFor();
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-row-about').getByText('Про компанію').waitFor();
    expect(problems).toEqual([]);
  });

  test('a branch of a long name keeps its pin whole in the home bar of a narrow phone', async () => {
    app = await openApp({
      beforeOpen: async ({ context }) => {
        // The route must be in place before the app asks for its configuration. The real reply is
        // fetched and just the branch names are lengthened, so the rest of the configuration stays
        // as the backend sent it. The pattern takes an address that ends in "/config" or goes on
        // with a query.
        await context.route(/\/config(\?|$)/, async (route) => {
          const reply = await route.fetch();
          const body = await reply.json();
          for (const branches of Object.values(body.data.config.subCompanies) as { name: string }[][])
            for (const branch of branches) branch.name += ' on the long riverside embankment';
          // The original reply is passed along for its status and headers; the changed body
          // replaces its own.
          await route.fulfill({ response: reply, json: body });
        });
      },
    });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 740 });
    await chooseBranch(page, 'Kyiv', 'tmb-kyiv');
    const pin = page.getByTestId('sub-company-selector').locator('svg');
    await pin.waitFor();
    // The long name must give way and not the pin, which would lose width first if it were allowed
    // to shrink. With no box at all the value is undefined and the check fails too.
    expect((await pin.boundingBox())?.width).toBe(20);
  });

  test('a company without chats has four tabs', async () => {
    app = await openApp({ beforeOpen: async ({ control }) => void (await control('config', { variant: 'noChats' })) });
    await chooseBranch(app.page, 'Lviv', 'tmb-lviv');
    // The last tab shows that the bar is drawn; before that, a count of zero chat tabs would say
    // nothing.
    await app.page.getByTestId('tab-more').waitFor();
    expect(await app.page.getByTestId('tab-chats').count()).toBe(0);
  });

  test('a blocked company shows the blocked screen, whose reload tries the main company again', async () => {
    app = await openApp({ beforeOpen: async ({ control }) => void (await control('config', { variant: 'blocked' })) });
    const { page } = app;
    await page.getByTestId('config-blocked').waitFor();
    await page.getByText('Обрану компанію заблоковано адміністратором').waitFor();
    // The company is unblocked while its blocked screen is showing. The button on that screen, not
    // a reload of the browser, must then fetch the configuration again; the default one asks for a
    // branch.
    await app.control('config', { variant: 'default' });
    await page.getByTestId('config-reload').click();
    await page.getByTestId('franchise-selector').waitFor();
  });

  test.each([
    ['an offer', 'id=of-043'],
    ['a category', 'categoryId=cat-1'],
  ])("a blocked company's link to %s tells of the block, not of the customer's network", async (_page, query) => {
    app = await openApp({ beforeOpen: async ({ control }) => void (await control('config', { variant: 'blocked' })) });
    const { page } = app;
    await page.getByTestId('config-blocked').waitFor();
    // The link reaches an app that already knows it is blocked, so this is not a first load of the
    // link's address.
    await deliverLink(page, shopLink(app, query));
    await page.getByTestId('company-blocked').getByText('Обрану компанію заблоковано адміністратором').waitFor();
    // Read after the block message has come, so the button for repeating a failed request has had
    // its chance to show.
    expect(await page.getByTestId('refresh-repeat').count()).toBe(0);
  });

  // Each page here would otherwise wait for good, or offer what the shop has switched off.
  test.each([
    ['a shop that always asks for its branch', 'alwaysAsk', '/AboutTheCompanyScreen', 'franchise-selector'],
    ['a blocked company', 'blocked', '/AboutTheCompanyScreen', 'config-blocked'],
    ['a shop without invitation codes', 'plainMenu', '/UserReferalCodePage', 'home-tabs'],
    ['a shop without offline orders', 'plainMenu', '/OfflineOrder?type=minus', 'home-tabs'],
  ])(
    'a page drawn from the configuration, opened by its address in %s, gives way to the home screen',
    async (_shop, variant, path, home) => {
      // Each row names the address to open and what the home screen shows in that shop, since
      // "home" is the branch question in one, the blocked screen in another and the tabs in the
      // rest.
      app = await openApp({ path, beforeOpen: async ({ control }) => void (await control('config', { variant })) });
      const { page } = app;
      // The page gives way through the browser's history, whose Back lands a moment later.
      await page.waitForURL(`${app.url}/`);
      await page.getByTestId(home).waitFor();
      // In this shop the home screen is still a question. Answering it must lead to the tabs and
      // not back to the page that gave way.
      if (variant === 'alwaysAsk') {
        await chooseBranch(page, 'Kyiv', 'tmb-kyiv');
        await page.getByTestId('home-tabs').waitFor();
      }
    },
  );

  test('a shop that chooses the branch by position, in a browser that cannot find one, says what the browser said and asks for the branch', async () => {
    app = await openApp({
      beforeOpen: async ({ control, context }) => {
        await control('config', { variant: 'autoSelect' });
        // Granted so that the failure comes from finding the position and not from a refused
        // permission.
        await context.grantPermissions(['geolocation']);
        // An init script runs before the page's own scripts, so the app meets the replaced
        // function from its first call. The function calls the failure callback at once with code
        // 2, which the record itself names as the unavailable position.
        await context.addInitScript(() => {
          // The browser's failure is a record of its own, no Error.
          navigator.geolocation.getCurrentPosition = (_found, failed) =>
            failed?.({
              code: 2,
              message: 'Position unavailable',
              PERMISSION_DENIED: 1,
              POSITION_UNAVAILABLE: 2,
              TIMEOUT: 3,
            });
        });
      },
    });
    const { page } = app;
    // The message is the text from the record above, which shows that the app reads it from a
    // plain object as well.
    await page.getByTestId('messenger-toast').getByText('Position unavailable').waitFor();
    await chooseBranch(page, 'Kyiv', 'tmb-kyiv');
    await page.getByTestId('home-tabs').waitFor();
  });

  test('a shop that chooses the branch by position keeps the branch the customer chose through a reload', async () => {
    app = await openApp({
      beforeOpen: async ({ control, context }) => {
        await control('config', { variant: 'autoSelect' });
        await context.grantPermissions(['geolocation']);
        // The position stays set for the whole test, reload included, so the app could pick the
        // same nearby branch again after the customer's choice.
        await context.setGeolocation({ latitude: 49.84, longitude: 24.03 });
      },
    });
    const { page } = app;
    const branch = page.getByTestId('sub-company-selector');
    // The branch found by position must be shown before another is chosen; otherwise the test
    // would not show that the choice replaces it.
    await branch.getByText('Tamberly Rynok').waitFor();

    await branch.click();
    await page.getByTestId('sub-company-group-Kyiv').click();
    await page.getByTestId('sub-company-tmb-kyiv').click();
    await page.getByTestId('sub-company-save').click();
    await branch.getByText('Tamberly Podil').waitFor();

    await page.reload();
    await branch.getByText('Tamberly Podil').waitFor();
    // The name may be right at first and be replaced once the position is known. Waiting for the
    // feed gives that time to happen before the final read.
    await page.getByTestId('home-feed').waitFor();
    expect(await branch.textContent()).toBe('Tamberly Podil');
  });

  test('with the backend down at first start the not-loaded screen shows with the failure; a reload recovers', async () => {
    // The fault has no limit on its uses, so each request for a configuration loses its connection
    // until the reset. The pattern takes any company, for example "companies/tamberly/config".
    app = await openApp({
      beforeOpen: async ({ control }) =>
        void (await control('fault', { path: '^companies/[^/]+/config$', dropConnection: true })),
    });
    const { page } = app;
    await page.getByTestId('config-not-loaded').waitFor();
    // The failure may come before the home screen is drawn: its red bar is told all the same.
    await page
      .getByTestId('messenger-snack-bar')
      .getByText(/^Помилка: /)
      .waitFor();
    // Must come before the reload, or the new start would fail in the same way.
    await app.control('reset');
    await page.reload();
    await page.getByTestId('franchise-selector').waitFor();
  });

  describe('shop links', () => {
    // These open in the shop's first language, which names the app bar's back so.
    const back = (page: Page) => page.getByRole('link', { name: 'Назад', exact: true });

    test('an offer link opens its page over the home screen, and back returns home', async () => {
      app = await openApp({
        beforeOpen: async ({ control }) => void (await control('config', { variant: 'singleGroup' })),
      });
      // Asks the backend for one offer, so that the test depends on no fixed id and knows which
      // name the page must show.
      const [offer] = await apiData<{ id: string; name: string }[]>(
        app,
        'companies/tamberly/offers/filter/?page=1&pageSize=1',
      );
      // A full load of the link's address: the app starts on it, yet must still put the home
      // screen beneath the offer.
      await app.page.goto(shopLink(app, `id=${encodeURIComponent(offer.id)}`));
      const { page } = app;
      await page.getByTestId('offer-name').getByText(offer.name).waitFor();
      // The covered home fetches its offers' pictures meanwhile, so they come back without spinners.
      const fetched = await page.waitForFunction(() => {
        // Looks just inside the home feed, since the offer page on top may have pictures of its
        // own.
        const pictures = [...document.querySelectorAll('[data-testid="home-feed"] [data-testid^="offer-picture-"]')];
        // A width of zero means that the picture has not loaded or is broken, and a missing image
        // counts as zero too.
        const shown = pictures.every((picture) => (picture.querySelector('img')?.naturalWidth ?? 0) > 0);
        // The length is checked because "every" is true for an empty list, which would end the
        // wait before the feed has any card. Until the pictures are there the result is false and
        // the wait goes on; then it is the list of their test ids.
        return pictures.length > 0 && shown && pictures.map((picture) => picture.getAttribute('data-testid'));
      });
      const covered = (await fetched.jsonValue()) as string[];
      await back(page).click();
      await page.getByTestId('home-tabs').waitFor();
      expect(await page.getByTestId('offer-page').count()).toBe(0);
      // Read once, right after the return: a spinner on a picture that had already loaded would
      // mean that it was thrown away and fetched again.
      for (const id of covered) expect(await page.getByTestId(`${id}-loading`).count()).toBe(0);
    });

    test('a category link that arrives on the home screen opens the category over it, and back returns home', async () => {
      app = await openApp({
        beforeOpen: async ({ control }) => void (await control('config', { variant: 'singleGroup' })),
      });
      const { page } = app;
      // The category screen names the categories the home feed has stored.
      await page.getByTestId('home-feed').waitFor();
      const categories = await apiData<{ internalId: string; name: string }[]>(app, 'companies/tamberly/categories');
      const category = categories[0];
      // Links name a category by its internalId, and the value is encoded so that special
      // characters in it cannot break the query.
      await deliverLink(page, shopLink(app, `categoryId=${encodeURIComponent(category.internalId)}`));
      await page.getByTestId('category-title').getByText(category.name).waitFor();
      await back(page).click();
      await page.getByTestId('home-tabs').waitFor();
    });

    test('a category link over another page replaces that page, and back still returns home', async () => {
      app = await openApp({
        beforeOpen: async ({ control }) => void (await control('config', { variant: 'singleGroup' })),
      });
      const { page } = app;
      const [offer] = await apiData<{ id: string; name: string }[]>(
        app,
        'companies/tamberly/offers/filter/?page=1&pageSize=1',
      );
      const [category] = await apiData<{ internalId: string; name: string }[]>(app, 'companies/tamberly/categories');
      await page.goto(shopLink(app, `id=${encodeURIComponent(offer.id)}`));
      await page.getByTestId('offer-name').waitFor();
      // The home feed lies under the offer page, so it is waited for as attached: the default wait
      // wants a visible element.
      await page.getByTestId('home-feed').waitFor({ state: 'attached' });
      await deliverLink(page, shopLink(app, `categoryId=${encodeURIComponent(category.internalId)}`));
      await page.getByTestId('category-title').getByText(category.name).waitFor();
      // The offer page must be gone and not merely covered; if it were still in the stack, the one
      // step back below would end on it instead of on the home screen.
      expect(await page.getByTestId('offer-page').count()).toBe(0);
      await back(page).click();
      await page.getByTestId('home-tabs').waitFor();
    });

    test('links outside "/tamberlywine" and empty arrivals are ignored', async () => {
      app = await openApp({
        beforeOpen: async ({ control }) => void (await control('config', { variant: 'singleGroup' })),
      });
      const { page } = app;
      await page.getByTestId('home-tabs').waitFor();
      // A history event without a state, as may come with no link behind it: the app has to take
      // it without opening anything.
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
      await deliverLink(page, '/elsewhere?id=1');
      // Nothing is expected to happen, so there is nothing to wait for; the pause lets a wrongly
      // opened page show itself. Its loading state is counted as well, since the offer might not
      // have arrived by then.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('offer-page-loading').count()).toBe(0);
      expect(await page.getByTestId('offer-page').count()).toBe(0);
    });
  });
});
