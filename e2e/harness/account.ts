import type { BrowserContext, Page } from 'playwright-core';

import { openApp, type RunningApp } from './app';
import { presetPreference } from './shell';

/**
 * Signing the demo customer in, for the end-to-end files of every feature.
 *
 * - `logInOnLoginPage(app)` drives the real login on a login page an invitation opened: the phone
 *   step with the demo number and the SMS step with the emulator's fixed code.
 * - `restoreSignIn(app)`, given to `openApp({ beforeOpen })`, is the faster road: it signs in through
 *   the emulator and the backend from the test, as the login would, and leaves in the browser's
 *   storage what the app keeps after a sign-in (the phone-login session and the tokens), so the app
 *   starts signed in. Use it where the sign-in itself is not under test.
 * - `waitForLiveChannel(app)`: before a test makes the backend announce something on the socket.
 */
export const demoCustomer = {
  phone: '+380501234567',
  /** What the customer types after the preselected "+380". */
  nationalNumber: '501234567',
  code: '123456',
  userId: 'usr-demo',
} as const;

/** On the login page that an invitation opened: the demo number (or another), then the emulator's fixed code. */
export async function logInOnLoginPage(
  app: Pick<RunningApp, 'page'>,
  nationalNumber: string = demoCustomer.nationalNumber,
): Promise<void> {
  const { page } = app;
  await page.getByTestId('login-phone-input').fill(nationalNumber);
  await page.getByTestId('login-verify').click();
  await page.getByTestId('login-code-input').fill(demoCustomer.code);
  await page.getByTestId('login-next').click();
}

/**
 * Holds back the answers to the requests whose address matches, as a slow network does once the
 * backend has answered: `asked` settles when the first is sent, `release()` lets them through and
 * `answered` settles when the first has reached the app.
 */
export async function holdAnswers(
  page: Page,
  address: RegExp,
): Promise<{ asked: Promise<void>; release: () => void; answered: Promise<void> }> {
  let ask = () => {};
  const asked = new Promise<void>((resolve) => (ask = resolve));
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(address, async (route) => {
    ask();
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
    answer();
  });
  return { asked, release, answered };
}

/**
 * Waits until the app's live channel is connected for the demo customer, so that an event the test
 * makes next reaches it. The probe is an event the app drops.
 */
export async function waitForLiveChannel(app: Pick<RunningApp, 'control' | 'page'>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const { data } = (await app.control('socket-emit', {
      userId: demoCustomer.userId,
      data: { type: 'PROBE' },
    })) as { data: number };
    if (data > 0) return;
    await app.page.waitForTimeout(100);
  }
  throw new Error('The live channel did not connect');
}

async function post(url: string, body: unknown): Promise<any> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

/**
 * Signs the demo customer (or a new customer of another number) in before the app loads; gives
 * the access token the app will send.
 */
export async function restoreSignIn(
  app: { url: string; context: BrowserContext },
  phone: string = demoCustomer.phone,
): Promise<string> {
  const { code } = demoCustomer;
  const { verificationId } = await post(`${app.url}/auth-emulator/sendCode`, { phone });
  const { uid, refreshToken, idToken } = await post(`${app.url}/auth-emulator/verify`, { verificationId, code });
  const signedIn = await post(`${app.url}/api/v4/companies/tamberly/users/auth`, {
    uid,
    phone,
    fcmToken: { language: 'en', device: 'web', fcmToken: 'in-app-push-token' },
    idToken,
  });
  const { tokens } = signedIn.data;
  const profile = await fetch(`${app.url}/api/v4/companies/tamberly/users/profile`, {
    headers: { authorization: tokens.accessToken },
  }).then((reply) => reply.json());
  // What a customer's earlier run left: the sign-in, the push token and who is signed in.
  const stored = {
    'credentials:_kPhoneAuthSession': JSON.stringify({ uid, phoneNumber: phone, refreshToken }),
    'credentials:_kAuthToken': JSON.stringify(tokens),
    'prefs:_kFcmToken': 't:in-app-push-token',
    'prefs:_kUserId': `t:${profile.data.id}`,
  };
  await app.context.addInitScript((entries) => {
    // Once per browser context: a later reload must see what the app itself changed.
    if (window !== window.top || !window.location.protocol.startsWith('http')) return;
    if (window.localStorage.getItem('e2e:signed-in')) return;
    window.localStorage.setItem('e2e:signed-in', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  return tokens.accessToken;
}

export type SignedInApp = RunningApp & { accessToken: string };

/**
 * The demo shop with one branch group (or the given configuration variant), in English, signed in
 * before the first load as the demo customer or as a new customer of another number.
 */
export async function openSignedIn(options: { variant?: string; phone?: string } = {}): Promise<SignedInApp> {
  let accessToken = '';
  const app = await openApp({
    beforeOpen: async (running) => {
      await running.control('config', { variant: options.variant ?? 'singleGroup' });
      await presetPreference(running.context, '_kLanguageCode', 'en');
      accessToken = await restoreSignIn(running, options.phone);
    },
  });
  return { ...app, accessToken };
}

export async function openMore(app: Pick<RunningApp, 'page'>): Promise<void> {
  await app.page.getByTestId('tab-more').click();
  await app.page.getByTestId('more-items').waitFor();
}

export async function openProfile(app: Pick<RunningApp, 'page'>): Promise<void> {
  await openMore(app);
  await app.page.getByTestId('more-row-profile').click();
  await app.page.getByTestId('user-profile').waitFor();
}
