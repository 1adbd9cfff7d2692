/*
 * Pins how a stored barcode becomes the value to draw, and what the real Code 128 encoder gives
 * for good and bad values. The two strippers part ways only when a second "+" is present, so
 * "+38+050" is the row that tells them apart.
 */
import { cardValue, dialogCardValue } from './card-value';
import { encodeCode128 } from './code128';

describe('the client card value', () => {
  test.each<[string, string, string]>([
    ['+380501234567', '380501234567', '380501234567'],
    ['+38+050', '38050', '38+050'],
    ['380+', '380', '380'],
    ['', '', ''],
  ])('%j: the card and the button encode %j, the profile dialog %j', (barcode, card, dialog) => {
    expect(cardValue(barcode)).toBe(card);
    expect(dialogCardValue(barcode)).toBe(dialog);
  });
});

describe('encodeCode128', () => {
  test('a value of digits gives bars that start and stop as Code 128 does', () => {
    const code = encodeCode128('380501234567');
    // `modules` exists only on the successful variant, so a failed encoding hands `false` to the
    // pattern check below.
    expect(code.ok).toBe(true);
    // Start C (11010011100) and the stop pattern with its final bar (1100011101011).
    expect(code.ok && code.modules).toMatch(/^11010011100[01]+1100011101011$/);
  });

  test.each(['', 'Привіт'])('%j cannot be encoded: an error text, no throw', (value) => {
    expect(encodeCode128(value)).toEqual({ ok: false, error: `Cannot encode "${value}" in Code 128` });
  });
});
