import { holdAnswers, restoreSignIn, waitForLiveChannel } from './harness/account';
import { openApp, type RunningApp } from './harness/app';
import { settledCount } from './harness/catalogue';
import { sendGalleryPhoto } from './harness/chat';
import { doubleTap, outsideTab, presetPreference, shopLink } from './harness/shell';

/** The demo shop with one branch, in English, its customer signed in. */
const signedInShop = async (running: Omit<RunningApp, 'page'>) => {
  await running.control('config', { variant: 'singleGroup' });
  await presetPreference(running.context, '_kLanguageCode', 'en');
  await restoreSignIn(running);
};

type LoggedRequest = { method: string; path: string; query: Record<string, string> };
const messagePages = async (app: RunningApp) =>
  ((await app.control('requests')) as { data: LoggedRequest[] }).data.filter(
    (request) => request.method === 'GET' && request.path.endsWith('chats/chat-1/messages'),
  );

const chatCreations = async (app: RunningApp) =>
  ((await app.control('requests')) as { data: LoggedRequest[] }).data.filter(
    (request) => request.method === 'PUT' && /chats\/?$/.test(request.path),
  ).length;

async function openChat(app: RunningApp, chatId: string): Promise<void> {
  await app.page.getByTestId('tab-chats').click();
  await app.page.getByTestId(`chat-row-${chatId}`).click();
  await app.page.getByTestId('chat-screen').waitFor();
}

describe('chat with the seller', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('a long chat pages back to its first message; a text and a photo go out; the seller answers live; a link opens', async () => {
    app = await openApp({
      beforeOpen: async (running) => {
        await signedInShop(running);
        await running.control('chat-history', { chatId: 'chat-1', count: 45 });
      },
    });
    const { page } = app;
    await openChat(app, 'chat-1');
    await page.getByRole('heading', { name: 'Chat' }).waitFor();
    await page.getByTestId('chat-subject').getByText('Order № 1003').waitFor();
    const list = page.getByTestId('chat-messages');
    await list.getByText('Customer message 45 of 45').waitFor();

    // Older pages join at the top as the customer scrolls up, down to the chat's first message.
    const first = list.getByText('Hello! When will order 1003 arrive?');
    for (let turn = 0; turn < 300 && !(await first.isVisible()); turn++) {
      await list.hover();
      await page.mouse.wheel(0, -2500);
      await page.waitForTimeout(100);
    }
    await first.waitFor();
    // A scroll still under way at the top may ask once more from the first message, which ends the paging.
    const pages = (await messagePages(app)).map((request) => request.query.from ?? 'first');
    expect(pages.slice(0, 3)).toEqual(['first', expect.stringMatching(/^msg-n/), expect.stringMatching(/^msg-n/)]);
    expect(pages.length).toBeLessThanOrEqual(4);
    await list.getByText('Let me check this one:').waitFor();

    // A text, sent as typed; the backend hears of it on the live channel.
    await waitForLiveChannel(app);
    await page.getByTestId('chat-message-field').fill('Is it at the branch yet?');
    await page.getByTestId('chat-send').click();
    await list.getByText('Is it at the branch yet?').waitFor();
    expect(await page.getByTestId('chat-message-field').inputValue()).toBe('');
    const announced = async () =>
      ((await (await fetch(`${app.url}/__test/socket-messages`)).json()) as { data: { chatId: string }[] }).data.map(
        (announcement) => announcement.chatId,
      );
    for (let wait = 0; wait < 100 && (await announced()).length === 0; wait++) await page.waitForTimeout(100);
    expect(await announced()).toEqual(['chat-1']);

    // A photo from the gallery: uploaded while the dialog waits, then sent.
    await sendGalleryPhoto(page);
    await page.getByTestId('photo-dialog').waitFor({ state: 'detached' });
    const sentPicture = list.getByRole('button', { name: 'open the picture', exact: true }).last();
    await sentPicture.waitFor();
    expect(await sentPicture.locator('img').getAttribute('src')).toMatch(/\/uploads\/[0-9a-f]{32}\/shelf\.png$/);

    // A file of a long name: its row keeps to the bubble, so its download button stays on screen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach').click();
    await page.getByTestId('chat-attach-file').click();
    const longName = `statement-${'0123456789'.repeat(8)}.pdf`;
    await (await chooser).setFiles({ name: longName, mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    await page.getByTestId('file-send').click();
    const download = list.getByTestId('message-file').getByRole('button', { name: 'download' });
    await download.waitFor();
    const button = (await download.boundingBox())!;
    expect(button.x).toBeGreaterThanOrEqual(0);
    expect(button.x + button.width).toBeLessThanOrEqual(390);

    // The seller answers: the message arrives on the live channel, with a link.
    await app.control('seller-message', {
      chatId: 'chat-1',
      text: 'Yes! Opening hours: https://tamberly.example/hours',
    });
    const link = list.getByRole('link', { name: 'https://tamberly.example/hours' });
    await link.waitFor();

    // The link opens through the app's address opener: in a tab of its own, the chat staying open.
    const opened: string[] = [];
    await page.context().route('https://tamberly.example/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Opening hours</h1>' });
    });
    await link.click();
    const tab = await outsideTab(app, 'https://tamberly.example/hours');
    await tab.getByRole('heading', { name: 'Opening hours' }).waitFor();
    expect(opened).toEqual(['https://tamberly.example/hours']);
    expect(await link.isVisible()).toBe(true);
  });

  test('typed by the keyboard: a long word wraps in its bubble, the sent field is one line again and keeps the focus, Escape closes the file dialog', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await openChat(app, 'chat-1');
    const field = page.getByTestId('chat-message-field');
    const oneLine = (await field.boundingBox())!.height;
    await field.tap();
    const long = `Tracking ${'TRK0012345678'.repeat(16)}`;
    await page.keyboard.type(long);
    expect((await field.boundingBox())!.height).toBeGreaterThan(oneLine);
    await page.getByTestId('chat-send').tap();
    const sent = page.getByTestId('chat-messages').getByText(long);
    await sent.waitFor();
    const bubble = (await page.getByTestId('bubble-own').filter({ hasText: long }).boundingBox())!;
    expect(bubble.x).toBeGreaterThanOrEqual(0);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(390);
    // The text wraps within the bubble too, from its first line.
    const text = (await page
      .getByTestId('bubble-own')
      .filter({ hasText: long })
      .getByTestId('message-text')
      .boundingBox())!;
    expect(text.x).toBeGreaterThanOrEqual(bubble.x);
    expect(text.x + text.width).toBeLessThanOrEqual(bubble.x + bubble.width);
    expect((await field.boundingBox())!.height).toBe(oneLine);
    // The keyboard stays up for the next message, as on a phone.
    expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);
    // Sent from the keyboard alone (Tab to the send button, Enter): the focus is back in the field, not
    // lost with the button the emptied field disables.
    await page.keyboard.type('Thanks');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('chat-messages').getByText('Thanks', { exact: true }).waitFor();
    expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);

    // Escape from within the caption field closes the dialog as a tap beside it does, keeping the text.
    await field.tap();
    await page.keyboard.type('The invoice');
    // A double tap on the attach button leaves its menu open.
    await doubleTap(page, page.getByTestId('chat-attach'));
    await page.getByTestId('double-tap-shield').waitFor({ state: 'detached' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach-file').tap();
    await (await chooser).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    await page.getByTestId('file-caption').tap();
    await page.keyboard.press('Escape');
    await page.getByTestId('file-dialog').waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('The invoice');

    // The attach menu from the keyboard: its entries follow its button, Escape and Back close it.
    const entry = page.getByTestId('chat-attach-photo');
    await page.getByTestId('chat-attach').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect(await page.getByTestId('chat-attach-file').evaluate((node) => node === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'detached' });
    await page.getByTestId('chat-attach').click();
    await entry.waitFor();
    await page.goBack();
    await entry.waitFor({ state: 'detached' });
    expect(await page.getByTestId('chat-screen').isVisible()).toBe(true);
  });

  test('pressed by the keyboard, the new-chat button keeps the focus while the chat is being made', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await page.getByTestId('tab-chats').click();
    const newChat = page.getByTestId('chats-new');
    await newChat.waitFor();
    const held = await holdAnswers(page, /\/chats\/?(\?|$)/);
    await newChat.focus();
    await page.keyboard.press('Enter');
    await held.asked;
    // Waiting, it is read as unavailable and takes no second press.
    await newChat.and(page.locator('[aria-disabled="true"]:focus')).waitFor();
    held.release();
    await page.getByTestId('chat-screen').waitFor();
  });

  test('offline, the new-chat button says at once that there is no connection and opens nothing', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page, context } = app;
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('chats-new').waitFor();
    await context.setOffline(true);
    await page.getByTestId('chats-new').click();
    await page.getByTestId('messenger-error-bar').getByText('No internet connection').waitFor({ timeout: 1500 });
    expect(await page.getByTestId('chat-screen').count()).toBe(0);
    await context.setOffline(false);
  });

  test('an offer chat pins its offer and shows the seller’s offer cards, which open the offer; its chat button tries again after a failure', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await openChat(app, 'chat-2');
    const subject = page.getByTestId('chat-subject');
    await subject.getByText('Pinned item').waitFor();
    await page.getByTestId('offer-card-of-022').waitFor();
    expect(await page.getByTestId(/^offer-card-/).count()).toBe(2);
    await page.getByTestId('offer-card-of-022').getByText('Running shoes').waitFor();
    await page.getByTestId('offer-card-of-022').click();
    await page.getByTestId('offer-page').waitFor();
    expect(await page.getByTestId('offer-name').textContent()).toBe('Running shoes');

    // On the offer's page alone over home: the first creation fails and opens nothing; a later tap
    // creates the chat and opens it.
    await page.goto(shopLink(app, 'id=of-022'));
    await page.getByTestId('offer-page').waitFor();
    await app.control('fault', { method: 'PUT', path: 'chats/?$', status: 500, times: 1 });
    const chatButton = page.getByRole('button', { name: 'create a new chat' });
    const chatScreen = page.getByTestId('chat-screen');
    for (let tap = 0; tap < 20 && !(await chatScreen.isVisible()); tap++) {
      await chatButton.click();
      await chatScreen.waitFor({ timeout: 250 }).catch(() => undefined);
    }
    await page.getByTestId('chat-subject').getByText('Running shoes').waitFor();
    expect(await chatCreations(app)).toBe(2);
  });

  test('scrolled up to a seller’s offer, the offer opened and left by Back finds the chat where it stood and asks for no older page', async () => {
    app = await openApp({
      beforeOpen: async (running) => {
        await signedInShop(running);
        await running.control('chat-history', { chatId: 'chat-1', count: 45 });
        await running.control('seller-message', { chatId: 'chat-1', text: 'Have a look:', offers: ['of-022'] });
        for (const line of ['It comes in three colours', 'And in every size', 'Ready to ship today'])
          await running.control('seller-message', { chatId: 'chat-1', text: line });
      },
    });
    const { page } = app;
    await openChat(app, 'chat-1');
    const list = page.getByTestId('chat-messages');
    const offer = list.getByTestId('offer-card-of-022');
    await offer.waitFor();
    // Where it stood is measured in the app's own faces: the rows drawn in the fallback are of other heights.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await offer.evaluate((card) => card.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    const stood = (await offer.boundingBox())!.y;
    const asked = await settledCount(page, async () => (await messagePages(app)).length);

    for (const back of [() => page.goBack(), () => page.getByRole('link', { name: /back/i }).click()]) {
      await offer.click();
      await page.getByTestId('offer-name').waitFor();
      await back();
      await offer.waitFor();
      await page.waitForTimeout(300);
      // Measured again as the list shows, the rows above may each come out a fraction of a pixel taller.
      expect(Math.abs((await offer.boundingBox())!.y - stood)).toBeLessThan(24);
    }
    expect((await messagePages(app)).length).toBe(asked);
  });

  test('an order chat opens its order from the pinned bar and from an order card the seller sends', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await openChat(app, 'chat-1');
    await page.getByTestId('chat-subject').getByText('More ...').click();
    await page.getByTestId('order-detail').waitFor();
    await page.goBack();

    await waitForLiveChannel(app);
    await app.control('seller-message', { chatId: 'chat-1', text: 'Your order:', orders: ['ord-1003'] });
    const card = page.getByTestId('chat-messages').getByTestId('order-card-ord-1003').last();
    await card.waitFor();
    // The message's narrow card keeps its date apart from its total.
    const date = (await card.getByText('26.05.2024 09:10').boundingBox())!;
    const total = (await card.getByText('2938.4').boundingBox())!;
    expect(date.x + date.width).toBeLessThan(total.x);
    // Inside a message the card has no chat, pay, archive or repeat button: its heading is its one button.
    expect(await card.getByRole('button').allInnerTexts()).toEqual(['Order № 1003\nOn the way']);
    await card.click();
    await page.getByTestId('order-detail').waitFor();
    expect(await page.getByRole('heading', { name: 'Order №  1003' }).count()).toBe(1);
  });

  test('a connection lost mid-conversation: what the seller wrote meanwhile shows once it is back, once', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page, context } = app;
    await openChat(app, 'chat-1');
    await waitForLiveChannel(app);
    const list = page.getByTestId('chat-messages');
    await context.setOffline(true);
    await app.control('seller-message', { chatId: 'chat-1', text: 'Written while you were away' });
    await context.setOffline(false);
    await list.getByText('Written while you were away').waitFor();
    // Heard live again: the next message comes as it is written.
    await app.control('seller-message', { chatId: 'chat-1', text: 'And one more' });
    await list.getByText('And one more').waitFor();
    expect(await list.getByText('Written while you were away').count()).toBe(1);
  });

  test('an order chat reloaded while the shop fails offers a retry, which brings the chat and its input back', async () => {
    app = await openApp({ beforeOpen: signedInShop });
    const { page } = app;
    await openChat(app, 'chat-1');
    await page.getByTestId('chat-subject').getByText('Pinned order').waitFor();
    await app.control('fault', { method: 'GET', path: 'chats/(byId/)?chat-1(/messages)?$', status: 500, times: 2 });
    await page.reload();
    const retry = page.getByRole('button', { name: 'Repeat' });
    await retry.waitFor();
    expect(await page.getByPlaceholder('Message ...').count()).toBe(0);
    await retry.click();
    await page.getByTestId('chat-subject').getByText('Pinned order').waitFor();
    await page.getByTestId('chat-messages').getByText('Hi Olena! It left Kyiv today, expect it in 1-2 days.').waitFor();
    await page.getByPlaceholder('Message ...').waitFor();
  });
});
