import type { Page } from 'playwright-core';

import type { RunningApp } from './app';

/**
 * Pushes through the local backend's push emulator, for the end-to-end files of every feature.
 *
 * - `pushDevice(app)` waits until the app in the page has its device token and listens for pushes.
 * - `sendPush(app, delivery, message)` sends a push to that device: "foreground" (the app is open),
 *   "opened" (its system notification was tapped) or "initial" (the push that launches the app at
 *   its next load). A `notification.android` block makes the app show its own notification banner.
 * - `deviceTopics(app)` gives the device's topics as the messaging service holds them.
 */
export type PushDevice = { token: string; topics: string[]; connections: number };

export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: Record<string, string> };
};

async function devices(app: Pick<RunningApp, 'url'>): Promise<PushDevice[]> {
  const reply = await fetch(`${app.url}/__test/push-devices`);
  return ((await reply.json()) as { data: PushDevice[] }).data;
}

export async function pushDevice(app: Pick<RunningApp, 'url' | 'page'>): Promise<PushDevice> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const listening = (await devices(app)).find((device) => device.connections > 0);
    if (listening) return listening;
    await app.page.waitForTimeout(100);
  }
  throw new Error('The app did not start listening for pushes');
}

export async function sendPush(
  app: Pick<RunningApp, 'url' | 'page' | 'control'>,
  delivery: 'foreground' | 'opened' | 'initial',
  message: PushMessage,
): Promise<void> {
  const { token } = await pushDevice(app);
  const { data } = (await app.control('push', { token, delivery, message })) as { data: number };
  if (data < 1) throw new Error(`The push reached no connection (${JSON.stringify(message)})`);
}

export async function deviceTopics(app: Pick<RunningApp, 'url' | 'page'>): Promise<string[]> {
  return (await pushDevice(app)).topics;
}

/** The company the app has selected, as it keeps it ("tamberly" when none). */
export async function selectedCompany(page: Page): Promise<string> {
  const kept = await page.evaluate(() => window.localStorage.getItem('prefs:_kSelectedCompanyId'));
  return kept?.replace(/^t:/, '') ?? 'tamberly';
}
