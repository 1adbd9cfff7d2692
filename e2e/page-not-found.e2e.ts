/*
 * Loads the address of an order and of a chat in the browser and checks what stands there when the
 * customer may not see them. Signed in as somebody else, each address is loaded twice, by
 * navigation and by reload, and must end the same way. Signed out, both pages ask for a login, and
 * a login begun on the order's page comes back to that order.
 */
import type { Page } from 'playwright-core';

import { logInOnLoginPage, openSignedIn } from './harness/account';
import type { RunningApp } from './harness/app';
import { openShop } from './harness/catalogue';

// The demo customer's order 1003 and the chat about it.
const ORDER = '/OrderFullDetailScreen?orderNumber=1003&orderId=ord-1003';
const CHAT = '/ChatScreen?chatId=chat-1&flag=true';

/** The test id of the view that holds the keyboard's focus, "" for none. */
const focusedView = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

describe('a page whose address the backend cannot answer for this customer', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test.each([
    ['order', ORDER],
    ['chat', CHAT],
  ])(
    'another customer’s %s, typed or reloaded, is not found: no retry, no error bar, the text read out and OK leads home',
    async (_, address) => {
      app = await openSignedIn({ phone: '+380671112233' });
      const { page } = app;
      const notFound = page.getByText('This page could not be found.');
      for (const open of [() => page.goto(`${app.url}${address}`), () => page.reload()]) {
        await open();
        // Waiting for the text first matters: `count()` answers at once, so on a page still
        // loading the zeros below would pass without proving anything.
        await notFound.waitFor();
        expect(await focusedView(page)).toBe('placeholder-message');
        expect(await page.getByRole('button', { name: 'Repeat' }).count()).toBe(0);
        expect(await page.getByText('No connection ...').count()).toBe(0);
        expect(await page.getByTestId('messenger-error-bar').count()).toBe(0);
      }
      await page.getByTestId('placeholder-ok').click();
      await page.getByTestId('home-tabs').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
    },
  );

  test('signed out, an order’s or a chat’s address invites to sign in; signed in from there, the order loads', async () => {
    app = await openShop();
    const { page } = app;
    await page.goto(`${app.url}${CHAT}`);
    await page.getByText('Log in to the app to view your chats').waitFor();
    // The order comes last because the login below starts from the page on screen, and the closing
    // check expects the order's own query.
    await page.goto(`${app.url}${ORDER}`);
    await page.getByText('Log in to the app to view your orders').waitFor();
    expect(await page.getByRole('button', { name: 'Repeat' }).count()).toBe(0);
    await page.getByTestId('login-widget-authorize').click();
    await logInOnLoginPage(app);
    await page.getByTestId('order-total').waitFor();
    expect(new URL(page.url()).search).toBe(new URL(ORDER, app.url).search);
  });
});
