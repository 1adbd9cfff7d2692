/*
 * Checks the named text styles in three steps: the values the getters return, the font face chosen
 * for a weight and slant, and what a rendered label ends up with. The first tests call the getters
 * as plain functions. The last one renders `AppText` and flattens its style, since the family and
 * slant are only settled there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from './app-text';

import * as styles from './text-styles';
import { fontFamilyFor } from './fonts';

describe('text styles', () => {
  test.each([
    ['get17WhiteColorTextStyle', { fontSize: 17, color: '#000000' }],
    ['get16DefaultColorTextStyle', { fontSize: 16, color: '#FFFFFF' }],
    ['get11W400PrimaryColorTitleTextStyle', { fontSize: 13, fontWeight: '700', color: '#FFFFFF' }],
    ['get14DefaultColorTextStyle', { fontSize: 14 }],
    ['getTitleTextStyle', { color: '#F2F2F2' }],
    ['get14DefaultW400ThroughTextStyle', { fontSize: 14, fontWeight: '400', textDecorationLine: 'line-through' }],
    [
      'get15PrimaryColorTextItalicStyle',
      { fontSize: 15, color: '#FFFFFF', textDecorationLine: 'underline', fontStyle: 'italic' },
    ],
  ] as const)('%s is exactly %j; what it leaves unset comes from the theme', (name, expected) => {
    // The module's exports are widened to a record so that a table row can pick its getter by
    // name.
    const getters: Record<string, () => TextStyle> = styles;
    expect(getters[name]()).toEqual(expected);
  });

  // A getter that handed out one shared object would fail here: the 40 written to `first` would
  // show up in the second call.
  test('every style is new on each call, so callers may extend it', () => {
    const first = styles.get18TitleTextStyle();
    first.fontSize = 40;
    expect(styles.get18TitleTextStyle().fontSize).toBe(18);
  });

  // Aliases are the same function, so the set folds them: 77 exports less 6 aliases leaves 71.
  // Adding or removing a style changes these numbers.
  test('77 names over 71 styles', () => {
    const getters = Object.values(styles);
    expect(getters).toHaveLength(77);
    expect(new Set(getters).size).toBe(71);
    expect(styles.get17PrimaryColorBoldTextStyle).toBe(styles.get16PriceCardHomeColorTitleTextStyle);
  });

  test.each([
    [undefined, false, 'InterRegular'],
    ['400', false, 'InterRegular'],
    ['600', false, 'InterSemiBold'],
    ['700', false, 'InterBold'],
    [undefined, true, 'InterItalic'],
  ] as const)('weight %s (italic %s) is drawn with %s', (weight, italic, face) => {
    expect(fontFamilyFor(weight, italic)).toBe(face);
  });

  // The italic face is already slanted, so the slant is expected back at normal; bold italic gets
  // the bold face and keeps its slant.
  test.each([
    [{ fontWeight: '700' }, 'InterBold', 'normal'],
    [{ fontWeight: '700', fontStyle: 'italic' }, 'InterBold', 'italic'],
    [{ fontStyle: 'italic' }, 'InterItalic', 'normal'],
  ] as const)('text in %j is drawn with %s, slanted %s', (style, face, slant) => {
    render(<AppText style={style}>label</AppText>);
    const drawn = StyleSheet.flatten(screen.getByText('label').props.style) as TextStyle;
    expect([drawn.fontFamily, drawn.fontStyle]).toEqual([face, slant]);
  });
});
