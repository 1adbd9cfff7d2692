/*
 * Puts the running shop through interruptions and checks that it comes back: a second tab claiming
 * it, a refused database, code that cannot be fetched, a reload and browser Back. The last test
 * checks the page's language and the selected tab. Where two tabs are needed, both open in one
 * browser context, so they share the origin's storage and compete for the same shop. Where a view
 * must be absent, the test first waits for another one, since `count()` does not wait.
 */
import { demoCustomer, openSignedIn, waitForLiveChannel } from './harness/account';
import { pushDevice } from './harness/push';
import { openApp, type RunningApp } from './harness/app';
import { orderCard } from './harness/orders';
import { apiData, deliverLink, inEnglish, shopLink } from './harness/shell';
import { addOfferToBasket, basketLine, openBasket } from './harness/shop';

/** A shop of one group, in English: a fresh start goes straight to the tabs. */
const englishShop = () =>
  openApp({
    beforeOpen: async ({ control, context }) => {
      await control('config', { variant: 'singleGroup' });
      await inEnglish(context);
    },
  });

/**
 * Asks for a page of one offer and takes its first entry; an empty list gives undefined, and
 * reading `offer.id` then throws. The request says `lang=en` because two tests look for
 * `offer.name` in the shop opened in English.
 */
const firstOffer = async (app: RunningApp) =>
  (
    await apiData<{ id: string; name: string }[]>(app, 'companies/tamberly/offers/filter/?page=1&pageSize=1&lang=en')
  )[0];

describe('a shop that recovers', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('a second tab says the shop is open in another tab and can take it over; the first can take it back', async () => {
    app = await englishShop();
    const first = app.page;
    await first.getByTestId('home-tabs').waitFor();

    const second = await app.context.newPage();
    await second.goto(app.url);
    await second.getByRole('heading', { name: 'The shop is open in another tab' }).waitFor();
    await second.getByRole('button', { name: 'Use here' }).click();
    await second.getByTestId('home-tabs').waitFor();
    await first.getByTestId('open-elsewhere').waitFor();
    expect(await first.getByTestId('home-tabs').count()).toBe(0);

    await first.getByRole('button', { name: 'Use here' }).click();
    await first.getByTestId('home-tabs').waitFor();
    await second.getByTestId('open-elsewhere').waitFor();
  });

  test('a second tab kept out of the shop stores no configuration of its own and shows nothing of the feed', async () => {
    app = await englishShop();
    const first = app.page;
    await first.locator('[data-testid^="offer-card-"]').first().waitFor();
    // Read through the first tab, yet a write by the second would show: tabs of one context and
    // origin share localStorage.
    const storedConfig = () => first.evaluate(() => window.localStorage.getItem('prefs:_keyAwsConfig'));
    const before = await storedConfig();
    // Guards the comparison at the end: with nothing stored, `before` would be null, and null
    // would equal null.
    expect(before).toContain('tamberly');

    // The second tab is answered another configuration, which it must not keep for the shop.
    await app.control('config', { variant: 'noChats' });
    const second = await app.context.newPage();
    await second.goto(app.url);
    await second.getByRole('heading', { name: 'The shop is open in another tab' }).waitFor();
    // Its configuration's answer may come after the screen: time for a late write to show.
    await second.waitForTimeout(500);
    expect(await second.locator('[data-testid^="offer-card-"]').count()).toBe(0);
    expect(await second.getByTestId('home-tabs').count()).toBe(0);
    expect(await storedConfig()).toBe(before);
  });

  test('a tab that another takes the shop from lets go of the live channel and the pushes; taken back, it connects once', async () => {
    app = await openSignedIn();
    const first = app.page;
    await first.getByTestId('home-tabs').waitFor();
    await waitForLiveChannel(app);
    // Gives the pair [live sockets, push connections]. The probe is addressed to the customer's
    // user id and not to a tab, so the first number is not tied to either page.
    const connections = async () => {
      const { data: sockets } = (await app.control('socket-emit', {
        userId: demoCustomer.userId,
        data: { type: 'PROBE' },
      })) as { data: number };
      return [sockets, (await pushDevice(app)).connections];
    };
    const settled = async (expected: number[]) => {
      // Compares the pairs as text, [1, 1] becoming `1,1`, at most 50 times with 100 ms between:
      // about five seconds plus the calls. The `expect` after the loop reads afresh, so running
      // out of tries fails with the numbers found.
      for (let tries = 0; tries < 50 && `${await connections()}` !== `${expected}`; tries++)
        await first.waitForTimeout(100);
      expect(await connections()).toEqual(expected);
    };
    await settled([1, 1]);

    const second = await app.context.newPage();
    await second.goto(app.url);
    await second.getByRole('button', { name: 'Use here' }).click();
    await second.getByTestId('home-tabs').waitFor();
    await first.getByTestId('open-elsewhere').waitFor();
    // Two tabs are open, yet one of each is expected: had the first kept its connections while the
    // second made its own, the pair would be [2, 2].
    await settled([1, 1]);

    await first.getByRole('button', { name: 'Use here' }).click();
    await first.getByTestId('home-tabs').waitFor();
    await settled([1, 1]);
  });

  test('a browser that refuses the page its database still opens the shop, and the basket takes a line', async () => {
    app = await openApp({
      beforeOpen: async ({ control, context }) => {
        await control('config', { variant: 'singleGroup' });
        await inEnglish(context);
        // An init script runs before the page's own scripts on every load, so even the first
        // `open` is refused. It throws at once instead of returning a request that fails later.
        await context.addInitScript(() => {
          IDBFactory.prototype.open = () => {
            throw new DOMException('The user denied permission to access the database.', 'SecurityError');
          };
        });
      },
    });
    await app.page.getByTestId('home-tabs').waitFor();
    const offer = await firstOffer(app);
    await addOfferToBasket(app, offer.id);
    await openBasket(app.page);
    await basketLine(app.page, offer.id).waitFor();
  });

  test('a page whose code cannot be fetched offline shows a retry in its place, which loads it once online', async () => {
    app = await englishShop();
    const { page, context } = app;
    await page.getByTestId('home-tabs').waitFor();
    const offer = await firstOffer(app);
    // Cut only after the shop is up and the offer is known: the app already runs, and what fails
    // is code it has yet to fetch.
    await context.setOffline(true);
    await deliverLink(page, shopLink(app, `id=${encodeURIComponent(offer.id)}`));
    await page.getByTestId('screen-load-failed').waitFor();
    expect(await page.getByTestId('toolkit-error').count()).toBe(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Repeat' }).click();
    await page.getByTestId('offer-name').getByText(offer.name).waitFor();
  });

  test('orders whose requests’ code cannot be fetched offer a retry, which lists them once it can', async () => {
    app = await openSignedIn();
    const { page, context } = app;
    await page.getByTestId('home-tabs').waitFor();
    // The code of the later pages' requests is a chunk of its own, fetched at the first of them.
    const requestsCode = '**/later-page-calls-*.js';
    // Only requests matching this pattern fail, as if the connection were down; the route leaves
    // the others alone.
    await context.route(requestsCode, (route) => route.abort('internetdisconnected'));
    // Drops the code already loaded in the tab, so the chunk has to be requested again, now under
    // the abort.
    await page.reload();
    await page.getByTestId('tab-orders').click();
    await page.getByText('No connection ...').waitFor();
    const retry = page.getByRole('button', { name: 'Repeat' });
    await retry.waitFor();
    expect(await page.getByTestId('toolkit-error').count()).toBe(0);

    await context.unroute(requestsCode);
    await retry.click();
    await page.getByTestId('active-orders-screen').waitFor();
    await orderCard(app, 'ord-1004').waitFor();
  });

  test('browser Back leaves a linked offer for the home screen, and a reload stays on the page shown', async () => {
    app = await englishShop();
    const { page } = app;
    const offer = await firstOffer(app);
    await page.goto(shopLink(app, `id=${encodeURIComponent(offer.id)}`));
    await page.getByTestId('offer-name').getByText(offer.name).waitFor();
    // The link carried `id`, but the address is now that of the offer's page, which the reload
    // below opens again.
    expect(new URL(page.url()).pathname).toBe('/OfferFullDetailPage');

    await page.reload();
    await page.getByTestId('offer-name').getByText(offer.name).waitFor();

    await page.goBack();
    await page.getByTestId('home-tabs').waitFor();
    expect(await page.getByTestId('offer-page').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the page is in the language shown, and the tab bar says which tab is selected', async () => {
    app = await englishShop();
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // `textContent()` throws when its locator matches more than one element, so this also proves
    // that a single tab is selected.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Home');
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByTestId('tab-body-orders').waitFor();
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Orders');
  });
});
