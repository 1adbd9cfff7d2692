/*
 * Checks the path from typed text to the text of the QR code, without rendering anything. The
 * first group sends each text through the field's filters, the amount calculation and the
 * encoding, then decodes the result; the second tests the filters alone. Whether a number is an
 * integer or a real matters throughout, because it shows in the JSON.
 */
import { decodeBase64Utf8, JsonObject, Num } from '@/core/json';
import { UserModel } from '@/model/user/user-model';
import { amountOf, keepAmountPrefix, limitToBalance } from './amount-input';
import type { OfflineOperation } from './offline-order-cubit';
import { offlinePayload, offlineValue, qrText } from './offline-payload';

const customer = (balance: Num, cashback: Num) =>
  UserModel.fromJson(
    new JsonObject([
      ['id', 'usr-7'],
      ['balance', balance],
      ['cashback', cashback],
    ]),
  );

/** What the field hands on for a typed text, as the write-off or cashback field filters it. */
const typed = (text: string, type: OfflineOperation, balance: Num) => {
  // Repeats the screen's order, filter first and cap second; a change to the screen's handler has
  // to be made here as well.
  const kept = keepAmountPrefix(text);
  return amountOf(type === 'minus' ? limitToBalance(kept, balance) : kept);
};

describe('the QR code the till reads', () => {
  // The columns are name, operation, balance, cashback percentage, typed text and expected JSON.
  test.each<[string, OfflineOperation, Num, Num, string, string]>([
    [
      'write-off of 150',
      'minus',
      Num.int(200),
      Num.int(3),
      '150',
      '{"userId":"usr-7","type":"minus","userBalance":200,"value":150}',
    ],
    [
      'cashback of 5 % on 200',
      'plus',
      Num.int(200),
      Num.int(5),
      '200',
      '{"userId":"usr-7","type":"plus","userBalance":200,"value":10.0}',
    ],
    [
      'a 0 % cashback credits the whole amount',
      'plus',
      Num.int(0),
      Num.int(0),
      '80',
      '{"userId":"usr-7","type":"plus","userBalance":0,"value":80}',
    ],
    [
      'a write-off past the balance is capped at it',
      'minus',
      Num.int(120),
      Num.int(0),
      '150',
      '{"userId":"usr-7","type":"minus","userBalance":120,"value":120.0}',
    ],
    [
      'a real balance travels as it came',
      'minus',
      Num.real(75.5),
      Num.int(0),
      '12.345',
      '{"userId":"usr-7","type":"minus","userBalance":75.5,"value":12.34}',
    ],
  ])('%s', (_case, type, balance, cashback, text, json) => {
    const user = customer(balance, cashback);
    const value = offlineValue(type, typed(text, type, balance)!, user);
    const code = qrText(offlinePayload(user, type, value));
    expect(code).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Compared as text, not parsed: parsing would make 120 and 120.0 equal and hide a changed
    // order of keys.
    expect(decodeBase64Utf8(code)).toBe(json);
  });
});

describe('the amount field', () => {
  // Extra decimals are cut, not rounded, and reading stops at a second point. Leading zeros stay,
  // as this step handles text.
  test.each<[string, string]>([
    ['12.345', '12.34'],
    ['abc', ''],
    ['1.2.3', '1.2'],
    ['007', '007'],
  ])('keeps %j as %j', (text, kept) => expect(keepAmountPrefix(text)).toBe(kept));

  // The point alone decides the kind: "50." is a real number although it is whole.
  test.each<[string, Num | null]>([
    ['', Num.int(0)],
    ['50', Num.int(50)],
    ['50.', Num.real(50)],
    ['120.00', Num.real(120)],
    ['.', null],
  ])('reads %j as %s', (text, amount) => expect(amountOf(text)).toEqual(amount));

  // A text equal to the balance stays as typed; only a larger one is rewritten with two decimals.
  test('the balance bounds the write-off, an empty text stays empty', () => {
    expect(limitToBalance('120', Num.int(120))).toBe('120');
    expect(limitToBalance('120.01', Num.int(120))).toBe('120.00');
    expect(limitToBalance('', Num.int(120))).toBe('');
  });
});
