import { appFontFaces, type AppFontFace } from '../src/ui/theme/fonts';
import { webFontUnicodeRange } from './web-font-ranges';
import { fontFaceStyle } from './web-fonts';

test('the page declares each face the app draws with, to swap in from its address once text needs it', () => {
  const addresses = Object.fromEntries(appFontFaces.map((face) => [face, `/assets/fonts/${face}.woff2`]));
  const style = fontFaceStyle(addresses as Record<AppFontFace, string>);
  // The capture ends at the first closing brace, so a rule must hold no braces of its own.
  expect([...style.matchAll(/@font-face\{([^}]*)\}/g)].map(([, rule]) => rule)).toEqual(
    appFontFaces.map(
      (face) =>
        `font-family:"${face}";src:url("/assets/fonts/${face}.woff2") format("woff2");` +
        `font-display:swap;unicode-range:${webFontUnicodeRange}`,
    ),
  );
});
