/*
 * Runs the app against a local store emulator and checks when the update screen shows. Each test
 * opens its own app, which afterEach closes. Two tests set the emulator's version to 9.9.9 through
 * the backend's control call and expect the screen; the third leaves the version alone and expects
 * the home tabs.
 */
import type { Response } from 'playwright-core';

import { openSignedIn } from './harness/account';
import { openApp, type RunningApp } from './harness/app';
import { openOrders, orderCard } from './harness/orders';
import { outsideTab } from './harness/shell';

// In the browser the check takes the Android road: the store emulator's details page.
const isDetailsPage = (response: Response) => response.url().includes('/store-emulator/store/apps/details?id=');

describe('the store-version check', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('another store version brings the update screen; "maybe later" returns to the app', async () => {
    let checked: Promise<Response> | undefined;
    app = await openApp({
      beforeOpen: async ({ control, context }) => {
        await control('config', { variant: 'singleGroup' });
        await control('store-version', { version: '9.9.9' });
        // The wait starts before the app opens, so a quick reply is not missed. It is kept rather
        // than awaited, since the request comes only once the app loads and awaiting here would
        // hold up the opening.
        checked = context.waitForEvent('response', isDetailsPage);
      },
    });
    const { page } = app;
    expect((await checked)?.status()).toBe(200);
    await page.getByTestId('update-app-screen').waitFor();
    await page.getByTestId('update-now').waitFor();

    await page.getByTestId('maybe-later').click();
    await page.getByTestId('update-app-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-tabs').waitFor();
  });

  test('a customer back from the store after "Update now" goes on in the shop, whose orders keep their statuses', async () => {
    app = await openSignedIn();
    const { page } = app;
    await page.getByTestId('home-tabs').waitFor();
    await app.control('store-version', { version: '9.9.9' });
    // The version changed after the app had started, so a reload makes it start again and meet
    // 9.9.9.
    await page.reload();
    await page.getByTestId('update-now').click();
    await outsideTab(app, /\/store-emulator\/store\/apps\/details\?id=/);

    await page.getByTestId('maybe-later').click();
    await openOrders(app);
    await orderCard(app, 'ord-1003').getByText('On the way').waitFor();
  });

  test("the demo store offers the app's own version: no update screen", async () => {
    let checked: Promise<Response> | undefined;
    app = await openApp({
      beforeOpen: async ({ control, context }) => {
        await control('config', { variant: 'singleGroup' });
        checked = context.waitForEvent('response', isDetailsPage);
      },
    });
    const { page } = app;
    expect((await checked)?.status()).toBe(200);
    await page.getByTestId('home-tabs').waitFor();
    // Give the reply time to be read and a push to happen, were one coming.
    await page.waitForTimeout(500);
    // count() answers at once without waiting for the element, so it proves absence only after the
    // pause above.
    expect(await page.getByTestId('update-app-screen').count()).toBe(0);
  });
});
