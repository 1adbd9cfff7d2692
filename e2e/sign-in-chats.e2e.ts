/*
 * Walks a customer through signing in, reading the chat lists and being signed out, with a real
 * browser page on one side and `control` calls steering the backend on the other. The first test
 * signs in through the form, while the other two put a sign-in in place with `restoreSignIn`
 * before the page opens and reuse its access token for direct API requests. Each test stores its
 * own running app in the shared `app`, which `afterEach` closes. Backend events reach the page
 * over the live channel, so a test waits for that channel before it sends one.
 */
import { demoCustomer, restoreSignIn, waitForLiveChannel } from './harness/account';
import { drag, requestsTo } from './harness/catalogue';
import { openApp, type RunningApp } from './harness/app';
import { presetPreference } from './harness/shell';

/** The demo shop with one branch (no sub-company choice), in English. */
const englishShop = async ({ control, context }: Omit<RunningApp, 'page'>) => {
  await control('config', { variant: 'singleGroup' });
  // The tests find elements by their English text, so the language has to be set before the app
  // first draws.
  await presetPreference(context, '_kLanguageCode', 'en');
};

/**
 * Sends the demo customer a new-message event and hands back the count the backend answers with.
 * The sign-out test expects 1 while the app's live channel is up and 0 once the backend has logged
 * the customer out.
 */
const emitToDemo = async (app: RunningApp) =>
  (
    (await app.control('socket-emit', {
      userId: demoCustomer.userId,
      data: { type: 'NEW_MESSAGE', chatId: 'chat-1', messageId: 'msg-2' },
    })) as { data: number }
  ).data;

describe('sign-in and the chat lists', () => {
  let app: RunningApp;
  // `app` is still undefined if the first `openApp` fails, hence the `?.`.
  afterEach(async () => app?.close());

  test('signed out the Chat tab invites to log in; after a wrong code and a profile that does not load at once, the demo code signs in to the seeded chats', async () => {
    app = await openApp({ beforeOpen: englishShop });
    const { page } = app;
    await page.getByTestId('tab-chats').click();
    await page.getByText('Log in to the app to view your chats').waitFor();
    // Signed out, the Notifications tab shows its empty view without an error, and nothing is asked
    // for a customer.
    await page.getByTestId('tab-notifications').click();
    await page.getByText('You have no notifications yet').waitFor();
    expect(await page.getByTestId('messenger-error-bar').count()).toBe(0);
    // A path built from a missing user id would carry `null` as a whole segment: `/users/null` and
    // `/users/null/chats` match, `/nullable` does not.
    expect(await requestsTo(app, /\/null(\/|$)/)).toEqual([]);

    // A wrong code leads back to the number; the next code step starts with an empty field of six digits.
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('login-widget-authorize').click();
    // The number is typed into the field the customer taps.
    await page.getByTestId('login-phone-input').tap();
    await page.keyboard.type(demoCustomer.nationalNumber);
    await page.getByTestId('login-verify').click();
    // This serves as the wrong code as long as it differs from `demoCustomer.code`.
    await page.getByTestId('login-code-input').pressSequentially('111111');
    await page.getByTestId('login-next').click();
    await page.getByText('Not logged in').waitFor();
    await page.getByTestId('login-verify').click();
    const code = page.getByTestId('login-code-input');
    expect(await code.inputValue()).toBe('');
    // Seven digits go in, and the field must drop the trailing 7 and keep the six of the demo
    // code.
    await code.pressSequentially(`${demoCustomer.code}7`);
    expect(await code.inputValue()).toBe(demoCustomer.code);
    // The profile does not load at first: the tab offers a retry instead of spinning.
    await app.control('fault', { method: 'GET', path: 'users/profile$', status: 500, times: 1 });
    // The fault is set up before this click because the profile is asked for once the code is
    // accepted. With `times: 1` one request fails, and the retry pressed next gets through.
    await page.getByTestId('login-next').click();
    await page.getByTestId('refresh-repeat').click();
    await page.getByTestId('chats-screen').waitFor();
    const rows = page.getByTestId(/^chat-row-/);
    // `evaluateAll` and `count` below read the page as it stands without waiting, so the list has
    // to be on screen first.
    await page.getByTestId('chat-row-chat-1').getByText('Order № 1003').waitFor();
    expect(await rows.evaluateAll((list) => list.map((row) => row.getAttribute('data-testid')))).toEqual([
      'chat-row-chat-2',
      'chat-row-chat-1',
    ]);
    expect(await page.getByTestId('chat-unread-chat-2').count()).toBe(1);
    expect(await page.getByTestId('chat-unread-chat-1').count()).toBe(0);

    // The seller answers: the live channel's event makes the list reload, and the chat shows unread.
    await waitForLiveChannel(app);
    // Sent before the channel is up, the event could be missed and the row would stay as it was.
    await app.control('seller-message', { chatId: 'chat-1', text: 'It is at the branch now.' });
    await page.getByTestId('chat-unread-chat-1').waitFor();
    await page.getByTestId('chat-row-chat-1').getByText('It is at the branch now.').waitFor();

    // A pull reloads the list shown.
    await page.getByTestId('chats-tab-archive').click();
    const archiveLoads = async () => (await requestsTo(app, /chats\/byUser\/usr-demo\/archived$/)).length;
    await page.getByTestId('chat-row-chat-3').waitFor();
    // Taken once the archive's row is shown, so the load made by opening the tab is already
    // counted.
    const loaded = await archiveLoads();
    await drag(page, page.getByTestId('chat-row-chat-3'), 0, 220);
    // Polls for up to 50 × 100 ms, about five seconds. The exact `loaded + 1` afterwards also
    // fails if one pull caused two loads.
    for (let wait = 0; wait < 50 && (await archiveLoads()) === loaded; wait++) await page.waitForTimeout(100);
    expect(await archiveLoads()).toBe(loaded + 1);
    await page.getByTestId('chat-row-chat-3').click();
    await page.getByTestId('chat-screen').waitFor();
    await page.getByRole('heading', { name: 'Chat' }).waitFor();
    await page.getByRole('link', { name: /back/i }).click();
    await page.getByTestId('chats-screen').waitFor();
    // Coming back from a chat must keep the archive chosen; `and` asks for one element that is
    // both this tab and the selected one.
    await page
      .getByTestId('chats-tab-archive')
      .and(page.getByRole('tab', { selected: true }))
      .waitFor();

    // With the keyboard, Space chooses the focused list as Enter does.
    await page.getByTestId('chats-tab-active').focus();
    await page.keyboard.press('Space');
    await page
      .getByTestId('chats-tab-active')
      .and(page.getByRole('tab', { selected: true }))
      .waitFor();
    await page.getByTestId('chat-row-chat-1').waitFor();

    // A seller's answer read as it arrives in the open chat leaves that chat read in the list.
    await page.getByTestId('chat-row-chat-1').click();
    await page.getByTestId('chat-screen').waitFor();
    await app.control('seller-message', { chatId: 'chat-1', text: 'Open till six.' });
    await page.getByTestId('chat-messages').getByText('Open till six.').waitFor();
    await page.getByRole('link', { name: /back/i }).click();
    await page.getByTestId('chat-row-chat-1').getByText('Open till six.').waitFor();
    // Checked after the row shows the new text, because a count of 0 read before the list had
    // caught up would prove nothing.
    expect(await page.getByTestId('chat-unread-chat-1').count()).toBe(0);
  });

  test('a list longer than the screen, scrolled to its end, shows its last row clear of the new-chat button', async () => {
    app = await openApp({
      beforeOpen: async (running) => {
        await englishShop(running);
        const accessToken = await restoreSignIn(running);
        // Opens twelve chats, for offers `of-010` to `of-021`, to make the list outgrow the
        // screen. The `0` in the template fits two-digit numbers, so the range cannot simply be
        // moved to 9 or 100.
        for (let offer = 10; offer < 22; offer++) {
          const opened = await fetch(`${running.url}/api/v4/companies/tamberly/chats`, {
            method: 'PUT',
            headers: { 'content-type': 'application/json', authorization: accessToken },
            body: JSON.stringify({ type: 'service', uid: demoCustomer.userId, offerId: `of-0${offer}` }),
          });
          expect(opened.status).toBe(200);
        }
      },
    });
    const { page } = app;
    await page.getByTestId('tab-chats').click();
    // The seeded chats are the oldest: the order chat is the last row.
    const last = page.getByTestId('chat-row-chat-1');
    await last.waitFor();
    const list = (await page.getByTestId('active-chats').boundingBox())!;
    // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of the
    // list first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 5000);
    await page.waitForFunction(() => {
      const rows = document.querySelector('[data-testid="active-chats"]');
      // `scrollTop > 0` rules out a list too short to scroll. The 1 px of slack allows for
      // fractional positions: 399.5 + 600 counts as the end of a height of 1000.
      return !!rows && rows.scrollTop > 0 && rows.scrollTop + rows.clientHeight >= rows.scrollHeight - 1;
    });
    // The list may still be drawing the rows it scrolled to.
    const dateText = last.getByText('26.05.2024');
    await dateText.waitFor();
    const date = (await dateText.boundingBox())!;
    const button = (await page.getByTestId('chats-new').boundingBox())!;
    // Two boxes overlap when their spans cross on both axes. The comparisons are strict, so a date
    // ending at y = 700 above a button starting at y = 700 does not count.
    const overlaps =
      date.x < button.x + button.width &&
      button.x < date.x + date.width &&
      date.y < button.y + button.height &&
      button.y < date.y + date.height;
    expect(overlaps).toBe(false);
  });

  test('once the backend ends the sign-in the app signs out at its next start, and later events reach nobody', async () => {
    let accessToken = '';
    app = await openApp({
      beforeOpen: async (running) => {
        await englishShop(running);
        accessToken = await restoreSignIn(running);
      },
    });
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    // The live channel starts with the app, on whichever tab.
    await waitForLiveChannel(app);
    expect(await emitToDemo(app)).toBe(1);
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('chat-row-chat-2').waitFor();

    // The logout goes straight to the backend with the stored token, so the page takes no part in
    // it and still holds its credentials until the reload below.
    const loggedOut = await fetch(`${app.url}/api/v4/companies/tamberly/users/${demoCustomer.userId}/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: accessToken },
      body: JSON.stringify({ fcmToken: 'in-app-push-token' }),
    });
    expect(loggedOut.status).toBe(200);
    expect(await emitToDemo(app)).toBe(0);

    await page.reload();
    await page.getByTestId('tab-chats').click();
    await page.getByText('Log in to the app to view your chats').waitFor();
    // Collects the names of the keys still stored, so a failure shows which one was left behind.
    const kept = await page.evaluate(() =>
      ['credentials:_kAuthToken', 'credentials:_kPhoneAuthSession', 'prefs:_kUserId', 'prefs:_kUserDataKey'].filter(
        (key) => window.localStorage.getItem(key) !== null,
      ),
    );
    expect(kept).toEqual([]);
    // Repeated after the reload, since a restarted app that still used the old sign-in could have
    // joined the channel again.
    expect(await emitToDemo(app)).toBe(0);
  });
});
