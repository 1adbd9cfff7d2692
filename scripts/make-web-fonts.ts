/**
 * Makes the browser's Inter faces (assets/fonts/*.woff2) from the TrueType files the phones load:
 * cut to the characters of the app's languages and packed as WOFF2. Run after a change of the font
 * package or of the ranges: npx tsx scripts/make-web-fonts.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { webFontRanges } from './web-font-ranges';

const root = join(__dirname, '..');

/** Each web face and the TrueType file it is made from. */
const faces: Record<string, string> = {
  'inter-regular': '400Regular/Inter_400Regular.ttf',
  'inter-italic': '400Regular_Italic/Inter_400Regular_Italic.ttf',
  'inter-medium': '500Medium/Inter_500Medium.ttf',
  'inter-semibold': '600SemiBold/Inter_600SemiBold.ttf',
  'inter-bold': '700Bold/Inter_700Bold.ttf',
  'inter-extrabold': '800ExtraBold/Inter_800ExtraBold.ttf',
};

async function main(): Promise<void> {
  const text = webFontRanges
    .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)))
    .join('');
  for (const [name, source] of Object.entries(faces)) {
    const ttf = readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'inter', source));
    // Without the layout closure the faces keep only the glyphs of these characters, not the stylistic
    // alternates the app never asks for: half the size.
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noLayoutClosure: true });
    writeFileSync(join(root, 'assets', 'fonts', `${name}.woff2`), woff2);
    console.log(`${name}.woff2: ${Math.round(woff2.length / 1024)} KB (from ${Math.round(ttf.length / 1024)} KB)`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
