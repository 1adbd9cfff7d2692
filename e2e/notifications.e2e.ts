/*
 * Sends pushes to a running shop and checks what the customer gets from them: a dot, a banner, the
 * feed, a chat or a dialog, and where Back leads afterwards. Each test opens an app into the
 * shared `app` variable, and `afterEach` closes it. A 'foreground' push brings a banner to click,
 * an 'opened' one acts as if already tapped, and an 'initial' one takes effect at the next reload.
 * Backend state is set through `app.control`, and its side is read back from the requests it
 * received, the device's topics and the number of devices a push reached.
 */
import type { Page } from 'playwright-core';

import { demoCustomer, logInOnLoginPage, openMore, restoreSignIn } from './harness/account';
import { openApp, type RunningApp } from './harness/app';
import { deviceTopics, pushDevice, selectedCompany, sendPush } from './harness/push';
import { requestsTo, settledCount } from './harness/catalogue';
import { presetPreference } from './harness/shell';
import { addOfferToBasket, basketLine, openBasket, openShopInEnglish } from './harness/shop';

/** The demo customer signed in, in the shop with one branch group, in English. */
const signedInShop = async (running: Omit<RunningApp, 'page'>) => {
  // Runs as `beforeOpen`, when there is no page yet, so the first load already finds the shop, the
  // language and the sign-in in place.
  await running.control('config', { variant: 'singleGroup' });
  await presetPreference(running.context, '_kLanguageCode', 'en');
  await restoreSignIn(running);
};

/**
 * It names no single notification, so opening it can lead no further than the feed as a whole.
 */
const feedPush = { data: { type: 'PROMO' }, notification: { title: 'Flash sale', body: 'Tonight only', android: {} } };
/**
 * `chatId` picks the chat to open. The body can be changed so that a test can tell one banner from
 * another.
 */
const chatPush = (chatId: string, body = 'Your order is ready') => ({
  data: { type: 'NEW_MESSAGE', chatId, messageId: 'msg-9' },
  notification: { title: 'Seller', body, android: {} },
});

describe('pushes and the notifications feed', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('a feed push sets the Notifications dot; opening it selects the tab, clears the dot and shows the news first', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    // Puts the news into the feed; the push below merely announces it. The two texts differ, so a
    // match in the list cannot come from the banner. The entry is made for the company the page
    // has selected.
    await app.control('notification', {
      userId: demoCustomer.userId,
      companyId: await selectedCompany(page),
      text: 'Flash sale tonight only, all tees at half price.',
    });

    await sendPush(app, 'foreground', feedPush);
    await page.getByTestId('notifications-dot').waitFor();
    const banner = page.getByTestId('local-notification');
    await banner.getByText('Flash sale').waitFor();
    // The push by itself must not switch the tab. With the banner already on screen, the push has
    // been handled and the zero means something.
    expect(await page.getByTestId('notifications-screen').count()).toBe(0);

    await banner.click();
    await page.getByTestId('notifications-screen').waitFor();
    expect(await page.getByTestId('notifications-dot').count()).toBe(0);
    await banner.waitFor({ state: 'detached' });
    // A locator is looked up again at each use, so `first` means whichever row is on top at that
    // moment, also after the reload further down. Ids such as 'notification-text-nt-3' do not
    // match the pattern.
    const first = page.getByTestId(/^notification-nt-/).first();
    // The text as shown, not its hidden copy that measures how much of it fits.
    const shownText = first.getByText('Flash sale tonight only, all tees at half price.');
    await shownText.and(page.locator(':not([aria-hidden="true"])')).waitFor();

    // Tapped in the background, on another tab: the tab is selected again.
    await page.getByTestId('tab-products').click();
    await sendPush(app, 'opened', feedPush);
    await page.getByTestId('notifications-screen').waitFor();
    expect(await page.getByTestId('notifications-dot').count()).toBe(0);

    // Tapped on a page over the home screen, in the foreground and in the background: the page closes,
    // so that the feed is what the customer sees.
    for (const delivery of ['foreground', 'opened'] as const) {
      // Starts from another tab, so that the push has to close the page and change the tab as
      // well.
      await page.getByTestId('tab-products').click();
      await page.getByTestId('open-search').click();
      await page.getByTestId('search-field').waitFor();
      await sendPush(app, delivery, feedPush);
      if (delivery === 'foreground') await banner.click();
      await page.getByTestId('search-field').waitFor({ state: 'detached' });
      await page.getByTestId('notifications-screen').waitFor();
      // The address has to follow too: the search page must be gone from it, not merely covered.
      expect(new URL(page.url()).pathname).toBe('/');
    }

    // Tapped while the feed that the customer opened is on screen: the feed loads again, with the news first.
    await page.getByTestId('tab-products').click();
    await page.getByTestId('tab-notifications').click();
    // The feed has to be loaded before the next entry is made. Otherwise its first load could
    // already contain the entry, and the test would pass without a second one.
    await first.waitFor();
    await app.control('notification', {
      userId: demoCustomer.userId,
      companyId: await selectedCompany(page),
      text: 'Doors open at nine tomorrow.',
    });
    await sendPush(app, 'foreground', feedPush);
    await banner.click();
    await first.getByText('Doors open at nine tomorrow.').and(page.locator(':not([aria-hidden="true"])')).waitFor();
  });

  test('a chat push opened lands on that chat with only the home screen beneath; the open chat gets no banner', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    // Another chat is opened first, so that the push for chat-1 has something to replace.
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('chat-row-chat-2').click();
    await page.getByTestId('chat-screen').waitFor();

    await sendPush(app, 'opened', chatPush('chat-1'));
    // 1003 stands in the subject of chat-1, which tells it from the chat-2 that was open.
    await page.getByTestId('chat-subject').getByText(/1003/).waitFor();
    // Pushes are handled in order: once the feed push after it has set the dot, the one for the open
    // chat has been handled, and it showed nothing.
    await sendPush(app, 'foreground', chatPush('chat-1', 'About the open chat'));
    // Sent without a `notification` part, so it sets the dot but brings no banner that would spoil
    // the count of zero below.
    await sendPush(app, 'foreground', { data: { type: 'PROMO' } });
    // The home screen with its dot lies beneath the chat, so its presence in the document is
    // enough.
    await page.getByTestId('notifications-dot').waitFor({ state: 'attached' });
    expect(await page.getByTestId('local-notification').count()).toBe(0);
    // The counterpart: from the same screen a push for another chat does bring a banner, so the
    // silence before was due to the chat being open.
    await sendPush(app, 'foreground', chatPush('chat-2', 'About another chat'));
    await page.getByTestId('local-notification').getByText('About another chat').waitFor();

    await page.getByRole('link', { name: /back/i }).click();
    await page.getByTestId('home-tabs').waitFor();
    // A single step back reaches home, and no back link is left there: chat-2 did not stay in
    // between.
    expect(await page.getByTestId('chat-screen').count()).toBe(0);
    expect(await page.getByRole('link', { name: /back/i }).count()).toBe(0);
  });

  test('the push that launched the app: a chat opens over home; a shop message shows its dialog in plain text', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    // Nothing happens on the page as it stands; the reload plays the launch that the push is
    // waiting for.
    await sendPush(app, 'initial', chatPush('chat-1'));
    await page.reload();
    await page.getByTestId('chat-subject').getByText(/1003/).waitFor();
    await page.getByRole('link', { name: /back/i }).click();
    await page.getByTestId('home-tabs').waitFor();

    await sendPush(app, 'initial', {
      data: { type: 'INFO' },
      notification: { title: '<b>Open today</b>', body: 'Until <i>21:00</i>' },
    });
    await page.reload();
    const dialog = page.getByTestId('info-push-dialog');
    // Looks for the tags as literal characters. Were the title rendered as HTML, the text would
    // read 'Open today' and this wait would time out.
    await dialog.getByText('<b>Open today</b>').waitFor();
    await dialog.getByText('Until <i>21:00</i>').waitFor();
    await page.getByTestId('info-push-ok').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('notifications-screen').count()).toBe(0);
  });

  /** Where the browser's Back leads from the page on screen: onto `shows` at `address`, or out of the shop. */
  async function backLeadsTo(page: Page, shows: 'home-tabs' | 'chat-screen' | 'leaves', address = '/') {
    await page.goBack();
    // A new tab starts on about:blank, so arriving there means that no entry of the shop was left
    // in the history. `address` plays no part in this case.
    if (shows === 'leaves') return page.waitForURL('about:blank');
    await page.getByTestId(shows).waitFor();
    // Read once the screen is up, so that screen and address are checked as a pair.
    expect(new URL(page.url()).pathname).toBe(address);
  }

  test.each([
    ['tapped on its banner on the home screen', 'home', 'foreground'],
    ['opened on the home screen', 'home', 'opened'],
    ['tapped on its banner over a deeper page', 'search', 'foreground'],
    ['tapped on its banner over a deeper page reloaded', 'reloaded', 'foreground'],
    ['that launched the app', 'home', 'initial'],
  ] as const)(
    'a chat push %s: Back lands on the home screen, Forward on the chat again, and a second Back leaves',
    async (_case, from, delivery) => {
      app = await openApp({ beforeOpen: signedInShop });
      const { page } = app;
      await page.getByTestId('home-tabs').waitFor();
      // With search open the history holds blank, home, search. After the push it has to be blank,
      // home, chat, the same as when the push came on the home screen.
      if (from !== 'home') await openSearch(page, from === 'reloaded');
      await sendPush(app, delivery, chatPush('chat-1'));
      // Of the three deliveries just one needs a click and one a reload; 'opened' acts by itself.
      if (delivery === 'foreground') await page.getByTestId('local-notification').click();
      if (delivery === 'initial') await page.reload();
      await page.getByTestId('chat-subject').getByText(/1003/).waitFor();

      await backLeadsTo(page, 'home-tabs');
      expect(await page.getByTestId('chat-screen').count()).toBe(0);
      await page.goForward();
      await page.getByTestId('chat-subject').getByText(/1003/).waitFor();
      // Reloading on the chat checks that the way back does not depend on what the page held in
      // memory.
      await page.reload();
      await page.getByTestId('chat-subject').getByText(/1003/).waitFor();
      await backLeadsTo(page, 'home-tabs');
      // Leaving on the second step proves that exactly one entry, the home screen, lay beneath the
      // chat.
      await backLeadsTo(page, 'leaves');
    },
  );

  /** The search page over the home screen, reloaded there when `reloaded`. */
  async function openSearch(page: Page, reloaded: boolean) {
    await page.getByTestId('open-search').click();
    await page.getByTestId('search-field').waitFor();
    if (reloaded) await page.reload();
    // Meant for the reload, after which the page has to draw itself again; without one it is met
    // at once.
    await page.getByTestId('search-field').waitFor();
  }

  test.each([
    ['a deeper page', false],
    ['a deeper page reloaded', true],
  ])('a feed push tapped over %s shows the feed, and Back from it leaves the shop', async (_case, reloaded) => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await openSearch(page, reloaded);
    await sendPush(app, 'foreground', feedPush);
    await page.getByTestId('local-notification').click();
    await page.getByTestId('notifications-screen').waitFor();
    // The feed is a tab of the home screen and adds no entry of its own. With the search page's
    // entry gone too, one step back is enough to leave.
    await backLeadsTo(page, 'leaves');
  });

  test('a device that passes from one customer to another, over a sign-out the backend failed and a reload, gets only the new one’s pushes', async () => {
    app = await openApp({
      beforeOpen: async ({ control, context }) => {
        await control('config', { variant: 'singleGroup' });
        await presetPreference(context, '_kLanguageCode', 'en');
      },
    });
    const { page } = app;
    /** How many connections a push to the customer reaches: the devices their account holds. */
    const reached = async (userId: string, delivery: 'foreground' | 'opened', message = feedPush) =>
      ((await app.control('push', { userId, delivery, message })) as { data: number }).data;
    // Stored values carry a two-character prefix, as in 't:en' for the language, which `slice(2)`
    // cuts down to 'en'. With nobody signed in there is no entry and the result is undefined.
    const signedInId = async () => (await page.evaluate(() => localStorage.getItem('prefs:_kUserId')))?.slice(2);
    // The device is on this topic while nobody is signed in: it joins at sign-out and is off it
    // again after the next sign-in.
    const unregistered = 'TAMBERLY_UNREGISTERED';

    await openMore(app);
    await page.getByTestId('more-row-profile').click();
    await logInOnLoginPage(app);
    await page.getByTestId('user-profile').waitFor();
    await pushDevice(app);
    // One connection: this device and no other.
    expect(await reached(demoCustomer.userId, 'foreground')).toBe(1);
    const company = await selectedCompany(page);
    expect(await deviceTopics(app)).toContain(company);
    expect(await deviceTopics(app)).not.toContain(unregistered);

    // The backend fails the sign-out: until it has it, the device still gets that customer's pushes,
    // and a chat one is neither shown nor opened.
    await app.control('fault', { method: 'POST', path: '/logout$', status: 500, times: 1 });
    await page.getByTestId('profile-row-logout').click();
    await page.getByTestId('more-row-share-code').waitFor({ state: 'detached' });
    // Order and further topics do not matter here, but both must be present: the company's topic
    // outlasts the sign-out, and the one for signed-out devices joins it.
    expect(await deviceTopics(app)).toEqual(expect.arrayContaining([company, unregistered]));
    // Watches from before the pushes are sent, because a chat that opened and closed again at once
    // would escape a check made at the end. The flag is set to true and not taken back.
    await page.evaluate(() => {
      const seen = new MutationObserver(() => {
        const shows =
          document.querySelector('[data-testid="chat-screen"]') || document.body.innerText.includes('For Olena');
        if (shows) (window as unknown as { sawChat: boolean }).sawChat = true;
      });
      seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // A count of 1 shows that the backend still delivers to this device, so if nothing appears it
    // is the app that held the push back.
    expect(await reached(demoCustomer.userId, 'opened', chatPush('chat-1'))).toBe(1);
    expect(await reached(demoCustomer.userId, 'foreground', chatPush('chat-1', 'For Olena'))).toBe(1);
    // Sent last as a marker: pushes are handled in order, so once the feed is on screen the two
    // chat pushes before it have been dealt with.
    await sendPush(app, 'opened', feedPush);
    await page.getByTestId('notifications-screen').waitFor();
    expect(await page.evaluate(() => (window as unknown as { sawChat?: boolean }).sawChat ?? false)).toBe(false);

    // The next start sends it: nobody's pushes reach the device now.
    await page.reload();
    // The entry stands for a sign-out the backend has yet to receive. Once it is gone, the request
    // has gone through, and the count below can be relied on to be final.
    await page.waitForFunction(() => localStorage.getItem('credentials:_kOwedLogOut') === null);
    await pushDevice(app);
    expect(await reached(demoCustomer.userId, 'foreground')).toBe(0);

    await openMore(app);
    await page.getByTestId('more-row-profile').click();
    await logInOnLoginPage(app, '671112233');
    await page.getByTestId('user-profile').waitFor();
    const newcomer = await signedInId();
    expect(newcomer).not.toBe(demoCustomer.userId);
    expect(await reached(newcomer!, 'foreground')).toBe(1);
    // Checked from both sides: the new customer's pushes reach the device, and the earlier
    // customer's do not.
    expect(await reached(demoCustomer.userId, 'foreground')).toBe(0);
    expect(await deviceTopics(app)).toContain(company);
    expect(await deviceTopics(app)).not.toContain(unregistered);
  });

  test('the feed pages as it is scrolled, and "read more" expands a long text', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await page.getByTestId('tab-notifications').click();
    // The pattern ends after the digits, so it counts whole rows and none of the parts inside
    // them.
    const rows = page.getByTestId(/^notification-nt-\d+$/);
    // Row 15 lies below the visible part of the list, so it is awaited in the document. It
    // completes the first page, which makes the count after it exact.
    await page.getByTestId('notification-nt-15').waitFor({ state: 'attached' });
    expect(await rows.count()).toBe(15);
    await page.getByTestId('notification-nt-1').getByTestId('offer-notification-of-007').waitFor();
    await page.getByTestId('notification-category-tshirts').waitFor();

    const text = page.getByTestId('notification-text-nt-3');
    await text.getByText(' ...More').waitFor();
    // `textContent` also includes text that styles merely hide, so this shows that the end of the
    // text is really left out until the row is expanded.
    expect(await text.textContent()).not.toContain('Prices start at 150 UAH.');
    const toggle = page.getByTestId('notification-text-nt-3-toggle');
    // The same element must match both locators, so the toggle has to be a button that reports
    // itself as collapsed to a screen reader.
    await toggle.and(page.getByRole('button', { expanded: false })).waitFor();
    await toggle.click();
    await text.getByText(' Less').waitFor();
    await toggle.and(page.getByRole('button', { expanded: true })).waitFor();
    expect(await text.textContent()).toContain('Prices start at 150 UAH.');

    // Scrolled to its end the list asks for page 2 (5 more), then for page 3, which is empty: the end.
    await page.getByTestId('notifications-more').scrollIntoViewIfNeeded();
    await page.getByTestId('notification-nt-20').waitFor({ state: 'attached' });
    await page.getByTestId('notifications-more').scrollIntoViewIfNeeded();
    await page.getByTestId('notifications-more').waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(20);
  });

  test('scrolled down, an offer opened from the feed and left by Back finds the feed where it stood and asks for no page', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await page.getByTestId('tab-notifications').click();
    const list = page.getByTestId('notifications-list');
    const offer = page.getByTestId('offer-notification-of-015');
    await offer.evaluate((card) => card.scrollIntoView({ block: 'center' }));
    // Gives the scroll, and a page load it may set off, time to settle before the position is
    // noted.
    await page.waitForTimeout(300);
    const stood = await list.evaluate((element) => element.scrollTop);
    const feedRequests = async () => (await requestsTo(app, /notifications\/byUser/)).length;
    // The baseline is taken once the number of feed requests has stopped rising; a request still
    // on its way would otherwise look like one caused by Back.
    const asked = await settledCount(page, feedRequests);

    // Kept as functions so that each way back runs in its own round, after the offer has been
    // opened. Both have to end at the same scroll position.
    for (const back of [() => page.goBack(), () => page.getByRole('link', { name: /back/i }).click()]) {
      await offer.click();
      await page.getByTestId('offer-name').waitFor();
      await back();
      await offer.waitFor();
      await page.waitForTimeout(300);
      expect(await list.evaluate((element) => element.scrollTop)).toBe(stood);
    }
    // Past the pause a page wrongly asked for would wait.
    await page.waitForTimeout(800);
    expect(await feedRequests()).toBe(asked);
  });

  test('the basket topic follows the basket: its first line subscribes, its last removed unsubscribes', async () => {
    const cartFilled = 'TAMBERLY_CART_FILLED';
    app = await openShopInEnglish();
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    // The starting point with an empty basket; without it, finding the topic later would not show
    // that the first line brought it.
    expect(await deviceTopics(app)).not.toContain(cartFilled);

    const topicsBecome = async (included: boolean) => {
      // Subscribing runs apart from the page's own changes, so the topics are polled: 50 tries
      // with 100 ms between them, about 5 seconds plus the time of the requests.
      for (let attempt = 0; attempt < 50; attempt++) {
        if ((await deviceTopics(app)).includes(cartFilled) === included) return;
        await page.waitForTimeout(100);
      }
      // Names the state it is stuck in: waiting for `true` in vain reports 'off', waiting for
      // `false` reports 'on'.
      throw new Error(`The basket topic is still ${included ? 'off' : 'on'}`);
    };

    await addOfferToBasket(app, 'of-043');
    await topicsBecome(true);
    await openBasket(page);
    await basketLine(page, 'of-043').getByTestId('line-delete').click();
    // Deleting a line asks for confirmation first, and the topic is dropped after the answer.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await topicsBecome(false);

    // Reopened with a line, the app subscribes again at once.
    await addOfferToBasket(app, 'of-043');
    await topicsBecome(true);
    const { token } = await pushDevice(app);
    // Takes the subscription away without the app's knowledge. If the topic is there after the
    // next load, the app has subscribed anew and the finding is not a leftover from before.
    await fetch(`${app.url}/push-emulator/topics`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, topic: cartFilled, subscribed: false }),
    });
    await page.goto(app.url);
    await page.getByTestId('home-tabs').waitFor();
    await topicsBecome(true);
  });

  test('changing the language sends the push-language request with the device token', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    // Read before the switch, so that the request can be compared with the token the device
    // already had.
    const { token } = await pushDevice(app);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-row-language').click();
    await page.getByTestId('language-uk').click();
    // Text in the new language shows that the switch has taken effect before the requests are
    // counted.
    await page.getByText('Головна').waitFor();

    // A list of exactly one method: a second request, or one of another kind, fails it.
    expect((await requestsTo(app, /changeFcmTokenLang$/)).map((request) => request.method)).toEqual(['POST']);
    // Asks the backend what it kept, which shows that the request carried this device's token and
    // the language just chosen.
    const kept = await fetch(`${app.url}/__test/push-languages`);
    expect(((await kept.json()) as { data: { token: string; lang: string }[] }).data).toEqual([
      expect.objectContaining({ token, lang: 'uk' }),
    ]);
  });
});
