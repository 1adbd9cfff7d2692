import { demoCustomer } from './harness/account';
import type { RunningApp } from './harness/app';
import { openShop } from './harness/catalogue';
import { openToTap, pageProblems, scrollToTheEnd } from './harness/shell';

describe('the phone login', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('a reload while the backend registers the sign-in keeps the customer signed in, and nothing is refused', async () => {
    app = await openShop();
    const { page } = app;
    const problems = pageProblems(page);
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('login-widget-authorize').click();
    await page.getByTestId('login-phone-input').tap();
    await page.keyboard.type(demoCustomer.nationalNumber);
    await page.getByTestId('login-verify').click();
    await page.getByTestId('login-code-input').tap();
    await page.keyboard.type(demoCustomer.code);

    // The phone step is done and the backend's answer with the tokens is still on its way when the
    // page reloads: the request is held in the browser, which drops it with the page.
    let held!: () => void;
    const registering = new Promise<void>((resolve) => (held = resolve));
    await page.route(/\/users\/auth\?/, () => held(), { times: 1 });
    await page.getByTestId('login-next').click();
    await registering;
    await page.reload();

    await page.getByTestId('tab-chats').click();
    await page.getByTestId('chat-row-chat-1').or(page.getByTestId('login-widget-authorize')).waitFor();
    expect(await page.getByTestId('login-widget-authorize').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  test('on a small phone, the terms links scroll out from under the bar of a failed sign-in', async () => {
    app = await openShop();
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 480 });
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('login-widget-authorize').click();
    await page.getByTestId('login-phone-input').tap();
    await page.keyboard.type(demoCustomer.nationalNumber);
    await page.getByTestId('login-verify').click();
    await page.getByTestId('login-code-input').tap();
    await page.keyboard.type('111111');
    await page.getByTestId('login-next').click();
    const bar = page.getByTestId('messenger-snack-bar').filter({ hasText: 'Not logged in' });
    await bar.waitFor();
    await scrollToTheEnd(page.getByTestId('login-screen'));
    const privacy = page.getByTestId('login-privacy');
    const link = (await privacy.boundingBox())!;
    expect(link.y + link.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);
    expect(await openToTap(privacy)).not.toBeNull();
  });

  test('a number sent while offline is told as the lost connection, and goes through once online', async () => {
    app = await openShop();
    const { page, context } = app;
    await page.getByTestId('tab-chats').click();
    await page.getByTestId('login-widget-authorize').click();
    await page.getByTestId('login-phone-input').tap();
    await page.keyboard.type(demoCustomer.nationalNumber);
    await context.setOffline(true);
    await page.getByTestId('login-verify').click();
    const toast = page.getByTestId('messenger-toast');
    await toast.getByText('No internet connection', { exact: true }).waitFor();
    expect(await toast.getByText('Failed to fetch').count()).toBe(0);

    await context.setOffline(false);
    await page.getByTestId('login-verify').click();
    await page.getByTestId('login-code-input').waitFor();
  });
});
