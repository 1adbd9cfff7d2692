/**
 * Draws the sort icons of the category screen (assets/images/filter_icons) in headless Chromium:
 * price arrows and the alphabet pairs of English and Cyrillic names. Run: npx tsx scripts/make-filter-icons.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/harness/browser';

const SIZE = 72;
const INK = '#9E9E9E';
const OUT = join(__dirname, '..', 'assets', 'images', 'filter_icons');

const arrow = (down: boolean) =>
  down
    ? `<path d="M54 12v40h9L50 66 37 52h9V12z" fill="${INK}"/>`
    : `<path d="M54 60V20h9L50 6 37 20h9v40z" fill="${INK}"/>`;

/** Bars growing or shrinking beside the arrow: the price order. */
const bars = (growing: boolean) =>
  [0, 1, 2, 3]
    .map((i) => {
      const width = 8 + 6 * (growing ? i : 3 - i);
      return `<rect x="6" y="${12 + i * 14}" width="${width}" height="8" rx="2" fill="${INK}"/>`;
    })
    .join('');

/** Two letters stacked beside the arrow: the name order. */
const letters = (top: string, bottom: string) =>
  `<text x="17" y="32" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="26" text-anchor="middle" fill="${INK}">${top}</text>` +
  `<text x="17" y="64" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="26" text-anchor="middle" fill="${INK}">${bottom}</text>`;

const icons: Record<string, string> = {
  desc: bars(false) + arrow(true),
  asc: bars(true) + arrow(false),
  azen: letters('A', 'Z') + arrow(true),
  zaen: letters('Z', 'A') + arrow(true),
  azru: letters('А', 'Я') + arrow(true),
  zaru: letters('Я', 'А') + arrow(true),
};

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const [name, body] of Object.entries(icons)) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg id="icon" width="${SIZE}" height="${SIZE}" viewBox="0 0 72 72">${body}</svg></body></html>`,
      );
      writeFileSync(join(OUT, `${name}.png`), await page.locator('#icon').screenshot({ omitBackground: true }));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
