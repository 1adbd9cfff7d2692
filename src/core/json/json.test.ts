/*
 * Covers the JSON layer from text to tree to records and back. Most reading and writing tests go
 * through one round trip, which shows what the tree preserves: number kinds, 64-bit digits, key
 * order and lone surrogates. The field-reader tests build a tree, wrap it in `JsonFields` and
 * check both the values taken and the exact message of each failure, including the path gathered
 * on its way out through nested readers. The base64 tests stand apart and use Node's `Buffer` as
 * the reference.
 */
import { parseIso8601 } from '../date';
import {
  decodeBase64Utf8,
  encodeBase64Utf8,
  EncodingError,
  fromPlain,
  JsonFields,
  JsonObject,
  JsonReadError,
  JsonSyntaxError,
  Num,
  parseJson,
  parseJsonObject,
  readObjectList,
  stringifyJson,
  type JsonValue,
} from '.';

/**
 * Blanks and the spelling of numbers and escapes may change on the way; values, number kinds and
 * key order may not.
 */
const roundTrip = (text: string): string => stringifyJson(parseJson(text));

describe('number kinds', () => {
  // A fraction or an exponent makes a number real even when its value is whole, so 1e3 is a real
  // of 1000.
  test.each([
    ['5', true, 5],
    ['-3', true, -3],
    ['0', true, 0],
    ['5.0', false, 5],
    ['5.5', false, 5.5],
    ['1e3', false, 1000],
    ['1E+2', false, 100],
    ['2.5e-3', false, 0.0025],
  ])('%s reads as integer=%s with value %s', (text, isInt, value) => {
    const num = parseJson(text) as Num;
    expect(num).toBeInstanceOf(Num);
    expect(num.isInt).toBe(isInt);
    expect(num.value).toBe(value);
  });

  // Reals are written in a normal form that still shows their kind: 1e3 comes back as 1000.0, with
  // ".0" marking a whole real.
  test.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['5.5', '5.5'],
    ['-0.0', '-0.0'],
    ['1e3', '1000.0'],
    ['1E-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['1e21', '1e+21'],
    ['123456789.125', '123456789.125'],
    // Beyond 64-bit integers the backend's readers take a real, and so does this one.
    ['123456789012345678901234', '1.2345678901234569e+23'],
    // Integers keep their kind and digits up to 64 bits, beyond what a double holds.
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
  ])('%s is written back as %s', (text, written) => {
    expect(roundTrip(text)).toBe(written);
  });

  test('kinds survive inside containers', () => {
    const text = '{"int":5,"real":5.0,"list":[1,1.0,1.5,-2]}';
    expect(roundTrip(text)).toBe(text);
  });

  test('integers past what a double holds count on their exact digits', () => {
    // A double cannot hold 9007199254740993 and rounds it to ...992, where adding 1 changes
    // nothing; the sum ends in 4 only if the digits are kept outside the double.
    const big = (parseJson('9007199254740993') as Num).plus(Num.int(1));
    expect(big.toString()).toBe('9007199254740994');
    expect(big.equals(parseJson('9007199254740994'))).toBe(true);
    expect(big.equals(parseJson('9007199254740993'))).toBe(false);
    // Here both operands fit a double exactly and only the result does not, so the sum itself has
    // to be exact.
    expect(Num.int(9007199254740991).plus(Num.int(2)).toString()).toBe('9007199254740993');
  });

  test('arithmetic keeps the integer kind only between integers', () => {
    expect(Num.int(10).minus(Num.int(15)).toString()).toBe('-5');
    expect(Num.int(10).minus(Num.real(2)).toString()).toBe('8.0');
    // The product is a whole number but stays real, because one operand is real.
    expect(Num.int(100).times(Num.real(0.3)).toString()).toBe('30.0');
    expect(Num.int(2).plus(Num.real(0.5)).isReal).toBe(true);
  });

  test('non-finite numbers and plain numbers have no JSON form', () => {
    expect(() => stringifyJson(Num.real(NaN))).toThrow(TypeError);
    expect(() => stringifyJson(Num.real(Infinity))).toThrow(TypeError);
    // The cast gets past the type check. A plain 5 does not say whether it is an integer or a
    // real, so the writer refuses it.
    expect(() => stringifyJson(5 as unknown as JsonValue)).toThrow(TypeError);
  });
});

describe('objects', () => {
  test('integer-like keys keep their place', () => {
    // A plain JavaScript object would list these keys as 1, 2, 10, b, a, with integer-like keys
    // first in ascending order; the tree must not inherit that.
    const text = '{"b":1,"2":2,"a":3,"1":4,"10":5}';
    const object = parseJson(text) as JsonObject;
    expect([...object.keys()]).toEqual(['b', '2', 'a', '1', '10']);
    expect(stringifyJson(object)).toBe(text);
  });

  test('a repeated key keeps its first place and takes the later value', () => {
    expect(roundTrip('{"a":1,"b":2,"a":3}')).toBe('{"a":3,"b":2}');
  });

  test('blanks around tokens are allowed and dropped on writing', () => {
    expect(roundTrip(' \n\t{ "a" : [ 1 , 2 , { } , [ ] ] , "b":null } \r\n')).toBe('{"a":[1,2,{},[]],"b":null}');
  });

  test('absent and null differ in the tree but not to the field readers', () => {
    const object = parseJsonObject('{"a":null}');
    expect(object.get('a')).toBeNull();
    expect(object.get('b')).toBeUndefined();
    const f = new JsonFields(object);
    // For an absent key `list` returns null before using its reader, so the 1 never appears.
    expect([f.text('a'), f.text('b'), f.number('a'), f.list('b', () => 1)]).toEqual([null, null, null, null]);
  });
});

describe('strings', () => {
  test('escapes read to their characters', () => {
    // The backslashes are doubled for TypeScript, so the parser sees JSON escapes. The last two
    // are halves of one surrogate pair and must join into a single emoji.
    const value = parseJson('"\\"\\\\\\/\\b\\f\\n\\r\\t\\u0001\\u00e9\\ud83d\\ude00"');
    expect(value).toBe('"\\/\b\f\n\r\t\u0001é😀');
  });

  test('writing escapes only what JSON requires', () => {
    expect(stringifyJson('"\\/\b\f\n\r\t\u0001é😀Київ')).toBe('"\\"\\\\/\\b\\f\\n\\r\\t\\u0001é😀Київ"');
  });

  test('a lone surrogate is kept and written escaped', () => {
    expect(parseJson('"a\\ud800b"')).toBe('a\ud800b');
    // Written bare, the lone surrogate would turn into U+FFFD once the text is encoded as UTF-8;
    // the escape keeps it.
    expect(stringifyJson('a\ud800b')).toBe('"a\\ud800b"');
  });
});

test('deep nesting reads and writes without running out of stack', () => {
  // At this depth a reader or writer that made one nested call per level would overflow a usual
  // call stack.
  const depth = 100000;
  const text = '['.repeat(depth) + '{"k":1}' + ']'.repeat(depth);
  expect(roundTrip(text)).toBe(text);
});

// Besides broken grammar, the list holds 1e400, which is well formed but too large for a double, a
// raw tab inside a string, and content after a complete value.
test.each([
  '',
  ' ',
  '{',
  '[1,]',
  '{"a":1,}',
  '{"a" 1}',
  '{a:1}',
  '[1 2]',
  '01',
  '1.',
  '.5',
  '+1',
  '-',
  '1e',
  'NaN',
  'Infinity',
  '1e400',
  'tru',
  'nul',
  "'a'",
  '"abc',
  '"\t"',
  '"\\x"',
  '"\\u12"',
  '[] []',
  '{"a":1}}',
])('invalid JSON %j fails with a syntax error', (text) => {
  expect(() => parseJson(text)).toThrow(JsonSyntaxError);
});

test('a syntax error tells where reading stopped', () => {
  // Offsets count from zero, so 7 is the position of the x itself.
  expect(() => parseJson('[1, 2, x]')).toThrow(expect.objectContaining({ offset: 7 }));
});

describe('field readers', () => {
  // In JavaScript 5.0 and 5 are the same number, so a real with a whole value has to be given as
  // `Num.real(5)`; the plain 5 becomes an integer.
  const json = fromPlain({
    text: 'a',
    int: 5,
    real: Num.real(5),
    flag: true,
    date: '2024-03-05T14:30:00Z',
    badDate: '05.03.2024',
    list: [{ x: 'a' }, { x: 'b' }],
    object: { x: 'c' },
  }) as JsonObject;
  const f = new JsonFields(json);

  test('values of the right kind are taken unchanged', () => {
    expect(f.text('text')).toBe('a');
    expect(f.int('int')).toBe(5);
    expect(f.number('int')?.isInt).toBe(true);
    expect(f.number('real')?.isReal).toBe(true);
    // Conversion goes one way: `real` widens an integer, while `int` refuses a real, even 5.0.
    expect(f.real('int')?.toString()).toBe('5.0');
    expect(f.flag('flag')).toBe(true);
    expect(f.date('date')?.equals(parseIso8601('2024-03-05T14:30:00Z'))).toBe(true);
    expect(f.list('list', (item) => new JsonFields(item).text('x'))).toEqual(['a', 'b']);
    expect(f.object('object', (item) => new JsonFields(item).text('x'))).toBe('c');
  });

  // The message names the kind that was found, except for a bad date: its kind, text, is right, so
  // the text itself is quoted.
  test.each<[string, (fields: JsonFields) => unknown, string]>([
    ['a number as text', (r) => r.text('int'), '"int": expected text, found integer'],
    ['text as a number', (r) => r.number('text'), '"text": expected number, found text'],
    ['a real as an integer', (r) => r.int('real'), '"real": expected integer, found real'],
    ['text as a flag', (r) => r.flag('text'), '"text": expected flag, found text'],
    [
      'a date that does not parse',
      (r) => r.date('badDate'),
      '"badDate": expected ISO-8601 date-time, found text "05.03.2024"',
    ],
    ['an object as a list', (r) => r.list('object', () => 0), '"object": expected list, found object'],
    ['a list as an object', (r) => r.object('list', () => 0), '"list": expected object, found list'],
  ])('%s fails naming the key', (_, read, message) => {
    expect(() => read(f)).toThrow(JsonReadError);
    expect(() => read(f)).toThrow(message);
  });

  test('failures inside nested records name the whole path', () => {
    const nested = parseJsonObject('{"a":{"b":[{"c":"ok"},{"c":1}]}}');
    const readC = (item: JsonObject) => new JsonFields(item).text('c');
    const read = () => new JsonFields(nested).object('a', (a) => new JsonFields(a).list('b', readC));
    // The path grows from the inside out: "c" becomes "[1].c" at the element, "b[1].c" at the
    // list, with no dot before a bracket, and "a.b[1].c" at the object.
    expect(read).toThrow('"a.b[1].c": expected text, found integer');
  });

  test('a list element that is not an object fails', () => {
    // The failure starts with an empty path, and the element's index becomes the whole of it.
    expect(() => readObjectList(parseJson('[{}, 3]'), () => 0)).toThrow('"[1]": expected object, found integer');
    expect(() => parseJsonObject('[1]')).toThrow(JsonReadError);
  });
});

describe('base64 of UTF-8', () => {
  // The lengths matter: "a" ends in two padding signs, "ab" in one, "abc" and the empty text in
  // none.
  test.each(['{"id":"a","sizeId":""}', 'Київ 😀', '', 'a', 'ab', 'abc'])(
    '%j matches the standard encoding and reads back',
    (text) => {
      const encoded = encodeBase64Utf8(text);
      expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(decodeBase64Utf8(encoded)).toBe(text);
    },
  );

  // The first four fail the length and shape check before any byte is made; the last three are
  // well-formed base64 and fail only when their bytes are read as UTF-8.
  test.each([
    ['not a multiple of four', 'abc'],
    ['padding inside', 'ab=c'],
    ['characters outside the alphabet', '****'],
    ['the URL-safe alphabet', '-_-_'],
    ['a byte that is not UTF-8', '/w=='],
    ['an overlong UTF-8 form', 'wIA='],
    ['a cut UTF-8 sequence', '4oI='],
  ])('%s fails', (_, text) => {
    expect(() => decodeBase64Utf8(text)).toThrow(EncodingError);
  });
});
