/**
 * Declares the browser's Inter faces in the built page: each face as a `@font-face` in its head that
 * swaps in once fetched (the browser fetches a face when text first needs it, and draws that text in
 * its own face until then), from a copy of its WOFF2 file named by its content, so that the browser
 * keeps it. Declared by the page, they need no code of the start-up. Fetching the first screen's faces
 * at once (preloaded) showed its first card no sooner on a return visit, and later on a first one,
 * their bytes taking the scripts' bandwidth. The web build runs it: npx tsx scripts/web-fonts.ts dist
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppFontFace } from '../src/ui/theme/fonts';
import { webFontUnicodeRange } from './web-font-ranges';

/** Each face's WOFF2 file in assets/fonts (scripts/make-web-fonts.ts makes them). */
const webFaceFiles: Record<AppFontFace, string> = {
  InterRegular: 'inter-regular.woff2',
  InterItalic: 'inter-italic.woff2',
  InterMedium: 'inter-medium.woff2',
  InterSemiBold: 'inter-semibold.woff2',
  InterBold: 'inter-bold.woff2',
  InterExtraBold: 'inter-extrabold.woff2',
};

/** The page's style sheet that declares the faces at these addresses. */
export function fontFaceStyle(addresses: Record<AppFontFace, string>): string {
  const rules = Object.entries(addresses).map(
    ([face, address]) =>
      `@font-face{font-family:"${face}";src:url("${address}") format("woff2");` +
      `font-display:swap;unicode-range:${webFontUnicodeRange}}`,
  );
  return `<style id="app-fonts">${rules.join('')}</style>`;
}

/** Copies the faces into the build under names of their content and declares them in its page. */
function declareFaces(webRoot: string): void {
  const directory = join('assets', 'fonts');
  mkdirSync(join(webRoot, directory), { recursive: true });
  const addresses = Object.fromEntries(
    Object.entries(webFaceFiles).map(([face, file]) => {
      const bytes = readFileSync(join(__dirname, '..', directory, file));
      const named = file.replace(/\.woff2$/, `.${createHash('md5').update(bytes).digest('hex')}.woff2`);
      writeFileSync(join(webRoot, directory, named), bytes);
      return [face, `/${directory}/${named}`];
    }),
  ) as Record<AppFontFace, string>;
  const page = join(webRoot, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${fontFaceStyle(addresses)}\n</head>`));
}

if (require.main === module) declareFaces(process.argv[2] ?? 'dist');
