/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'node-html-parser';

import { setUpTestServer } from '../fixtures/test-server';

/**
 * Read from the same app.json that the emulator falls back on, so the expected version follows a
 * version bump without edits here.
 */
const appVersion = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as { expo: { version: string } }
).expo.version;

/** The label and value texts of the page's information rows, as a store reader finds them. */
function infoRows(html: string): [string, string][] {
  // The value sits in two nested elements of the same class. `querySelector` takes the outer one,
  // whose text includes the inner, so the value appears once. `text` also decodes HTML entities.
  return parse(html)
    .querySelectorAll('.hAyfc')
    .map((row) => [row.querySelector('.BgcNfc')?.text ?? '', row.querySelector('.htlgb')?.text ?? '']);
}

describe('the store emulator', () => {
  const t = setUpTestServer();
  // The control call sets the version back, and because it names no status, the status returns to
  // 200 as well. Both are shared by the tests in this block.
  afterEach(() => t.control('store-version', { version: appVersion }));

  test("reports the app's own version on the details page and in the lookup", async () => {
    const page = await t.site('/store-emulator/store/apps/details?id=com.tamberly.shop');
    expect(page.status).toBe(200);
    expect(page.raw.headers['content-type']).toMatch(/^text\/html/);
    expect(infoRows(page.raw.text)).toContainEqual(['Current Version', appVersion]);

    const lookup = await t.site('/store-emulator/lookup?bundleId=com.tamberly.shop');
    expect(lookup.body).toEqual({
      resultCount: 1,
      results: [
        {
          bundleId: 'com.tamberly.shop',
          version: appVersion,
          trackViewUrl: `${t.server.url}/store-emulator/store/apps/details?id=com.tamberly.shop`,
        },
      ],
    });
  });

  test('a test sets another version, written into the page as text', async () => {
    await t.control('store-version', { version: '9.9.9<b>' });
    const page = await t.site('/store-emulator/store/apps/details?id=app');
    // The page holds the brackets as numeric entities ("&#60;b&#62;"), so the parsed row reads
    // "9.9.9<b>" while the raw HTML does not contain that string. The JSON lookup needs no such
    // escaping.
    expect(infoRows(page.raw.text)).toContainEqual(['Current Version', '9.9.9<b>']);
    expect(page.raw.text).not.toContain('9.9.9<b>');
    expect((await t.site('/store-emulator/lookup?bundleId=app')).body.results[0].version).toBe('9.9.9<b>');
  });

  test('a test makes both stores answer another status until the next control call', async () => {
    await t.control('store-version', { status: 404 });
    expect((await t.site('/store-emulator/store/apps/details?id=app')).status).toBe(404);
    const lookup = await t.site('/store-emulator/lookup?bundleId=app');
    // The lookup keeps its JSON shape under a failing status, with an empty result list.
    expect([lookup.status, lookup.body.results]).toEqual([404, []]);

    // An empty control body still counts as a call: the status falls back to 200 and the version
    // is kept.
    await t.control('store-version', {});
    expect((await t.site('/store-emulator/store/apps/details?id=app')).status).toBe(200);
  });

  test('without an id the page is not found and the lookup finds nothing', async () => {
    // The two stores differ here: the page answers 404, while the lookup succeeds with a count of
    // 0.
    expect((await t.site('/store-emulator/store/apps/details')).status).toBe(404);
    expect((await t.site('/store-emulator/lookup')).body).toEqual({ resultCount: 0, results: [] });
  });

  // 99 is below the accepted range of 200 to 599, 200.5 is not whole, and a version must be text,
  // so the number 9 is refused.
  test.each([{ status: 99 }, { status: 200.5 }, { version: 9 }])('refuses the control body %j', async (body) => {
    expect((await t.control('store-version', body)).status).toBe(400);
  });
});

describe('the store emulator outside test mode', () => {
  const t = setUpTestServer({ testMode: false });

  test('has no control', async () => {
    // The control route is registered only in test mode, so the call gives 404 and the page below
    // still shows the app's version instead of 9.9.9.
    expect((await t.site('/__test/store-version', { body: { version: '9.9.9' } })).status).toBe(404);
    expect(infoRows((await t.site('/store-emulator/store/apps/details?id=app')).raw.text)).toContainEqual([
      'Current Version',
      appVersion,
    ]);
  });
});
