/*
 * Drives the shop in one wide browser window, mostly by key presses, and checks where the focus
 * lands, what a screen reader is told and where Back leads. The tests share one page, so its
 * language, its history and the list of problems pass from each test to the next. That is why
 * tests that switch the language put English back in a `finally` block, and why the one that signs
 * in stands at the end.
 */
import type { Page } from 'playwright-core';

import { demoCustomer } from './harness/account';
import { openShopInEnglish } from './harness/shop';
import { inEnglish, pageProblems, storePreference } from './harness/shell';
import type { RunningApp } from './harness/app';

/** What the browser's keyboard focus is on: a control's test id, or its tag where it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body, which has no test id, so the answer is
    // its upper-case tag name, 'BODY'.
    return element?.getAttribute('data-testid') ?? element?.tagName ?? 'nothing';
  });

/** The focus stops that Tab goes through from the page's start, until it comes back round to `last`. */
async function tabStops(page: Page, last: string, most = 20): Promise<string[]> {
  // If `last` does not turn up, the loop gives up after `most` presses and returns that many
  // stops, so the caller's comparison fails with the real order in view and does not hang.
  const stops: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    // Tested after the push, so `last` itself is part of the result.
    if (stop === last) break;
  }
  return stops;
}

describe('the desktop window, used with the keyboard alone', () => {
  let app: RunningApp;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    app = await openShopInEnglish();
    // A second context has storage of its own: the init script that `openShopInEnglish` adds works
    // in the first context alone, so the language has to be set here again, before the page
    // exists.
    const desktop = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    await inEnglish(desktop);
    page = await desktop.newPage();
    // Taken before the first navigation, so that the first load is covered too.
    problems = pageProblems(page);
  });
  // `app` is still undefined if the shop failed to open, and a plain call would then add a second
  // error to the first.
  afterAll(async () => app?.close());
  // Nothing here empties the list between tests, so a problem met in one test also fails the ones
  // after it.
  afterEach(() => expect(problems).toEqual([]));

  test('what a screen reader reads: the offer’s pictures by the offer, the search bar in the shop’s language', async () => {
    await page.goto(`${app.url}/OfferFullDetailPage?offerId=of-043`);
    await page.getByTestId('gallery-0').waitFor();
    expect(await page.getByTestId('offer-gallery').ariaSnapshot()).toContain('button "Ceramic mug"');

    await storePreference(page, '_kLanguageCode', 'uk');
    try {
      await page.goto(`${app.url}/SearchPage`);
      await page.getByTestId('search-field').waitFor();
      const bar = await page.getByTestId('search-screen').ariaSnapshot();
      for (const name of ['button "Назад"', 'textbox "Пошук"', 'button "Очистити"']) expect(bar).toContain(name);
    } finally {
      // Runs after a failed check as well: the later tests look controls up by their English
      // names.
      await storePreference(page, '_kLanguageCode', 'en');
    }
  });

  test('the icon-only controls and the app bar’s back are named in the shop’s language', async () => {
    await storePreference(page, '_kLanguageCode', 'de');
    try {
      await page.goto(`${app.url}/OfferFullDetailPage?offerId=of-043`);
      await page.getByTestId('gallery-0').waitFor();
      // Opened by its address, the page goes back through the history: its arrow is a button, no link.
      await page.getByRole('button', { name: 'Zurück', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Teilen', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Warenkorb', exact: true }).waitFor();
    } finally {
      await storePreference(page, '_kLanguageCode', 'en');
    }
  });

  test('a page whose app bar has no title has no empty heading; a title is the page’s heading', async () => {
    await page.goto(`${app.url}/LoginScreen?popAfterSuccess=true`);
    await page.getByTestId('login-phone-input').waitFor();
    // `count()` answers at once, without waiting. The phone input is therefore awaited first,
    // since zero headings on a page still blank would prove nothing.
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(0);
    await page.goto(`${app.url}/AboutTheCompanyScreen`);
    await page.getByRole('heading', { level: 1, name: 'About company' }).waitFor();
  });

  test('Tab passes the banner in sight alone, not its copies out of sight', async () => {
    await page.goto(app.url);
    const banners = page.getByTestId('banners');
    // Without a hidden copy in the document, the checks below would pass while testing nothing.
    await banners.locator('[aria-hidden="true"]').first().waitFor({ state: 'attached' });
    const inHiddenCopy = () => page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') != null);
    // Copies can stand on either side of the banner, so both directions are tried. The focus is
    // set anew each time, or Shift+Tab would start from wherever Tab had led.
    for (const key of ['Tab', 'Shift+Tab']) {
      await page.getByTestId('banner-0').focus();
      await page.keyboard.press(key);
      expect(await inHiddenCopy()).toBe(false);
    }
  });

  test('the photo viewer: arrows for the mouse, none at an end, the focus kept; Escape goes back as Back does', async () => {
    await page.goto(`${app.url}/OfferFullDetailPage?offerId=of-043`);
    await page.getByTestId('gallery-0').click();
    await page.getByTestId('full-screen-image').waitFor();
    const viewer = page.getByTestId('full-screen-image');
    await viewer.getByRole('button', { name: 'next picture', exact: true }).click();
    await viewer.getByRole('button', { name: 'previous picture', exact: true }).waitFor();
    // One step reaches the end here, so the offer has two pictures. The arrow just clicked is
    // gone, and the focus it held has to be on the other one.
    expect(await viewer.getByRole('button', { name: 'next picture' }).count()).toBe(0);
    expect(await focused(page)).toBe('viewer-previous');
    // Turned back to the start by a key, the arrow in focus goes; the focus goes to the one left.
    await page.keyboard.press('ArrowLeft');
    await viewer.getByRole('button', { name: 'next picture' }).waitFor();
    expect(await viewer.getByRole('button', { name: 'previous picture' }).count()).toBe(0);
    expect(await focused(page)).toBe('viewer-next');
    // Pressed without focusing anything first: it turns the picture because the focus really is on
    // the next arrow.
    await page.keyboard.press('Enter');
    await viewer.getByRole('button', { name: 'previous picture' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('offer-name').getByText('Ceramic mug').waitFor();
    await viewer.waitFor({ state: 'detached' });
  });

  test('Back, the browser’s or the app bar’s, lands on what opened the page; after a reload, on the page’s start', async () => {
    await page.goto(app.url);
    const card = page.getByTestId('offer-card-of-067');
    await card.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('offer-name').waitFor();
    // `last()` takes the icon of the page on screen, as `openBasket` does.
    await page.getByTestId('basket-widget').last().focus();
    await page.keyboard.press('Enter');
    await page.getByText('Cart', { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('offer-name').waitFor();
    // Polled, not read once, because the focus may return a moment after the offer's name is
    // there.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'basket-widget');
    await page.getByRole('link', { name: 'Back', exact: true }).last().focus();
    await page.keyboard.press('Enter');
    await card.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'offer-card-of-067');

    // The card is not focused again: this Enter relies on the focus that Back has just returned to
    // it.
    await page.keyboard.press('Enter');
    await page.getByTestId('offer-name').waitFor();
    // A reload drops what the page held in memory but keeps the browser's history, so Back still
    // reaches the home page, with no element in focus.
    await page.reload();
    await page.getByTestId('offer-name').waitFor();
    await page.goBack();
    await card.waitFor();
    expect(await focused(page)).toBe('BODY');
  });

  test('a struck-out price is read as the old one; the added-to-basket bar is read as its text, with no Tab stop', async () => {
    await page.goto(`${app.url}/OfferFullDetailPage?offerId=of-067`);
    // 801 is the price now, 10 percent below 890. The words in front of 890 tell a listener which
    // of the two amounts no longer holds.
    expect(await page.getByTestId('offer-prices').ariaSnapshot()).toContain('old price 890 ₴ 801 ₴');

    await page.goto(`${app.url}/OfferFullDetailPage?offerId=of-043`);
    await page.getByTestId('offer-add-to-basket').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-add').focus();
    await page.keyboard.press('Enter');
    const bar = page.getByTestId('messenger-snack-bar');
    await bar.getByText('Your item has been added to your cart!').waitFor();
    // Compares the whole snapshot, so a button or any other named part inside the bar would fail
    // it.
    expect(await bar.ariaSnapshot()).toBe('- alert: Your item has been added to your cart!');
    const stops = await bar.evaluate((shown) =>
      [...shown.querySelectorAll<HTMLElement>('*')].filter((element) => element.tabIndex >= 0),
    );
    expect(stops).toHaveLength(0);
  });

  // Last: the sign-in it makes may still be under way when it ends.
  test('the login page: Tab passes its controls alone, Enter sends the number and then the code', async () => {
    await page.goto(`${app.url}/LoginScreen?popAfterSuccess=true`);
    await page.getByTestId('login-phone-input').waitFor();
    // The first stop is left out of the comparison below. The other six must match in order, so an
    // extra stop between them fails the test.
    const stops = await tabStops(page, 'login-privacy');
    // The page's area that closes the phone's keyboard is no control of its own.
    expect(stops.slice(1)).toEqual([
      'login-country',
      'login-phone-input',
      'login-verify',
      'login-agree',
      'login-conditions',
      'login-privacy',
    ]);

    await page.getByTestId('login-phone-input').focus();
    await page.keyboard.type(demoCustomer.nationalNumber);
    await page.keyboard.press('Enter');
    const code = page.getByTestId('login-code-input');
    // `focus()` waits for the code field, which appears once Enter has sent the number.
    await code.focus();
    await page.keyboard.type(demoCustomer.code);
    await page.keyboard.press('Enter');
    // Signed in, the login closes and the page below it is back.
    await page.getByTestId('home-tabs').waitFor();
    await page.getByTestId('login-phone-input').waitFor({ state: 'detached' });
  });
});
