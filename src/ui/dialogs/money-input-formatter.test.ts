/*
 * Checks which edits of a money field are taken and which are refused, by offering each new text
 * to a formatter whose field holds '7'.
 */
import { MoneyInputFormatter, fieldValueAtEnd } from './money-input-formatter';

/**
 * One shared object, so a refusal can be checked by identity: the formatter has to hand back this
 * very value, not an equal copy.
 */
const old = fieldValueAtEnd('7');

function edit(integerOnly: boolean, text: string) {
  return new MoneyInputFormatter(integerOnly).formatEditUpdate(old, fieldValueAtEnd(text));
}

describe('MoneyInputFormatter', () => {
  // Null marks a refusal. For whole numbers seven digits pass and eight don't; otherwise '1,5' is
  // taken as '1.5', while the third decimal of '1.234' is refused.
  describe.each([
    [true, '12', '12'],
    [true, '1234567', '1234567'],
    [true, '12345678', null],
    [true, '1.5', null],
    [true, '0.5', '0.5'],
    [true, '', ''],
    [false, '1,5', '1.5'],
    [false, '1.5', '1.5'],
    [false, '1.', '1.'],
    [false, '1.234', null],
    [false, '123456789', '123456789'],
    [false, '0,25', '0.25'],
    [false, '.', '.'],
    [false, ',', null],
    [false, '.5', null],
    [false, '05', null],
    [false, '00', '00'],
    [false, '0.', '0.'],
    [false, '0.5.', null],
    [false, '-1', null],
    [false, '-', null],
    [false, 'a', null],
    [false, '1e5', null],
  ])('integerOnly %s, new text %j', (integerOnly, text, taken) => {
    if (taken === null) {
      test('is refused and the old text stays', () => expect(edit(integerOnly, text)).toBe(old));
    } else {
      test(`is taken as ${JSON.stringify(taken)} with the cursor at its end`, () =>
        expect(edit(integerOnly, text)).toEqual(fieldValueAtEnd(taken)));
    }
  });
});
