/*
 * Drives the shop's home screen against the local backend and checks both what is drawn and which
 * requests were sent. Each test opens its own shop into the shared app variable, which afterEach
 * closes. Expected names and prices are partly fetched through apiData, and app.control changes
 * how the backend behaves. Checks that something did not open use count(), which does not wait, so
 * they come after a wait for what should be there.
 */
import type { RunningApp } from './harness/app';
import { drag, openShop, requestsTo } from './harness/catalogue';
import { apiData, doubleTap, outsideTab } from './harness/shell';

type Item = { id: string; name: string };

describe('the catalogue home', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('shows the banners, categories and new offers of the local backend, with prices and availability', async () => {
    app = await openShop();
    const { page } = app;
    const newOffers = await apiData<(Item & { price: number; discount: number })[]>(
      app,
      'companies/tmb-main/offers/get-new-offers?pageSize=15&page=1&lang=en',
    );
    await page.getByTestId('home-feed').waitFor();
    await page.getByTestId('banner-0').waitFor();
    await page.getByText('Categories', { exact: true }).waitFor();
    await page.getByTestId('category-footwear').getByText('Footwear').waitFor();
    await page.getByText('Actual', { exact: true }).waitFor();
    const [first] = newOffers;
    const card = page.getByTestId(`offer-card-${first.id}`);
    await card.getByText(first.name).waitFor();
    // The card shows the price less the discount: 500 with a discount of 50 reads "450 ₴".
    await card.getByText(`${first.price - first.discount} ₴`).waitFor();
    await card.getByText('Available').waitFor();
    // One load at start, without the pause that later loads wait for.
    await page.waitForTimeout(600);
    expect(await requestsTo(app, /\/categories$/)).toHaveLength(1);
  });

  test('a banner tap opens its target; dragging the carousel turns to the next banner without opening it', async () => {
    app = await openShop();
    const { page } = app;
    // The three banners cover three kinds of target: a category, an offer and a web address.
    await page.getByTestId('banner-0').click();
    await page.getByTestId('category-title').getByText('Hoodies and sweaters').waitFor();
    await page.getByRole('link', { name: /back/i }).click();
    await page.getByTestId('banner-0').waitFor();
    await drag(page, page.getByTestId('banners'), -250, 0);
    await page.getByTestId('banner-1').waitFor();
    // The drag starts on the banner that leads to a category, so a drag taken for a tap would have
    // brought up this screen.
    expect(await page.getByTestId('category-screen').count()).toBe(0);
    await page.getByTestId('banner-1').click();
    await page.getByTestId('offer-name').getByText('Running shoes').waitFor();
    await page.getByRole('link', { name: /back/i }).click();
    await drag(page, page.getByTestId('banners'), -250, 0);
    await page.getByTestId('banner-2').click();
    // A web address opens in a tab of its own; the home screen stays.
    await outsideTab(app, `${app.url}/pages/about.html`);
    await page.getByTestId('banner-2').waitFor();
  });

  test('a double tap on a category opens its page only: the second tap does not open the offer it put under the finger', async () => {
    app = await openShop();
    const { page } = app;
    // Once its code is in, the page comes up before the second tap.
    await page.getByTestId('category-clothing').click();
    // Waiting for a card, not just the title, makes sure the offers have been drawn once before
    // the double tap.
    await page
      .getByTestId('category-offers')
      .getByTestId(/^offer-card-/)
      .first()
      .waitFor();
    await page.goBack();
    await doubleTap(page, page.getByTestId('category-clothing'), 120);
    // Being in the document is enough at this point; that the title is also visible is checked
    // last, after the offer page is ruled out.
    await page.getByTestId('category-title').waitFor({ state: 'attached' });
    // An offer opened by mistake needs time to appear, and without the pause the count below could
    // be 0 too early.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('offer-name').count()).toBe(0);
    await page.getByTestId('category-title').getByText('Clothing').waitFor();
  });

  test('the tree sheet expands a category to an "All" row first, which opens that category', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByTestId('categories-see-all').click();
    const sheet = page.getByTestId('category-tree');
    await sheet.getByText('Categories').waitFor();
    await sheet.getByTestId('tree-group-home').click();
    const rows = sheet.locator('[data-testid^="tree-row-"]');
    // The list is compared whole and in order, so a row from another group or an "All" further
    // down fails the test.
    expect(await rows.allInnerTexts()).toEqual(['All', 'Tableware', 'Candles', 'Wine glasses and decanters']);
    await rows.first().click();
    await page.getByTestId('category-title').getByText('Home').waitFor();
    expect(await page.getByTestId('category-tree').count()).toBe(0);
  });

  test('pull to refresh reloads the feed in the browser', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByTestId('home-feed').getByText('Actual').waitFor();
    // Counted after the feed is up, so the load at start belongs to the baseline and only the pull
    // can add to it.
    const before = (await requestsTo(app, /\/categories$/)).length;
    // Pulled by a card: letting go must not open it.
    await drag(page, page.locator('[data-testid^="offer-card-"]').first(), 0, 220);
    // Seeing the loading state first matters: the old feed also contains "Actual" and could
    // satisfy the next wait before the reload has begun.
    await page.getByTestId('home-feed-loading').waitFor();
    await page.getByTestId('home-feed').getByText('Actual').waitFor();
    expect((await requestsTo(app, /\/categories$/)).length).toBe(before + 1);
    expect(await page.getByTestId('offer-page').count()).toBe(0);
  });

  test('a failing feed shows the retry, which recovers once the backend answers', async () => {
    app = await openShop({
      // The fault must be in place before the feed first loads. Only the banners request fails,
      // yet the whole feed is expected to give way to the retry.
      before: async ({ control }) => void (await control('fault', { path: '/banners$', status: 500 })),
    });
    const { page } = app;
    await page.getByTestId('home-feed').getByText('Repeat').waitFor();
    await page
      .getByText(/^Error: /)
      .first()
      .waitFor();
    // Both control calls finish before the tap, so the retry meets a backend that no longer has
    // the fault.
    await app.control('reset');
    await app.control('config', { variant: 'singleGroup' });
    await page.getByText('Repeat').click();
    await page.getByTestId('home-feed').getByText('Actual').waitFor();
  });

  test('the app bar switches the sub-company through its sheet', async () => {
    app = await openShop({ variant: 'default' });
    const { page } = app;
    const selector = page.getByTestId('sub-company-selector');
    const kyiv = await apiData<{ config: { subCompanies: Record<string, Item[]> } }>(app, 'companies/tmb-kyiv/config');
    // Sub-companies are grouped by city name; the first one of the Lviv group is picked, and its
    // id and name lead the steps below.
    const [lviv] = kyiv.config.subCompanies.Lviv;
    await selector.click();
    await page.getByTestId('sub-company-group-Lviv').click();
    await page.getByTestId(`sub-company-${lviv.id}`).click();
    await page.getByTestId('sub-company-save').click();
    await selector.getByText(lviv.name).waitFor();
    await page.getByTestId('home-feed').getByText('Actual').waitFor();
    // The heading could still be the previous company's feed. A request under companies/tmb-lviv
    // shows that offers were asked for the new one.
    expect((await requestsTo(app, /^companies\/tmb-lviv\/offers\/get-new-offers/)).length).toBeGreaterThan(0);
  });
});
