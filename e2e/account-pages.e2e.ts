/*
 * Drives the signed-in app in a real browser through the bonus history, the client card, the saved
 * addresses and the offline order. A test opens its own app into the shared variable, walks to a
 * page by test ids and checks what is shown, stored or focused; the hook after it closes the app.
 * Locator waits retry until the page catches up, while counts, boxes and evaluated values are read
 * at once, so a wait for a settled element comes before them wherever the page may still be
 * changing.
 */
import { decodeBase64Utf8 } from '../src/core/json/base64';
import {
  holdAnswers,
  logInOnLoginPage,
  openMore,
  openProfile,
  openSignedIn,
  type SignedInApp,
} from './harness/account';
import { drag } from './harness/catalogue';
import { readQrCode } from './harness/qr';
import { addOfferToBasket, openBasket } from './harness/shop';

/** The national number of a customer other than the demo one. */
const anotherCustomer = '671112233';

describe('the account pages', () => {
  let app: SignedInApp;
  // The optional call covers a first test that failed while opening, when there is nothing to
  // close yet.
  afterEach(async () => app?.close());

  test('the bonus history loads its second page as the list scrolls', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openProfile(app);
    await page.getByTestId('profile-row-history').click();
    await page.getByTestId('history-balance').getByText('120 ₴').waitFor();
    const rows = page.getByTestId('transaction-item');
    // Indexes start at zero, so this is the fifteenth row, the last of the first page. It is
    // awaited because count() doesn't wait.
    await rows.nth(14).waitFor();
    expect(await rows.count()).toBe(15);
    await rows.nth(14).scrollIntoViewIfNeeded();
    // The offset lies far beyond the list's end; the browser clamps it to the bottom, which is
    // what asks for the next page.
    await page.getByTestId('transactions-list').evaluate((list) => list.scrollTo?.(0, 1e6));
    await rows.nth(17).waitFor();
    // Leaves time for surplus rows to appear, such as a page loaded twice. The total must stay at
    // 15 + 3 = 18.
    await page.waitForTimeout(1200);
    expect(await rows.count()).toBe(18);
    await rows.first().getByText('+ ').waitFor();
  });

  test('the client card: the profile’s dialog and the home button’s full-screen card', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openProfile(app);
    await page.getByTestId('profile-client-card').click();
    await page.getByTestId('client-card-dialog').getByText('380501234567').waitFor();
    await page.getByTestId('client-card-ok').click();
    await page.getByRole('link', { name: /back/i }).click();

    await page.getByTestId('tab-products').click();
    await page.getByTestId('barcode-button').click();
    await page.getByTestId('barcode-value').getByText('380501234567').waitFor();
    await page.getByTestId('barcode-name').getByText('Olena Demo').waitFor();
    await page
      .getByTestId('time-widget')
      .getByText(/^\d\d:\d\d:\d\d $/)
      .waitFor();
    await page.getByTestId('barcode-close').click();
    await page.getByTestId('home-feed').waitFor();

    // In a desktop window the button is a third of the app's column, not of the window.
    await page.setViewportSize({ width: 1280, height: 800 });
    // The reload makes the app start at the desktop size instead of adapting a phone layout
    // already on screen.
    await page.reload();
    await page.getByTestId('barcode-button').waitFor();
    const column = (await page.getByTestId('home-feed').boundingBox())!;
    const button = (await page.getByTestId('barcode-button').boundingBox())!;
    expect(button.x).toBeGreaterThanOrEqual(column.x);
    // Half the column is a loose bound that still tells the two cases apart. A third of the
    // 1280-px window is about 427 px, which fails for a column narrower than about 853 px, while a
    // third of the column passes at any width.
    expect(button.width).toBeLessThan(column.width / 2);
  });

  test('on a 360-px phone in Ukrainian, whose card label runs longer, the card still shows the whole name', async () => {
    app = await openSignedIn();
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 740 });
    await openMore(app);
    await page.getByTestId('more-row-language').click();
    await page.getByTestId('language-uk').click();
    await page.getByTestId('tab-products').click();
    await page.getByTestId('barcode-button').click();
    const name = page.getByTestId('barcode-name');
    await name.getByText('Olena Demo').waitFor();
    // Seeing the Ukrainian label first makes sure the measurements below are taken with the longer
    // text.
    await page.getByText('Картка клієнта').waitFor();
    // Content larger than its box means the name is clipped or ellipsized. These sizes ignore CSS
    // transforms, so the check holds for turned text too.
    const cut = await name.evaluate(
      (text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
    );
    expect(cut).toBe(false);
    // The card's label and the name share its bottom line, turned: they keep a gap between them.
    const nameBox = (await name.boundingBox())!;
    const labelBox = (await page.getByTestId('barcode-label').boundingBox())!;
    // The line is turned, so the gap runs down the screen: from the name's lower edge to the
    // label's top. A name at y 100 with height 200 and a label at y 310 leave 10 px, which passes.
    expect(labelBox.y - (nameBox.y + nameBox.height)).toBeGreaterThanOrEqual(8);
  });

  test('an address added through the place search, then slid aside and deleted', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openProfile(app);
    await page.getByTestId('profile-row-locations').click();
    await page.getByTestId('address-row-adr-1').waitFor();

    await page.getByTestId('address-add').click();
    await page.getByTestId('add-address-save').click();
    // Saving with nothing filled in marks both the name and the place, hence two messages.
    expect(await page.getByText('Wrong').count()).toBe(2);
    await page.getByTestId('add-address-name').fill('Gym');
    // The place field is a button to a screen reader too: it opens the search.
    await page.getByTestId('add-address-sheet').getByRole('button', { name: 'Select a settlement' }).click();
    await page.getByTestId('place-search-input').fill('Khreshchatyk');
    await page.getByText('Khreshchatyk St, 1, Kyiv, Ukraine').click();
    await page.getByTestId('add-address-sheet').getByText('Khreshchatyk St, 1, Kyiv, Ukraine').waitFor();
    // The keyboard goes on from the field that opened the search.
    await page.locator(':focus').and(page.getByTestId('add-address-location')).waitFor();
    await page.getByTestId('add-address-save').click();
    // The new row's full id isn't known beforehand, so it is matched by its prefix, which the
    // existing adr-1 and adr-2 don't share.
    const added = page.getByTestId(/^address-row-adr-usr-demo-/);
    await added.getByText('Gym').waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('prefs:_kAddressesKey'));
    // This number is not in the address text picked above, so finding it shows that more than the
    // visible label was stored.
    expect(stored).toContain('50.4501');

    // Just after the sheet closes the page takes no press: it could be a double tap's second.
    await added.click({ trial: true });
    // A drag of 120 px to the left with no vertical movement slides the row aside and bares its
    // delete button.
    await drag(page, added, -120, 0);
    await added.getByTestId(/^address-delete-/).click();
    await page.getByTestId('delete-address-dialog').getByRole('button', { name: 'Yes' }).click();
    await added.waitFor({ state: 'detached' });
    // The neighbouring address must survive the deletion; the keyboard steps below also need both
    // original rows.
    await page.getByTestId('address-row-adr-2').waitFor();

    // By keyboard: a shut row's hidden action is no tab stop; Enter on the row bares it.
    await page.getByTestId('address-add').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('address-tile-adr-1');
    // A screen reader hears the row as a button that is shut, then open.
    const tile = page.getByTestId('address-tile-adr-1');
    // Both conditions must hold for the same element, so the wait ends when the tile itself is
    // exposed as a collapsed button.
    await tile.and(page.getByRole('button', { expanded: false })).waitFor();
    await page.keyboard.press('Enter');
    await tile.and(page.getByRole('button', { expanded: true })).waitFor();
    // The action bared at the row's end comes after it.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('address-delete-adr-1');
    await page.keyboard.press('Enter');
    await page.getByTestId('delete-address-dialog').waitFor();
    // Escape keeps the address; the focus comes back to its row, not to the action now hidden under it.
    await page.keyboard.press('Escape');
    await page.getByTestId('delete-address-dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('address-tile-adr-1');
    // Removed, the address hands the focus to the next row's, and the last one to the way to add one.
    for (const [removed, next] of [
      ['adr-1', 'address-tile-adr-2'],
      ['adr-2', 'address-add'],
    ]) {
      // One pass deletes a row by keyboard: Enter opens it, Tab reaches its action, Enter asks,
      // and Enter on the focused Yes confirms. The order of the pairs matters, since adr-2 must be
      // the last row left for the focus to fall to the add button.
      await page.getByTestId(`address-tile-${removed}`).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page.getByTestId('delete-address-dialog').getByRole('button', { name: 'Yes' }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(`address-row-${removed}`).waitFor({ state: 'detached' });
      // Polls, because the focus may move a moment after the row is gone. The expected id is
      // passed as an argument since the function runs in the page and can't see the test's
      // variables.
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, next);
    }
  });

  test('addresses still on their way at a sign-out are not offered to the next customer’s checkout', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Set up before the addresses page is opened, so that its request is already caught when it
    // goes out.
    const held = await holdAnswers(page, /\/addresses\?/);
    await openProfile(app);
    await page.getByTestId('profile-row-locations').click();
    // The request must be under way before leaving, or the sign-out would have no pending answer
    // to race with.
    await held.asked;
    await page.goBack();
    await page.getByTestId('profile-row-logout').click();
    // The share-code row going away is the sign that the sign-out has taken effect; the old answer
    // is let go after that.
    await page.getByTestId('more-row-share-code').waitFor({ state: 'detached' });
    held.release();
    // Awaited before the next login, so the first customer's addresses arrive while nobody is
    // signed in.
    await held.answered;

    await page.getByTestId('more-row-profile').click();
    await logInOnLoginPage(app, anotherCustomer);
    await page.getByTestId('user-profile').waitFor();
    await addOfferToBasket(app, 'of-043');
    await openBasket(page);
    await page.getByTestId('basket-checkout').click();
    await page.getByTestId('checkout-name').fill('Petro');
    await page.getByTestId('checkout-user-next').click();
    await page.getByTestId('checkout-delivery').click();
    await page.getByTestId('delivery-method-courier').click();
    // Absence can't be waited for directly: the delivery form must be up first, or a count of zero
    // would just mean it hadn't been drawn yet.
    await page.getByTestId('delivery-apply').waitFor();
    expect(await page.getByTestId('saved-address-menu').count()).toBe(0);
  });

  test('the offline order shows a QR code whose text is the till’s request', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openMore(app);
    await page.getByTestId('more-row-offline-order').click();
    await page.getByTestId('offline-order-plus').click();
    await page.getByTestId('offline-order-amount').fill('200');
    await page.getByTestId('offline-order-show-code').click();
    // The demo customer has 3 % cashback.
    await page.getByTestId('offline-order-qr-amount').getByText('6.0 bonuses').waitFor();
    const text = await readQrCode(page.getByTestId('offline-order-qr-code'));
    // The decoded text is compared as a string, not as parsed JSON, so key order and the written
    // form 6.0 count; JSON.stringify would give a plain 6.
    expect(decodeBase64Utf8(text)).toBe('{"userId":"usr-demo","type":"plus","userBalance":120,"value":6.0}');
  });
});
