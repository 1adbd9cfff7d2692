/*
 * Drives the shop's offer search in a browser page and checks what it lists and what it asks for.
 * The expected offers come from the same search put straight to the backend, so the paging test
 * has no offer names written into it. Its steps build on one another: a full first page, a scroll
 * to the loading cell, a second page, another scroll, and then a look at the logged requests. The
 * other tests cover the texts shown for too few letters and for no match, and the clear icon.
 */
import type { RunningApp } from './harness/app';
import { openShop, requestsTo } from './harness/catalogue';
import { apiData, openToTap } from './harness/shell';

const searchPage = (app: RunningApp, page: number) =>
  apiData<{ name: string }[]>(
    app,
    `companies/tmb-main/offers/search?name=win&onlyAvailable=true&page=${page}&pageSize=15&lang=en`,
  );

describe('offer search', () => {
  let app: RunningApp;
  // `app` is still undefined if the first `openShop` throws, hence the `?.`.
  afterEach(async () => app?.close());

  test('two letters ask for more, three search, and scrolling to the end loads page 2', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByTestId('open-search').click();
    const field = page.getByTestId('search-field');
    // The request list at the end starts with `win`, so this step also checks that two letters
    // send no request.
    await field.fill('wi');
    await page.getByText('To start searching enter more than 2 letters').waitFor();
    await field.fill('win');
    const [first, second] = [await searchPage(app, 1), await searchPage(app, 2)];
    // The paging below depends on this: a full first page of 15 and at least one offer on page 2.
    expect([first.length, second.length > 0]).toEqual([15, true]);
    const results = page.getByTestId('search-results');
    await results.getByText(first[0].name, { exact: true }).waitFor();
    await page.getByTestId('search-loading-cell').scrollIntoViewIfNeeded();
    // Page 2 has to be listed before the next scroll, or that scroll could still hit the cell that
    // was waiting for page 2.
    await results.getByText(second[second.length - 1].name, { exact: true }).waitFor();
    // Page 2 was not empty, so the end asks once more; the empty page 3 ends the paging.
    await page.getByTestId('search-loading-cell').scrollIntoViewIfNeeded();
    // The cell goes away when the paging ends, so the log is read after the request for page 3 and
    // not before it.
    await page.getByTestId('search-loading-cell').waitFor({ state: 'detached' });
    const searches = await requestsTo(app, /offers\/search$/);
    expect(searches.map((request) => [request.query.name, request.query.page])).toEqual([
      ['win', '1'],
      ['win', '2'],
      ['win', '3'],
    ]);
  });

  test('a text that matches nothing says so; clearing the field asks for more letters', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByTestId('open-search').click();
    await page.getByTestId('search-field').fill('zzzz');
    await page.getByText('No results.').waitFor();
    // What was typed is in the theme's text colour, apart from the grey hint.
    expect(await page.getByTestId('search-field').evaluate((field) => getComputedStyle(field).color)).toBe(
      'rgb(226, 226, 226)',
    );
    await page.getByTestId('search-clear').click();
    await page.getByText('To start searching enter more than 2 letters').waitFor();
  });

  test('on a 360-px phone, a long text leaves the clear icon in reach; after a tap on it the keys type again', async () => {
    app = await openShop();
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByTestId('open-search').tap();
    await page.getByTestId('search-field').tap();
    await page.keyboard.type('a long text that runs past the end of the field & # % "quoted" 😀');
    const clear = page.getByTestId('search-clear');
    const box = (await clear.boundingBox())!;
    // The right edge of the icon must lie within the 360-px width, however far the typed text
    // runs.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(await openToTap(clear)).not.toBeNull();
    await clear.tap();
    await page.getByText('To start searching enter more than 2 letters').waitFor();
    // Nothing taps the field again here: the keys reach it only if the focus is back in it after
    // the clear icon was tapped.
    await page.keyboard.type('zzzz');
    expect(await page.getByTestId('search-field').inputValue()).toBe('zzzz');
    await page.getByText('No results.').waitFor();
  });
});
