/*
 * Drives the category screen in a browser page and checks it from two sides: the offers it shows
 * and the requests it sends. A test asks the backend directly for the offers a query should give,
 * waits for one of them as a card in the grid, and then compares the app's newest logged page
 * request with the expected parameters. The wait comes first because the log is read as it stands
 * at that moment. Sort, filter and chosen category are followed through taps, reloads, browser
 * history and typed addresses.
 */
import type { Page } from 'playwright-core';

import type { RunningApp } from './harness/app';
import { drag, openShop, requestsTo } from './harness/catalogue';
import { apiData, openToTap, sharedTexts } from './harness/shell';

/**
 * `discount` is an amount in the same unit as `price`, not a percentage: the sort test looks for
 * `price - discount` on the card, so 500 with a discount of 100 would read 400.
 */
type Item = { id: string; name: string; price: number; discount: number };

/** The offers the local backend lists for a query of the category screen, in English. */
const listed = (app: RunningApp, query: string) =>
  apiData<Item[]>(app, `companies/tmb-main/offers/filter/?pageSize=15&lang=en&${query}`);

const grid = (page: Page) => page.getByTestId('category-offers');
/**
 * Looked up inside the grid, so a card for the same offer elsewhere in the page does not match.
 */
const card = (page: Page, offer: Item) => grid(page).getByTestId(`offer-card-${offer.id}`);
const chip = (page: Page, internalId: string) => page.getByTestId(`category-chip-${internalId}`);
/**
 * `and` keeps the chip only if it is also a checked radio, so the count is 1 when chosen and 0
 * otherwise. The count does not wait for a change; let the list settle before asking.
 */
const isChosen = async (page: Page, internalId: string) =>
  (await chip(page, internalId)
    .and(page.getByRole('radio', { checked: true }))
    .count()) === 1;

/** The query of the category screen's last page request. */
async function lastQuery(app: RunningApp): Promise<Record<string, string>> {
  const pages = await requestsTo(app, /offers\/filter\/$/);
  // Takes the newest request and picks out the parameters the tests compare; others, such as the
  // language, are left aside. It throws if no page has been requested yet.
  const { page, pageSize, categoryInternalId, sort, filters, PRICE_FROM, PRICE_TO } = pages.at(-1)!.query;
  // Parameters the request did not carry are dropped, so an unsorted, unfiltered first page gives
  // just `page`, `pageSize` and `categoryInternalId`, all as strings.
  return Object.fromEntries(
    Object.entries({ page, pageSize, categoryInternalId, sort, filters, PRICE_FROM, PRICE_TO }).filter(
      ([, value]) => value !== undefined,
    ),
  );
}

/**
 * Returns once the title reads Clothing, which says nothing about the offers; a test that needs
 * them waits for a card itself.
 */
async function openClothing(app: RunningApp): Promise<void> {
  await app.page.getByTestId('category-clothing').click();
  await app.page.getByTestId('category-title').getByText('Clothing').waitFor();
}

/** Waits until the filter page's price fields read `from` and `to` (they follow the page's state a moment later). */
async function priceFieldsRead(page: Page, from: string, to: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so both values are handed over
  // as its argument. While a field is missing its value is undefined, which equals neither string,
  // and the wait goes on.
  await page.waitForFunction(
    ([from, to]) =>
      (document.querySelector('[data-testid="price-from"]') as HTMLInputElement | null)?.value === from &&
      (document.querySelector('[data-testid="price-to"]') as HTMLInputElement | null)?.value === to,
    [from, to],
  );
}

describe('the category screen', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('from the home feed into a category: chips, sort by price both ways, and page 2 at the end', async () => {
    app = await openShop();
    const { page } = app;
    await openClothing(app);
    expect(await page.locator('[data-testid^="category-chip-"]').allInnerTexts()).toEqual([
      'All',
      'T-shirts',
      'Hoodies and sweaters',
      'Trousers',
    ]);
    // The `vse` chip stands for the opened category as a whole: tapping it further down lists
    // `clothing` again.
    expect(await isChosen(page, 'vse')).toBe(true);

    await chip(page, 'tshirts').click();
    const [tee] = await listed(app, 'page=1&categoryInternalId=tshirts');
    await card(page, tee).waitFor();
    expect(await isChosen(page, 'tshirts')).toBe(true);
    // Share hands on the link of the category listed now.
    await page.getByTestId('category-share').click();
    // One shared text is expected, carrying the chip's `tshirts` and not the `clothing` the screen
    // was opened with.
    expect(await sharedTexts(page)).toEqual([expect.stringMatching(/\/tamberlywine\?categoryId=tshirts$/)]);
    await page.getByTestId('category-title').getByText('Clothing').waitFor();
    await chip(page, 'vse').click();
    const [byDefault] = await listed(app, 'page=1&categoryInternalId=clothing');
    await card(page, byDefault).waitFor();

    for (const [label, sort] of [
      ['Low to High', 'PRICE_ASC'],
      ['High to Low', 'PRICE_DESC'],
    ]) {
      await page.getByTestId('category-sort').click();
      await page.getByTestId('sort-menu').getByText(label).click();
      // The backend says which offer leads under this sort, so the loop needs no fixed names or
      // prices.
      const [first] = await listed(app, `page=1&categoryInternalId=clothing&sort=${sort}`);
      await card(page, first)
        .getByText(`${first.price - first.discount} ₴`)
        .waitFor();
      expect(await lastQuery(app)).toEqual({ page: '1', pageSize: '15', categoryInternalId: 'clothing', sort });
    }

    const second = await listed(app, 'page=2&categoryInternalId=clothing&sort=PRICE_DESC');
    // The browser clamps `scrollTop` to its maximum, so setting the full height lands exactly at
    // the end of the list.
    await grid(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    // `attached` asks just for the card to be in the document; it need not have a visible box.
    await card(page, second[0]).waitFor({ state: 'attached' });
    expect(await lastQuery(app)).toEqual({
      page: '2',
      pageSize: '15',
      categoryInternalId: 'clothing',
      sort: 'PRICE_DESC',
    });
  });

  test('scrolled down, an offer opened and left by Back finds the list where it stood and asks for nothing more', async () => {
    app = await openShop();
    const { page } = app;
    await openClothing(app);
    const [first] = await listed(app, 'page=1&categoryInternalId=clothing');
    await card(page, first).waitFor();
    await grid(page).evaluate((element) => (element.scrollTop = 1200));
    // Gives the scroll time to settle before a card is picked by its place on screen and the
    // requests are counted.
    await page.waitForTimeout(300);
    // The card under the middle of the screen.
    const target = await page.evaluate(
      () => document.elementFromPoint(100, 500)!.closest<HTMLElement>('[data-testid^="offer-card-"]')!.dataset.testid!,
    );
    // Counted after the scroll, so that a page loaded by the scroll itself is not mistaken for one
    // caused by coming back.
    const asked = (await requestsTo(app, /offers\/filter\/$/)).length;

    await page.getByTestId(target).click();
    await page.getByTestId('offer-name').waitFor();
    await page.goBack();
    await page.getByTestId(target).waitFor();
    // A late request or a jump of the list would show up within this pause, before the two checks
    // below.
    await page.waitForTimeout(300);
    expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(1200);
    expect((await requestsTo(app, /offers\/filter\/$/)).length).toBe(asked);
  });

  test('typed as the app starts again, its address opens the category with its title and chips', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByTestId('category-clothing').waitFor();
    // The start's feed load empties the stored categories and fills them again as the page opens.
    await page.goto(`${app.url}/AllServicesScreenCategoryPicker?categoryId=cat-clothing`);
    await page.getByTestId('category-title').getByText('Clothing').waitFor();
    await chip(page, 'tshirts').waitFor();
    const [first] = await listed(app, 'page=1&categoryInternalId=clothing');
    await card(page, first).waitFor();
    // The address named the category `cat-clothing`, while the request must carry its internal id,
    // `clothing`.
    expect(await lastQuery(app)).toEqual({ page: '1', pageSize: '15', categoryInternalId: 'clothing' });
  });

  test('on a 360-px phone a long category name is cut short of the app bar’s buttons, which stay in reach', async () => {
    app = await openShop();
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(`${app.url}/AllServicesScreenCategoryPicker?categoryId=glassware`);
    const title = page.getByTestId('category-title');
    await title.getByText('Wine glasses and decanters').waitFor();
    const heart = page.getByTestId('category-screen-actions').getByRole('button').first();
    const [named, first] = [(await title.boundingBox())!, (await heart.boundingBox())!];
    // The title's right edge may touch the first button's left edge but not pass it.
    expect(named.x + named.width).toBeLessThanOrEqual(first.x);
    expect(await openToTap(heart)).not.toBeNull();
    expect(await openToTap(page.getByTestId('category-share'))).not.toBeNull();
  });

  test('pulled down, the list shows its marks; a failed reload leaves the empty placeholder, which a pull reloads', async () => {
    app = await openShop();
    const { page } = app;
    await openClothing(app);
    const [first] = await listed(app, 'page=1&categoryInternalId=clothing');
    await card(page, first).waitFor();
    const mark = (name: string) => page.getByTestId(`pull-to-refresh-${name}`);

    // Set after the first list has loaded, so that the one failure falls on the reload. The 800 ms
    // delay keeps the refreshing mark up long enough to be seen, and `times: 1` lets the second
    // pull succeed.
    await app.control('fault', { path: 'offers/filter/$', status: 500, delayMs: 800, times: 1 });
    const box = (await grid(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 60);
    await page.mouse.down();
    // Pulls 220 px down, from 60 to 280 below the grid's top, in small moves. The button stays
    // down so that the pulled mark can be checked before the release starts the reload.
    await page.mouse.move(x, box.y + 280, { steps: 12 });
    await mark('pulled').waitFor();
    await page.mouse.up();
    await mark('refreshing').waitFor();
    await page.getByText('There is nothing for this category').waitFor();
    await mark('failed').waitFor();
    // The failed mark has to be gone before the next pull, so that the marks seen afterwards
    // belong to that pull.
    await mark('failed').waitFor({ state: 'detached' });

    // The grid's cards are gone after the failure, so the placeholder itself is what gets dragged.
    await drag(page, page.getByText('There is nothing for this category'), 0, 220);
    await mark('done').waitFor();
    await card(page, first).waitFor();
    await mark('done').waitFor({ state: 'detached' });
  });

  test('a filter by a value and a price range reaches the backend, and stays after an offer and back', async () => {
    app = await openShop();
    const { page } = app;
    await openClothing(app);
    await page.getByTestId('category-filter').click();
    await page.getByText('Filter', { exact: true }).waitFor();
    await page.getByTestId('param-value-color-black').click();
    // Typed the wrong way round; "DONE" on the keyboard bar turns it round.
    await page.getByTestId('price-from').fill('1200');
    await page.getByTestId('price-to').fill('500');
    await page.getByTestId('keyboard-done').click();
    await priceFieldsRead(page, '500', '1200');
    await page.getByTestId('params-apply').click();

    // Kept apart from the category, because the same filter is expected again for `trousers` at
    // the end.
    const query = 'filters=color-black&PRICE_FROM=500&PRICE_TO=1200';
    const filtered = await listed(app, `page=1&categoryInternalId=clothing&${query}`);
    // With no match, `filtered[0]` would be undefined and the steps below would have no card to
    // wait for.
    expect(filtered.length).toBeGreaterThan(0);
    await card(page, filtered[0]).waitFor();
    expect(await lastQuery(app)).toEqual({
      page: '1',
      pageSize: '15',
      categoryInternalId: 'clothing',
      filters: 'color-black',
      PRICE_FROM: '500',
      PRICE_TO: '1200',
    });
    const shown = await grid(page).locator('[data-testid^="offer-card-"]').count();
    // Counting every card in the grid shows that no offer from the unfiltered list has stayed
    // behind.
    expect(shown).toBe(filtered.length);

    await card(page, filtered[0]).click();
    await page.getByTestId('offer-name').getByText(filtered[0].name).waitFor();
    await page.getByRole('link', { name: /back/i }).click();
    await card(page, filtered[0]).waitFor();
    expect(await grid(page).locator('[data-testid^="offer-card-"]').count()).toBe(shown);

    await page.getByTestId('category-filter').click();
    expect(await page.getByTestId('param-value-color-black').getAttribute('aria-checked')).toBe('true');
    await priceFieldsRead(page, '500', '1200');
    // By the keyboard alone, Enter in a price field finishes the entry as "DONE" does.
    await page.getByTestId('price-from').focus();
    // With the caret at the end, the typed 0 turns 500 into 5000. That is above the other field's
    // 1200, so Enter swaps the two and they read 1200 and 5000.
    await page.keyboard.press('End');
    await page.keyboard.type('0');
    await page.keyboard.press('Enter');
    await priceFieldsRead(page, '1200', '5000');
    await page.getByTestId('keyboard-bar').waitFor({ state: 'detached' });
    // This choice and the new prices are left by the back link without `params-apply`. The
    // `trousers` list must therefore still use the applied filter: black, from 500 to 1200.
    await page.getByTestId('param-value-color-black').click();
    await page.getByRole('link', { name: /back/i }).click();
    await chip(page, 'trousers').click();
    const [trousers] = await listed(app, `page=1&categoryInternalId=trousers&${query}`);
    await card(page, trousers).waitFor();
    expect(await lastQuery(app)).toMatchObject({ categoryInternalId: 'trousers', filters: 'color-black' });
  });

  test('its sort, filter and chip travel in its address: a reload and Back then Forward list the same', async () => {
    app = await openShop();
    const { page } = app;
    await openClothing(app);
    await page.getByTestId('category-sort').click();
    await page.getByTestId('sort-menu').getByText('High to Low').click();
    await page.getByTestId('category-filter').click();
    await page.getByTestId('param-value-color-black').click();
    await page.getByTestId('price-from').fill('500');
    await page.getByTestId('params-apply').click();
    const address = '/AllServicesScreenCategoryPicker?categoryId=clothing&sort=desc&priceFrom=500&filters=color-black';
    // Compares path and query as one string, so the order of the parameters counts as well. The
    // upper price was left blank and has no parameter.
    await page.waitForURL((url) => url.pathname + url.search === address);
    // The same choices in the backend's terms: the address says `sort=desc` and `priceFrom`, the
    // request `PRICE_DESC` and `PRICE_FROM`.
    const query = { categoryInternalId: 'clothing', sort: 'PRICE_DESC', filters: 'color-black', PRICE_FROM: '500' };
    const [first] = await listed(
      app,
      'page=1&categoryInternalId=clothing&sort=PRICE_DESC&filters=color-black&PRICE_FROM=500',
    );

    // The reload starts the page afresh, with just the address to go by; Back then Forward leaves
    // the entry and returns to it. Both must end in the same first-page request.
    for (const move of [() => page.reload(), async () => (await page.goBack(), await page.goForward())]) {
      await move();
      await card(page, first).waitFor();
      expect(await lastQuery(app)).toEqual({ page: '1', pageSize: '15', ...query });
    }
    // The filter page shows the choices the address gave back.
    await page.getByTestId('category-filter').click();
    expect(await page.getByTestId('param-value-color-black').getAttribute('aria-checked')).toBe('true');
    // The empty string is the upper price, which was never set.
    await priceFieldsRead(page, '500', '');
    await page.getByRole('link', { name: /back/i }).click();

    await chip(page, 'tshirts').click();
    // Reloading before the address has changed would bring back `clothing` instead of the tapped
    // chip.
    await page.waitForURL((url) => url.searchParams.get('categoryId') === 'tshirts');
    await page.reload();
    await page.getByTestId('category-title').getByText('T-shirts').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="category-offers"]') !== null);
    // The chip replaces the category alone; sort, colour and lower price stay as they were.
    expect(await lastQuery(app)).toMatchObject({ ...query, categoryInternalId: 'tshirts' });
  });

  test('an address with a sort, prices or values it cannot read lists the category without them', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByTestId('category-clothing').waitFor();
    // Mixes readable and unreadable parts: `cheapest` is no known sort, `1e3` is not taken as
    // 1000, and `..` and `no-such` are not values of this category. What remains is `priceTo=1200`
    // and `color-black`.
    await page.goto(
      `${app.url}/AllServicesScreenCategoryPicker?categoryId=cat-clothing&sort=cheapest&priceFrom=1e3&priceTo=1200&filters=..,color-black,no-such`,
    );
    await page.getByTestId('category-title').getByText('Clothing').waitFor();
    // The value the category does not offer is dropped once its parameters have come.
    const [first] = await listed(app, 'page=1&categoryInternalId=clothing&PRICE_TO=1200&filters=color-black');
    await card(page, first).waitFor();
    // An exact match, so a leftover `sort` or `PRICE_FROM` would fail here.
    expect(await lastQuery(app)).toEqual({
      page: '1',
      pageSize: '15',
      categoryInternalId: 'clothing',
      filters: 'color-black',
      PRICE_TO: '1200',
    });
  });
});
