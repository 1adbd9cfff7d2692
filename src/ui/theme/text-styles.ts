/*
 * Builds the app's text styles as small getters over one helper, `style`, which turns a size,
 * weight, colour and extras into a fresh object. Colours come from the palette, and whatever a
 * getter leaves out is absent from the result, so the surrounding text decides it. Because each
 * call builds anew, a caller may change what it receives without affecting other screens. Some
 * names are aliases that point at another getter's function, and the test beside this module
 * counts both names and distinct functions.
 */
import type { TextStyle } from 'react-native';

import { palette } from './colors';

/**
 * The weights a getter may ask for; any other string fails to compile. Only
 * `get18DefaultW800TextStyle` uses '800'.
 */
type Weight = '400' | '500' | '600' | '700' | '800';

function style(fontSize: number | undefined, fontWeight?: Weight, color?: string, extra?: TextStyle): TextStyle {
  // Copying `extra` keeps the shared `through` and `underline` constants untouched when a caller
  // edits the result. It is spread first, so an explicit size, weight or colour wins over the same
  // field in `extra`.
  const result: TextStyle = { ...extra };
  // Unset arguments add no key at all. A key holding undefined would still overwrite an earlier
  // value when styles are merged, so `style(14)` must give just `{ fontSize: 14 }`.
  if (fontSize !== undefined) result.fontSize = fontSize;
  if (fontWeight !== undefined) result.fontWeight = fontWeight;
  if (color !== undefined) result.color = color;
  return result;
}

/**
 * Shared by several getters, which is fine only because `style` copies them and never returns them
 * directly.
 */
const through: TextStyle = { textDecorationLine: 'line-through' };
const underline: TextStyle = { textDecorationLine: 'underline' };
/**
 * The colours the getters below name directly; `softRed`, `brightRed`, `brightGreen` and
 * `background` are used once each and read from the palette in place.
 */
const { white, black, red, green, deepPurple, grey, title, placeholder, subtitle, orange } = palette;

// The app's named text styles. Several names no longer describe their values (`get17WhiteColorTextStyle`
// is black, for one); screens depend on the names, so the values stay as they are. Unset fields are
// taken from the surrounding text, that is from the theme.

export const get18TitleTextStyle = (): TextStyle => style(18, undefined, title);
/**
 * No weight and no colour: only the size is fixed, and the text takes the rest from its
 * surroundings.
 */
export const get10DefaultColorTextStyle = (): TextStyle => style(10);
export const get24PrimaryColorBoldTextStyle = (): TextStyle => style(24, '700', white);
export const get12W500RedColorTextStyle = (): TextStyle => style(12, '500', red);
export const get12DefaultColorBoldTextStyle = (): TextStyle => style(12, '700');
export const get18BoardingColorTextStyle = (): TextStyle => style(18, undefined, black);
/**
 * An alias shares the function itself, so changing the style above changes both names. To let them
 * differ, give this name its own `style` call, which also raises the test's count of distinct
 * styles by one.
 */
export const get18BlackColorTextStyle = get18BoardingColorTextStyle;
export const get14PrimaryColorBoldTextStyle = (): TextStyle => style(14, '700', white);
export const get16DefaultColorW700TextStyle = (): TextStyle => style(16, '700');
/**
 * The undefined colour holds the third place so that `through` lands in `extra`; the line-through
 * text keeps the surrounding colour.
 */
export const get18DefaultW700ThroughTextStyle = (): TextStyle => style(18, '700', undefined, through);
export const get20DefaultColorTextStyle = (): TextStyle => style(20);
/**
 * The one getter without a size: it only recolours, so it can be laid over text of any size.
 */
export const getTitleTextStyle = (): TextStyle => style(undefined, undefined, title);
export const get16BlackColorTextStyle = (): TextStyle => style(16, undefined, black);
export const get16TitleTextStyle = (): TextStyle => style(16, undefined, title);
export const get22SearchColorTextStyle = (): TextStyle => style(22, undefined, placeholder);
export const get20TextStyle = (): TextStyle => style(20, undefined, black);
export const get20WhiteColorTextStyle = get20TextStyle;
export const get13PlaceholderColorTextStyle = (): TextStyle => style(13, undefined, placeholder);
export const get8W500PurpleColorTextStyle = (): TextStyle => style(8, '500', deepPurple);
export const get12DefaultColorTextStyle = (): TextStyle => style(12);
/**
 * This red is the palette's `softRed`, not the `red` that the 8, 12 and 14 point styles use.
 */
export const get16RedColorTextStyle = (): TextStyle => style(16, undefined, palette.softRed);
export const get14W400PrimaryColorTitleTextStyle = (): TextStyle => style(14, '400', white);
export const get14W400PrimaryColorTextStyle = get14W400PrimaryColorTitleTextStyle;
export const get18W700PrimaryColorTextStyle = (): TextStyle => style(18, '700', white);
export const get18PrimaryColorBoldTextStyle = get18W700PrimaryColorTextStyle;
export const get12W500PurpleColorTextStyle = (): TextStyle => style(12, '500', deepPurple);
export const get13TitleTextStyle = (): TextStyle => style(13, undefined, title);
export const get12W700OrangeColorTextStyle = (): TextStyle => style(12, '700', orange);
export const get8W700OrangeColorTextStyle = (): TextStyle => style(8, '700', orange);
export const get12W500GreenColorTextStyle = (): TextStyle => style(12, '500', green);
/**
 * Weight '600' here, while `get8WhiteColorBoldTextStyle` has '700' at the same size and colour, so
 * the two are not interchangeable.
 */
export const get8PrimaryColorBoldTextStyle = (): TextStyle => style(8, '600', white);
export const get15PrimaryColorTextItalicStyle = (): TextStyle =>
  style(15, undefined, white, { textDecorationLine: 'underline', fontStyle: 'italic' });
/**
 * Uses `brightRed` at weight '600', the counterpart of `get18GreenColorBoldTextStyle` with
 * `brightGreen`.
 */
export const get18RedColorBoldTextStyle = (): TextStyle => style(18, '600', palette.brightRed);
export const get22BlackColorBoldTextStyle = (): TextStyle => style(22, '700', black);
export const get17WhiteColorTextStyle = (): TextStyle => style(17, undefined, black);
export const get17DefaultColorUnderlineTextStyle = (): TextStyle => style(17, undefined, undefined, underline);
export const get24TitleTextStyle = (): TextStyle => style(24, undefined, title);
export const get18BlackColorBoldTextStyle = (): TextStyle => style(18, '700', black);
export const get17SubtitleColorTextStyle = (): TextStyle => style(17, undefined, subtitle);
export const get18DefaultW800TextStyle = (): TextStyle => style(18, '800');
export const get24W700TitleColorTextStyle = (): TextStyle => style(24, '700', title);
export const get16DefaultW400ThroughTextStyle = (): TextStyle => style(16, '400', undefined, through);
export const get14TitleTextStyle = (): TextStyle => style(14, undefined, title);
export const get14DefaultColorBoldTextStyle = (): TextStyle => style(14, '700');
export const get19PrimaryColorTextStyle = (): TextStyle => style(19, undefined, white);
export const get17PlaceholderColorTextStyle = (): TextStyle => style(17, undefined, placeholder);
export const get14W600RedColorTextStyle = (): TextStyle => style(14, '600', red);
export const get12DefaultColorW400TextStyle = (): TextStyle => style(12, '400');
export const get17DefaultColorBoldTextStyle = (): TextStyle => style(17, '700');
/**
 * Sets white outright, unlike `get14DefaultColorTextStyle`, which leaves the colour unset. Inside
 * coloured text this one stays white while the other follows its parent.
 */
export const get16DefaultColorTextStyle = (): TextStyle => style(16, undefined, white);
export const get15w600DefaultColorTextStyle = (): TextStyle => style(15, '600');
export const get14W400TitleTextStyle = (): TextStyle => style(14, '400', title);
export const get17DefaultColorTextStyleGrey = (): TextStyle => style(17, undefined, grey);
export const get12WhiteColorBoldTextStyle = (): TextStyle => style(12, '700', white);
export const get12PrimaryColorBoldTextStyle = get12WhiteColorBoldTextStyle;
export const get16DefaultColorW400TextStyle = (): TextStyle => style(16, '400');
export const get12W400TitleTextStyle = (): TextStyle => style(12, '400', title);
/**
 * Yields size 13 at weight '700', and the test pins these values; `get11W400TitleTextStyle` below
 * is the one that gives 11 at '400'.
 */
export const get11W400PrimaryColorTitleTextStyle = (): TextStyle => style(13, '700', white);
export const get11W400TitleTextStyle = (): TextStyle => style(11, '400', title);
export const get15SubtitleColorTextStyle = (): TextStyle => style(15, undefined, subtitle);
export const get8WhiteColorBoldTextStyle = (): TextStyle => style(8, '700', white);
export const get8W500GreenColorTextStyle = (): TextStyle => style(8, '500', green);
export const get14DefaultColorTextStyle = (): TextStyle => style(14);
export const get14DefaultColorUnderlineTextStyle = (): TextStyle => style(14, undefined, undefined, underline);
export const get8W500RedColorTextStyle = (): TextStyle => style(8, '500', red);
export const get18GreenColorBoldTextStyle = (): TextStyle => style(18, '600', palette.brightGreen);
export const get12DefaultW400ThroughTextStyle = (): TextStyle => style(12, '400', undefined, through);
export const get20SubtitleColorTextStyle = (): TextStyle => style(20, undefined, subtitle);
export const get16WhiteColorBoldTextStyle = (): TextStyle => style(16, '600', white);
export const get20PrimaryColorTextStyle = (): TextStyle => style(20, undefined, white);
export const get14DefaultW400ThroughTextStyle = (): TextStyle => style(14, '400', undefined, through);
export const get22DefaultColorTextStyle = (): TextStyle => style(22);
export const get16W700PrimaryColorTextStyle = (): TextStyle => style(16, '700', white);
/**
 * Draws in the page's own background colour, so it can be read only on a surface of another
 * colour.
 */
export const get16W700BgrColorTextStyle = (): TextStyle => style(16, '700', palette.background);
export const get16PriceCardHomeColorTitleTextStyle = (): TextStyle => style(17, '700', white);
export const get17PrimaryColorBoldTextStyle = get16PriceCardHomeColorTitleTextStyle;
export const get17DefaultColorTextStyle = (): TextStyle => style(17);
