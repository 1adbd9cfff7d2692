import type { Page, Route } from 'playwright-core';

import { demoCustomer } from './harness/account';
import type { RunningApp } from './harness/app';
import { openShop } from './harness/catalogue';
import { openToTap, pageProblems, scrollToTheEnd } from './harness/shell';

/** From the Chat tab's invitation to the code step, the demo code (or the one given) typed and not yet sent. */
async function toTheCode(page: Page, code: string = demoCustomer.code): Promise<void> {
  await page.getByTestId('tab-chats').click();
  await page.getByTestId('login-widget-authorize').click();
  await page.getByTestId('login-phone-input').tap();
  await page.keyboard.type(demoCustomer.nationalNumber);
  await page.getByTestId('login-verify').click();
  await page.getByTestId('login-code-input').tap();
  await page.keyboard.type(code);
}

/**
 * Holds the backend's registrations of the sign-in in the browser: `arrived(n)` waits for the n-th,
 * `release(n)` lets it through.
 */
function holdRegistrations(page: Page) {
  const held: Route[] = [];
  const ready = page.route(/\/users\/auth\?/, (route) => void held.push(route));
  const arrived = async (nth: number) => {
    await ready;
    while (held.length < nth) await page.waitForTimeout(50);
    return held[nth - 1];
  };
  return { arrived, release: async (nth: number) => (await arrived(nth)).continue() };
}

describe('the phone login', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('a reload while the backend registers the sign-in keeps the customer signed in, and nothing is refused', async () => {
    app = await openShop();
    const { page } = app;
    const problems = pageProblems(page);
    await toTheCode(page);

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
    await toTheCode(page, '111111');
    await page.getByTestId('login-next').click();
    const bar = page.getByTestId('messenger-snack-bar').filter({ hasText: 'Not logged in' });
    await bar.waitFor();
    await scrollToTheEnd(page.getByTestId('login-screen'));
    const privacy = page.getByTestId('login-privacy');
    const link = (await privacy.boundingBox())!;
    expect(link.y + link.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);
    expect(await openToTap(privacy)).not.toBeNull();
  });

  /** A shop whose sign-in code is sent while the backend's registrations of it are held in the browser. */
  async function codeSentRegistrationHeld() {
    app = await openShop();
    const { page } = app;
    const problems = pageProblems(page);
    const registration = holdRegistrations(page);
    await toTheCode(page);
    await page.getByTestId('login-next').click();
    return { page, problems, registration };
  }

  test('the feed opened while the backend registers the sign-in shows once it is complete', async () => {
    const { page, problems, registration } = await codeSentRegistrationHeld();
    await page.getByTestId('tab-notifications').click();
    // Until the tab has shown what it makes of the sign-in on its way.
    await page.getByText('You have no notifications yet').or(page.getByTestId('notifications-signing-in')).waitFor();
    await registration.release(1);
    await page.getByTestId('notification-nt-1').waitFor();
    expect(problems).toEqual([]);
  });

  test('the favourites page typed in while the sign-in cut short by it registers shows the list once it is complete', async () => {
    const { page, problems, registration } = await codeSentRegistrationHeld();
    // The first registration is dropped with the page; the next start registers again.
    await registration.arrived(1);
    await page.goto(`${app.url}/FavouritesScreen`);
    await page.getByTestId('favourites-empty').waitFor();
    await registration.release(2);
    await page.getByTestId('favourite-of-009').waitFor();
    expect(problems).toEqual([]);
  });

  test.each(['123 456', '123-456'])('a code pasted from the SMS as "%s" signs in', async (pasted) => {
    app = await openShop();
    const { page } = app;
    await toTheCode(page, '');
    await page.keyboard.insertText(pasted);
    expect(await page.getByTestId('login-code-input').inputValue()).toBe(demoCustomer.code);
    await page.getByTestId('login-next').click();
    await page.getByTestId('chat-row-chat-1').waitFor();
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
