/** @jest-environment jsdom */
import { detailsPage } from './fixtures/fake-store-lookup';
import { readCurrentVersion } from './store-details-page';

// This mock matters to the second group below: readCurrentVersion calls loadHtmlParser just where
// no global DOMParser exists.
jest.mock('@/data/utils/html-parser');

/**
 * Each case is a name, the page and the version expected. The last four must give undefined, not
 * throw: a missing row, value or enclosing .hAyfc element counts as "no version known".
 */
const cases: [string, string, string | undefined][] = [
  ['the "Current Version" row among others', detailsPage('1.2.4'), '1.2.4'],
  ['a text with entities', detailsPage('1.2.4 &amp; up'), '1.2.4 & up'],
  ['no "Current Version" row', detailsPage('1.2.4', 'Version'), undefined],
  ['a row without its value', '<div class="hAyfc"><div class="BgcNfc">Current Version</div></div>', undefined],
  [
    'the label outside a row',
    '<div><div class="BgcNfc">Current Version</div><span class="htlgb">1.2.4</span></div>',
    undefined,
  ],
  ['a page that is not HTML', '{"version":"1.2.4"}', undefined],
];

/** Takes the browser's parser away, as on a phone; gives it back after. */
function withoutBrowserParser(): () => void {
  // The parser is taken into a local before the delete, or nothing would be left to give back.
  const { DOMParser } = globalThis;
  delete (globalThis as { DOMParser?: unknown }).DOMParser;
  return () => void (globalThis.DOMParser = DOMParser);
}

// The browser's own parser and the app's reader (phones) must read every page alike.
describe.each([
  ['the browser parser', false],
  ['the app reader', true],
] as const)('%s', (_reader, hideParser) => {
  let restore: (() => void) | undefined;
  beforeAll(() => void (restore = hideParser ? withoutBrowserParser() : undefined));
  afterAll(() => restore?.());

  test.each(cases)('%s', async (_case, html, version) => {
    // Guards the set-up itself: readCurrentVersion looks for DOMParser at each call, so without
    // this check both groups could pass on the same parser.
    expect(typeof DOMParser).toBe(hideParser ? 'undefined' : 'function');
    expect(await readCurrentVersion(html)).toBe(version);
  });
});
