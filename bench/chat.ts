/**
 * `npm run bench -- chat`: a chat of 2,000 messages opened in Chromium at phone size and paged back
 * to its first message by scrolling up. Prints the time to the first page, the time to page through
 * to the oldest, the pages asked for and, last, how many DOM nodes the page holds at the end (the
 * recycling list keeps that flat however long the chat).
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { restoreSignIn } from '../e2e/harness/account';
import { openApp } from '../e2e/harness/app';
import { presetPreference } from '../e2e/harness/shell';

const MESSAGES = 2000;
const root = join(__dirname, '..');

export async function run(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html')))
    execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], { stdio: 'inherit' });
  const app = await openApp({
    beforeOpen: async (running) => {
      await running.control('config', { variant: 'singleGroup' });
      await presetPreference(running.context, '_kLanguageCode', 'en');
      await restoreSignIn(running);
      await running.control('chat-history', { chatId: 'chat-1', count: MESSAGES });
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('tab-chats').click();
    const opened = Date.now();
    await page.getByTestId('chat-row-chat-1').click();
    const list = page.getByTestId('chat-messages');
    // The history alternates, the customer first: the newest of an even count is the seller's.
    await list.getByText(`Seller message ${MESSAGES} of ${MESSAGES}`).waitFor();
    const firstPageMs = Date.now() - opened;

    const oldest = list.getByText('Hello! When will order 1003 arrive?');
    const paging = Date.now();
    for (let turn = 0; turn < 2000 && !(await oldest.isVisible()); turn++) {
      await list.hover();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(20);
    }
    await oldest.waitFor({ timeout: 5000 });
    const pagingMs = Date.now() - paging;
    await page.waitForTimeout(500);

    const requests = ((await app.control('requests')) as { data: { method: string; path: string }[] }).data;
    const pages = requests.filter((r) => r.method === 'GET' && r.path.endsWith('chats/chat-1/messages')).length;
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    console.log(`first-page ms: ${firstPageMs}`);
    console.log(`paging to the oldest ms: ${pagingMs}`);
    console.log(`pages: ${pages}`);
    console.log(`chat-dom-nodes: ${nodes}`);
  } finally {
    await app.close();
  }
}
