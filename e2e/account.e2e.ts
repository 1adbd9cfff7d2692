/*
 * Drives the menu, the profile and the login in a browser page and checks the result on screen
 * and, where the screen alone proves too little, by asking the backend. Each test opens its own
 * app into a variable shared by its group, which the hook after the test closes. Configuration
 * variants and faults are set through the app's control call. Signed-in tests use the row with the
 * share code as their sign of the sign-in: it is there while the customer is signed in and goes
 * with the sign-out or the deletion.
 */
import {
  demoCustomer,
  holdAnswers,
  logInOnLoginPage,
  openMore,
  openProfile,
  openSignedIn,
  type SignedInApp,
} from './harness/account';
import { openApp, type RunningApp } from './harness/app';
import { sendPush } from './harness/push';
import { inEnglish } from './harness/shell';

/**
 * Asks the backend straight from the test process with the session's token, past the page and its
 * state. It returns the raw response, so one caller can read the saved data and another just the
 * status, as the deletion test does with its 401.
 */
const profileOf = async (app: SignedInApp) =>
  fetch(`${app.url}/api/v4/companies/tamberly/users/profile`, { headers: { authorization: app.accessToken } });

/** Where the keyboard's focus stops on the next `count` presses of Tab. */
async function tabStops(app: RunningApp, count: number): Promise<(string | null)[]> {
  // Focus moves on from wherever it stands, so a caller first focuses the element before the stops
  // it expects. A stop without a test id is recorded as null, not skipped, so an unexpected stop
  // still breaks the comparison.
  const stops: (string | null)[] = [];
  for (let tab = 0; tab < count; tab++) {
    await app.page.keyboard.press('Tab');
    stops.push(await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null));
  }
  return stops;
}

/**
 * Reads the rows in document order and cuts the prefix, so "more-row-share-code" becomes
 * "share-code". evaluateAll does not wait: on a menu not yet drawn it gives an empty list, so
 * callers first wait for a row.
 */
const rowsOf = (app: RunningApp) =>
  app.page
    .getByTestId(/^more-row-/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('more-row-', '')));

describe('the More tab and the profile', () => {
  let app: SignedInApp;
  // The optional call covers a first test whose app failed to open: there is then nothing to
  // close.
  afterEach(async () => app?.close());

  test('the rows follow the configuration and the sign-in', async () => {
    app = await openSignedIn();
    await openMore(app);
    // This row is waited for with its code in it, so that the rows are not listed before the
    // customer's data has come.
    await app.page.getByTestId('more-row-share-code').getByText('OLENA50').waitFor();
    expect(await rowsOf(app)).toEqual([
      'profile',
      'share-code',
      'ref-code',
      'offline-order',
      'hotline',
      'email',
      'about',
      'currency',
      'language',
      'version',
    ]);
    await app.page.getByTestId('more-version').getByText('1.8.0').waitFor();
    // The logo keeps to its 7:3 box (not the picture's own height), so the rows begin on the first screen.
    const logo = (await app.page.getByTestId('more-logo').boundingBox())!;
    // A logo 350 wide must be about 150 high. The tolerance of under one pixel leaves room for
    // fractional layout sizes.
    expect(Math.abs(logo.height - (logo.width * 3) / 7)).toBeLessThan(1);
    // The keyboard stops only on rows that do something: the used invitation code and the version do not.
    await app.page.getByTestId('more-row-profile').focus();
    const stops: (string | null)[] = [];
    // Eight presses for seven active rows: the eighth must land on the first tab of the bar, which
    // shows that nothing else at the end of the menu takes the focus.
    for (let tab = 0; tab < 8; tab++) {
      await app.page.keyboard.press('Tab');
      stops.push(await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null));
    }
    expect(stops).toEqual([
      'more-row-share-code',
      'more-row-offline-order',
      'more-row-hotline',
      'more-row-email',
      'more-row-about',
      'more-row-currency',
      'more-row-language',
      'tab-products',
    ]);
    await app.page.getByTestId('more-row-hotline').click();
    await app.page.getByTestId('contact-+380441234567').waitFor();
    // The variable is about to hold a second app, and the hook closes just the one it finds there,
    // so the first must be closed here.
    await app.close();

    app = await openSignedIn({ variant: 'plainMenu' });
    await openMore(app);
    await app.page.getByTestId('more-row-version').waitFor();
    // With this variant the codes, the offline order, the contacts and the language are gone,
    // while the profile, the company page, the currency and the version stay.
    expect(await rowsOf(app)).toEqual(['profile', 'about', 'currency', 'version']);
  });

  test('the language sheet turns the app Ukrainian and back; a currency shows converted prices on home', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openMore(app);
    // Makes sure the app starts in English; otherwise the later wait for "Profile" would not prove
    // a way back. The test ids stay the same in both languages, so the same rows can be found
    // after the switch.
    await page.getByTestId('more-row-language').getByText('English').waitFor();
    await page.getByTestId('more-row-language').click();
    await page.getByTestId('language-uk').click();
    await page.getByTestId('more-row-profile').getByText('Профіль').waitFor();
    await page.getByTestId('more-row-language').click();
    await page.getByTestId('language-en').click();
    await page.getByTestId('more-row-profile').getByText('Profile').waitFor();

    await page.getByTestId('more-row-currency').click();
    // Only rates against the shop's own currency can be chosen.
    await page.getByTestId('currency-USD-UAH').click();
    await page.getByTestId('more-currency').getByText('USD').waitFor();
    await page.getByTestId('tab-products').click();
    await page.getByTestId('home-feed').waitFor();
    // The pattern takes a whole price text such as "9.5 $" or "12 $" and refuses one in another
    // currency or with three decimals. The first card stands for the feed.
    await page
      .getByTestId(/^offer-card-/)
      .first()
      .getByText(/^\d+(\.\d{1,2})? \$$/)
      .waitFor();
  });

  test('editing the profile: a bad name is refused, a good one is saved by the backend', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openProfile(app);
    expect(await page.getByTestId('profile-name').inputValue()).toBe('Olena Demo');
    // The keyboard stops only at fields that can be changed: none in view mode, all but the phone in edit mode.
    await page.getByTestId('profile-edit').focus();
    // The two stops right after the edit button are already the rows below the form, so the
    // fields, though shown, are passed over.
    expect(await tabStops(app, 2)).toEqual(['profile-row-history', 'profile-row-locations']);
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('profile-save').focus();
    expect(await tabStops(app, 3)).toEqual(['profile-name', 'profile-email', 'profile-birthday']);
    // The error comes from the typing alone, before any save, and the save button is disabled with
    // it, so this name cannot be sent.
    await page.getByTestId('profile-name').fill('Olena 2');
    await page.getByText('Incorrect name').waitFor();
    expect(await page.getByTestId('profile-save').isDisabled()).toBe(true);
    await page.getByTestId('profile-name').fill('Olena Nova');
    // The address is replaced with real key presses: tap into the field, select what is there,
    // type over it. Without the selection the new text would be added to the old address.
    // ControlOrMeta is Meta on macOS and Control elsewhere.
    await page.getByTestId('profile-email').tap();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('nova@example.com');
    await page.getByTestId('profile-save').click();
    // The edit button comes back when the form has left edit mode, so the values read next are
    // those shown after the save, not the ones being typed.
    await page.getByTestId('profile-edit').waitFor();
    expect(await page.getByTestId('profile-name').inputValue()).toBe('Olena Nova');
    expect(await page.getByTestId('profile-email').inputValue()).toBe('nova@example.com');
  });

  test('a profile edit saved offline stays in the form, and is saved by the next save once online', async () => {
    app = await openSignedIn({ phone: '+380671230021' });
    const { page, context } = app;
    await openProfile(app);
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('profile-name').fill('Olena Nova');
    // This cuts off the browser context and nothing else; the test process can still reach the
    // backend.
    await context.setOffline(true);
    await page.getByTestId('profile-save').click();
    await page.getByText('No internet connection').first().waitFor();
    // The save button still being there means the form has stayed in edit mode, so the same save
    // can be pressed again without typing the name anew.
    await page.getByTestId('profile-save').waitFor();
    expect(await page.getByTestId('profile-name').inputValue()).toBe('Olena Nova');

    await context.setOffline(false);
    await page.getByTestId('profile-save').click();
    await page.getByTestId('profile-edit').waitFor();
    expect(await page.getByTestId('profile-name').inputValue()).toBe('Olena Nova');
    // The form would show the typed name even if nothing had been sent, so the backend's own copy
    // is what proves the save.
    expect((await (await profileOf(app)).json()).data.name).toBe('Olena Nova');
  });

  test('a name and e-mail changed on the customer’s other phone show when the profile opens', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openMore(app);
    // The signed-in menu must be drawn before the change is made from outside; the profile opened
    // afterwards then has to show data newer than the start of the app.
    await page.getByTestId('more-row-share-code').waitFor();
    // Stands in for the other phone: the same customer's token, but a request the page knows
    // nothing of.
    const saved = await fetch(`${app.url}/api/v4/companies/tamberly/users/profile`, {
      method: 'PUT',
      headers: { authorization: app.accessToken, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Olena Kovalenko', email: 'olena.k@example.com' }),
    });
    expect(saved.status).toBe(200);
    await page.getByTestId('more-row-profile').click();
    // An input's text is a property and not page text, so a text locator cannot find it, and a
    // single read could catch the old name. Hence the polling until the new name is there.
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[data-testid="profile-name"]')?.value === 'Olena Kovalenko',
    );
    expect(await page.getByTestId('profile-email').inputValue()).toBe('olena.k@example.com');
  });

  test('an invitation code: the own one is refused, another customer’s accepted', async () => {
    app = await openSignedIn({ phone: '+380671230011' });
    // The customer's own code is taken from the backend, so the refusal is tested with a code that
    // does exist and is wrong just for this customer.
    const profile = await (await profileOf(app)).json();
    const { page } = app;
    await openMore(app);
    await page.getByTestId('more-row-ref-code').click();
    await page.getByTestId('ref-code-input').fill(profile.data.refCode);
    await page.getByTestId('ref-code-apply').click();
    await page.getByText('Referral code is not valid').waitFor();
    await page.getByTestId('ref-code-input').fill('OLENA50');
    await page.getByTestId('ref-code-apply').click();
    await page.getByTestId('more-items').waitFor();
    await page.getByTestId('ref-code-page').waitFor({ state: 'detached' });
    // The bonuses are used: the row leads nowhere now.
    await page.getByTestId('more-row-ref-code').click();
    // An absence cannot be waited for: the count is zero at once, even if a page is about to open.
    // The pause gives a wrong page time to appear.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('ref-code-page').count()).toBe(0);
    // Nor do the browser's Forward and the page's address: the page gives way to the home screen.
    await page.goForward();
    await page.waitForURL(`${app.url}/`);
    await page.goto(`${app.url}/UserReferalCodePage`);
    await page.waitForURL(`${app.url}/`);
    // Either element proves that the home screen is drawn. Both may be there together, and a
    // locator that matches two elements makes the wait fail, hence the first.
    await page.getByTestId('more-items').or(page.getByTestId('tab-more')).first().waitFor();
    expect(await page.getByTestId('ref-code-page').count()).toBe(0);
  });

  test('logging out from the profile signs the customer out; the profile then offers the login', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The unread dot must be seen before the sign-out, or its absence afterwards would prove
    // nothing. The same holds for the notifications dot and the message below.
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('chats-dot').waitFor();
    await sendPush(app, 'foreground', { data: { type: 'ORDER' }, notification: { title: 'Order 1004 is on its way' } });
    await page.getByTestId('notifications-dot').waitFor();
    await openProfile(app);
    // Sent once the profile is open, so that the message is still on show when the customer logs
    // out.
    await sendPush(app, 'foreground', {
      data: { type: 'NEW_MESSAGE', chatId: 'chat-1', messageId: 'msg-9' },
      notification: { title: 'Seller', body: 'Olena, your size is in', android: {} },
    });
    await page.getByTestId('local-notification').waitFor();
    await page.getByTestId('profile-row-logout').click();
    await page.getByTestId('more-items').waitFor();
    await page.getByTestId('more-row-share-code').waitFor({ state: 'detached' });
    // The customer's chats are forgotten with the sign-in: their unread dot goes too, and so do the
    // notifications tab's dot and the message shown, which the next customer must not read or open.
    await page.getByTestId('chats-dot').waitFor({ state: 'detached' });
    expect(await page.getByTestId('notifications-dot').count()).toBe(0);
    expect(await page.getByTestId('local-notification').count()).toBe(0);
    await page.getByTestId('more-row-profile').click();
    await page.getByTestId('login-phone-input').waitFor();
    // Returns the names of the keys that are still stored, so a failure tells which of the two
    // outlived the sign-out.
    const kept = await page.evaluate(() =>
      ['credentials:_kAuthToken', 'prefs:_kUserId'].filter((key) => window.localStorage.getItem(key) !== null),
    );
    expect(kept).toEqual([]);
  });

  test('favourites still on their way at a sign-out are not shown to the next customer', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The hold must be in place before the tap that sends the request. Waiting for "asked" then
    // makes sure that the request is out before the customer leaves the screen.
    const held = await holdAnswers(page, /\/favourites\?/);
    await page.getByTestId('products-screen').getByTestId('favourites-icon').click();
    await held.asked;
    await page.goBack();
    await openProfile(app);
    await page.getByTestId('profile-row-logout').click();
    await page.getByTestId('more-row-share-code').waitFor({ state: 'detached' });
    // The order is the point of the test: the answer for the first customer is let through after
    // the sign-out, and has arrived before the next customer logs in.
    held.release();
    await held.answered;

    await page.getByTestId('more-row-profile').click();
    await logInOnLoginPage(app, '671112233');
    await page.getByTestId('user-profile').waitFor();
    await page.goBack();
    await page.getByTestId('tab-products').click();
    const products = page.getByTestId('products-screen');
    // The icon shows that the bar is drawn; a badge count taken earlier would be zero in any case.
    await products.getByTestId('favourites-icon').waitFor();
    expect(await products.getByTestId('favourites-badge').count()).toBe(0);
  });

  test('deleting the account: a refusal keeps it, a second try deletes it', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The fault answers one deletion of exactly this customer with a 500 and is then used up, so
    // the second try reaches the real backend.
    await app.control('fault', {
      method: 'DELETE',
      path: `^companies/tamberly/users/${demoCustomer.userId}$`,
      status: 500,
      times: 1,
    });
    await openProfile(app);
    await page.getByTestId('profile-row-delete').click();
    await page.getByTestId('delete-account-yes').click();
    await page.getByTestId('messenger-snack-bar').waitFor();
    // The menu is still that of a signed-in customer: the failed deletion has not signed anyone
    // out.
    await page.getByTestId('more-row-share-code').waitFor();

    await page.getByTestId('more-row-profile').click();
    await page.getByTestId('profile-row-delete').click();
    await page.getByTestId('delete-account-yes').click();
    await page.getByTestId('more-row-share-code').waitFor({ state: 'detached' });
    // The token is the one from the start of the test, so a 401 shows that the backend itself no
    // longer accepts it, not just that the page has forgotten it.
    expect((await profileOf(app)).status).toBe(401);
  });
});

describe('the login by keyboard', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('the number, Enter, the code, Enter: the profile, with no tap between', async () => {
    app = await openApp({
      path: '/ProfileScreenFinal',
      beforeOpen: async ({ control, context }) => {
        await control('config', { variant: 'singleGroup' });
        await inEnglish(context);
      },
    });
    const { page } = app;
    // The one place where the test sets the focus itself; from here on the page has to move it.
    await page.getByTestId('login-phone-input').focus();
    await page.keyboard.type(demoCustomer.nationalNumber);
    await page.keyboard.press('Enter');
    // The code field takes the focus as it comes.
    await page.getByTestId('login-code-input').waitFor();
    // Typed keys go to whatever has the focus, so digits sent before the field has it would be
    // lost.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-code-input');
    await page.keyboard.type(demoCustomer.code);
    await page.keyboard.press('Enter');
    await page.getByTestId('user-profile').waitFor();
  });

  test('the terms box tells whether it is ticked, and Enter ticks it and opens the terms and the privacy policy', async () => {
    app = await openApp({
      path: '/ProfileScreenFinal',
      beforeOpen: async ({ control, context }) => {
        await control('config', { variant: 'singleGroup' });
        await inEnglish(context);
      },
    });
    const { page, context } = app;
    const box = page.getByTestId('login-agree');
    await box.waitFor();
    // The box starts ticked, so one Enter must untick it. The page draws the change a moment
    // later, which is why the new state is polled for.
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await box.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="login-agree"]')?.getAttribute('aria-checked') === 'false',
    );

    for (const [link, address] of [
      ['login-conditions', '/pages/terms.html'],
      ['login-privacy', '/pages/privacy.html'],
    ]) {
      // The listener has to exist before Enter is pressed, and so is not awaited here: a page that
      // opened before anyone listened would be missed, and the wait would run out.
      const opened = context.waitForEvent('page');
      await page.getByTestId(link).focus();
      await page.keyboard.press('Enter');
      expect(new URL((await opened).url()).pathname).toBe(address);
    }
  });
});
