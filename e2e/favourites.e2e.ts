/*
 * Follows favourites through the shop: the heart on an offer's page, the favourites screen, the
 * count badges and the keyboard focus after a removal. Each test opens an app of its own and puts
 * it in the shared variable, from which it is closed afterwards. The tests that expect exactly the
 * demo customer's three favourites rely on that fresh start, since another test adds ten more.
 * Where the screen alone does not tell enough, the requests the backend received are checked too.
 */
import { logInOnLoginPage, openSignedIn } from './harness/account';
import type { RunningApp } from './harness/app';
import { openShop, requestsTo } from './harness/catalogue';
import { openToTap, scrollToTheEnd, shopLink } from './harness/shell';

// The demo customer's favourites are the classic hoodie, the running shoes and the backpack; the
// ceramic mug is not one of them.
const MUG = 'of-043';

describe('favourites', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('signed out, the heart leads to the login and back; signed in, it fills once the backend has accepted', async () => {
    app = await openShop();
    const { page } = app;
    await page.goto(shopLink(app, `id=${MUG}`));
    await page.getByTestId('offer-prices').getByTestId('favourite-button-sign-in').click();
    await logInOnLoginPage(app);
    await page.getByTestId('offer-name').getByText('Ceramic mug').waitFor();

    // The backend takes its time: the heart waits for its answer.
    await app.control('fault', { method: 'POST', path: '/favourites/', delayMs: 700 });
    await page.getByTestId('favourite-button-off').click();
    // Looks 300 ms into a delay of 700 ms, while the answer is still on its way; the heart must
    // not be filled yet. The wait below then covers the rest.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('favourite-button-on').count()).toBe(0);
    await page.getByTestId('favourite-button-on').waitFor();
    await page.getByTestId('offer-actions').getByTestId('favourites-badge').getByText('1').waitFor();
    // Comparing the whole list of methods also rules out a repeated request or one that takes the
    // favourite back.
    expect((await requestsTo(app, /\/favourites\/of-043$/)).map((request) => request.method)).toEqual(['POST']);
  });

  test('a heart the backend takes but the device cannot store stays outlined, and the offer page says why', async () => {
    app = await openSignedIn();
    const { page } = app;
    await page.goto(shopLink(app, `id=${MUG}`));
    const heart = page.getByTestId('offer-prices').getByTestId('favourite-button-off');
    await heart.waitFor();
    // The storage is full from here on: no new bytes can be stored.
    await page.evaluate(() => {
      // The original is kept because the other stores must go on working through it. The
      // replacement lives in the loaded page only, so a navigation before the checks would undo
      // it.
      const put = IDBObjectStore.prototype.put;
      // A plain function, not an arrow, because `this` has to be the store that the call was made
      // on.
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if (this.name === 'chunks') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await heart.click();
    await page.getByTestId('messenger-error-bar').waitFor();
    // The request did go out, so the outlined heart comes from the failed storing and not from a
    // tap that did nothing.
    expect((await requestsTo(app, /\/favourites\/of-043$/)).map((request) => request.method)).toEqual(['POST']);
    // This locator matches only the outlined heart, so the wait ends once that state is on the
    // page.
    await heart.waitFor();
    expect(await page.getByTestId('favourite-button-on').count()).toBe(0);
  });

  test('at the end of a long list, the last row’s button can be scrolled out from under a snack bar', async () => {
    // Kept under its own name because the shared variable's type does not offer the access token
    // used below.
    const signedIn = await openSignedIn();
    app = signedIn;
    const { page } = app;
    // Ten more favourites, the tableware and the candles: the list runs well past the screen.
    for (let n = 43; n <= 52; n++)
      await fetch(`${app.url}/api/v4/companies/tamberly/users/usr-demo/favourites/of-0${n}`, {
        method: 'POST',
        headers: { authorization: signedIn.accessToken },
      });
    await page.getByTestId('home-tabs').waitFor();
    await page.getByTestId('products-screen').getByTestId('favourites-icon').click();
    await page.getByTestId('favourite-of-052').waitFor();
    const list = page.getByTestId('favourites-list');
    await scrollToTheEnd(list);
    // The vanilla candle, last but one, is sold from a count.
    await page.getByTestId('favourite-buy-of-051').tap();
    await page.getByTestId('dialog-add').click();
    await page.getByTestId('messenger-snack-bar').getByText('Your item has been added to your cart!').waitFor();
    // Scrolls again now that the snack bar is up, because the last row has to come clear of it and
    // not merely of the screen's edge.
    await scrollToTheEnd(list);
    expect(await openToTap(page.getByTestId('favourite-buy-of-052'))).not.toBeNull();
  });

  test('the favourites screen shows the backend’s list; a row’s heart removes it; its button buys it', async () => {
    app = await openSignedIn();
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    await page.getByTestId('products-screen').getByTestId('favourites-icon').click();
    await page.getByText('Favorites', { exact: true }).waitFor();
    // The pattern matches the rows alone: ids such as favourite-remove-of-022 or
    // favourite-buy-of-033 have another word before the "of".
    const rows = page.getByTestId(/^favourite-of-/);
    // Counted from 0, this is the third row. Reading all the rows does not wait for them, so the
    // list must be complete first.
    await rows.nth(2).waitFor();
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')))).toEqual([
      'favourite-of-009',
      'favourite-of-022',
      'favourite-of-033',
    ]);
    // A row's picture, which opens the offer, is read out by the offer's name, not by its labels.
    const row = await page.getByTestId('favourite-of-022').ariaSnapshot();
    expect(row).toContain('button "Running shoes"');
    // Its heart and buy button are told apart from every other row's by the offer's name too.
    expect(row).toContain('button "remove from favourites: Running shoes"');
    expect(row).toContain('button "Add to cart: Running shoes"');

    await page.getByTestId('favourite-remove-of-022').click();
    await page.getByTestId('favourite-of-022').waitFor({ state: 'detached' });
    // Taken after the removed row has gone, as a count does not wait.
    expect(await rows.count()).toBe(2);

    await page.getByTestId('favourite-buy-of-033').click();
    const dialog = page.getByTestId('dialog-box-size-wholesale');
    await dialog.getByTestId('size-dropdown').click();
    await dialog.getByTestId('size-option-0').click();
    await dialog.getByTestId('dialog-add').click();
    await page.getByText('Your item has been added to your cart!').waitFor();
    await page.getByTestId('basket-badge').last().getByText('1').waitFor();

    await page.getByTestId('favourite-picture-of-009').click();
    await page.getByTestId('offer-name').getByText('Classic hoodie').waitFor();
    await page.getByTestId('favourite-button-on').waitFor();
    // The first Back leaves the offer for the favourites, the second leaves those for the products
    // screen.
    await page.getByRole('link', { name: /back/i }).click();
    await page.getByRole('link', { name: /back/i }).click();
    // Three favourites less the removed shoes make 2; buying the backpack did not take it off the
    // list.
    await page.getByTestId('products-screen').getByTestId('favourites-badge').getByText('2').waitFor();
    // A screen reader hears the counts with the buttons' names.
    const bar = page.getByTestId('products-screen');
    await bar.getByRole('button', { name: 'favourites, 2 items', exact: true }).waitFor();
    await bar.getByRole('button', { name: 'basket, 1 item', exact: true }).waitFor();
  });

  test('removed by the keyboard, a favourite hands the focus to the next one’s heart, else the previous one’s, else the heading', async () => {
    app = await openSignedIn();
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    await page.getByTestId('products-screen').getByTestId('favourites-icon').click();
    await page.getByTestId('favourite-of-033').waitFor();
    // Gives null when the focused element has no test id.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    await page.getByTestId('favourite-remove-of-022').focus();
    // The focus is set by hand only once, above; each Enter then acts on the heart that the
    // previous removal handed it to. From 009, 022 and 033, removing 022 leads on to 033, and
    // removing 033, now the last, leads back to 009.
    for (const [removed, next] of [
      ['of-022', 'favourite-remove-of-033'],
      ['of-033', 'favourite-remove-of-009'],
    ]) {
      await page.keyboard.press('Enter');
      await page.getByTestId(`favourite-${removed}`).waitFor({ state: 'detached' });
      expect(await focused()).toBe(next);
    }
    // Removes 009, the only one left, so there is no other heart to take the focus.
    await page.keyboard.press('Enter');
    await page.getByTestId('favourites-empty').waitFor();
    // Polls, as the focus may move after the empty list shows. The search upwards starts at the
    // focused element itself, so the heading or something inside it will do.
    await page.waitForFunction(() => document.activeElement?.closest('[role="heading"]')?.textContent === 'Favorites');
  });
});
