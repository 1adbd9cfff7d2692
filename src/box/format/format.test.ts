/** @jest-environment node */
import { crc32 as zlibCrc32 } from 'node:zlib';

import { DateTime } from '@/core/date/date-time';
import { Num } from '@/core/json/num';
import { hex, valueBytes } from '../fixtures/value-bytes';
import { TypeRegistry } from '../registry/type-registry';
import { BoxLinks } from './box-links';
import { BoxReader } from './box-reader';
import { BoxWriter } from './box-writer';
import { crc32 } from './crc32';
import { BoxDecodeError, BoxEncodeError } from './errors';
import { compareKeys } from './keys';
import { decodeByHand, decodeUtf8 } from './utf8';
import { encodeUtf8 } from './utf8-encoding';

/**
 * Nothing is registered here, so a record tag or a class instance without a format of its own has
 * no adapter to go to.
 */
const registry = new TypeRegistry();

const { encode, decode } = valueBytes(registry);

describe('frames and values byte for byte', () => {
  test('a deletion frame for integer key 7', () => {
    const writer = new BoxWriter(registry);
    // 13 bytes: 4 for the length, 5 for the key (kind 0, then a 32-bit number) and 4 for the
    // CRC-32. The length counts itself and the checksum, and a deletion has no value bytes.
    expect(writer.writeFrame(7, undefined, true)).toBe(13);
    expect(hex(writer.bytes())).toBe('0D 00 00 00 00 07 00 00 00 40 CB 91 8A');
  });

  test('a put of the text "ab" under the text key "k"', () => {
    const writer = new BoxWriter(registry);
    // 18 bytes: length 4, key 3 (kind, byte count, `6B`), value 7 (tag, 4-byte count, two
    // letters), CRC-32 4.
    expect(writer.writeFrame('k', 'ab', false)).toBe(18);
    expect(hex(writer.bytes())).toBe('12 00 00 00 01 01 6B 04 02 00 00 00 61 62 1C 9D 82 45');
  });

  test('the integer 5 as a value', () => {
    expect(hex(encode(Num.int(5)))).toBe('01 00 00 00 00 00 00 14 40');
    // A plain number that is whole takes the integer tag, so it gives the same bytes as
    // `Num.int(5)`; storing 5 as a real needs `Num.real`.
    expect(hex(encode(5))).toBe('01 00 00 00 00 00 00 14 40');
  });

  test.each([
    ['null', null, '00'],
    ['real 5.0', Num.real(5), '02 00 00 00 00 00 00 14 40'],
    ['true', true, '03 01'],
    ['empty text', '', '04 00 00 00 00'],
    ['bytes', new Uint8Array([1, 2]), '05 02 00 00 00 01 02'],
    ['integer list', [Num.int(1)], '06 01 00 00 00 00 00 00 00 00 00 F0 3F'],
    ['real list', [Num.real(1)], '07 01 00 00 00 00 00 00 00 00 00 F0 3F'],
    ['boolean list', [true, false], '08 02 00 00 00 01 00'],
    ['text list', ['a'], '09 01 00 00 00 01 00 00 00 61'],
    ['list with an absent value', ['a', null], '0A 02 00 00 00 04 01 00 00 00 61 00'],
    ['empty list', [], '0A 00 00 00 00'],
    ['map', new Map([['a', true]]), '0B 01 00 00 00 04 01 00 00 00 61 03 01'],
    ['big integer', -12n, '11 03 2D 31 32'],
    ['UTC date', new DateTime(1000, true), '12 00 00 00 00 00 40 8F 40 01'],
    ['links', new BoxLinks('b', [1, 'x']), '0C 02 00 00 00 01 62 00 01 00 00 00 01 01 78'],
  ])('%s', (_name, value, expected) => {
    const bytes = encode(value);
    expect(hex(bytes)).toBe(expected);
    // Encoding the decoded value again must give the same bytes, which shows that reading loses
    // neither the tag nor the kind of a number.
    expect(encode(decode(bytes))).toEqual(bytes);
  });

  test('numbers keep their kind and integers drop a stored fraction', () => {
    expect(decode(encode(Num.real(5)))).toEqual(Num.real(5));
    expect(decode(encode(Num.int(5)))).toEqual(Num.int(5));
    const fraction = encode(Num.real(2.75));
    // Swaps the real tag for the integer one over the stored 2.75, so that the reader drops the
    // fraction and gives 2.
    fraction[0] = 1;
    expect(decode(fraction)).toEqual(Num.int(2));
  });

  test.each([
    ['a date without zone', '10 00 00 00 00 00 40 8F 40'],
    ['an empty integer list', '06 00 00 00 00'],
    ['an empty text list', '09 00 00 00 00'],
    ['an untyped list of integers', '0A 01 00 00 00 01 00 00 00 00 00 00 F0 3F'],
  ])('%s is written back as it was read', (_name, stored) => {
    const bytes = Uint8Array.from(stored.split(' ').map((byte) => parseInt(byte, 16)));
    // The elements alone would give other tags: an empty list becomes `0A` and a list of integers
    // `06`. The tag noted while reading must win.
    expect(hex(encode(decode(bytes)))).toBe(stored);
  });

  test('a date without zone reads as a local time; any non-zero boolean byte is true', () => {
    // `toEqual` does not compare classes, so the `DateWithoutZone` that is read can match a
    // `DateTime` that is not UTC.
    expect(decode(new Uint8Array([16, 0, 0, 0, 0, 0, 0x40, 0x8f, 0x40]))).toEqual(new DateTime(1000, false));
    expect(decode(new Uint8Array([3, 7]))).toBe(true);
  });

  test('the encoding buffer grows to the smallest power of two of at least twice the need', () => {
    const writer = new BoxWriter(registry);
    writer.writeValue('x'.repeat(300));
    // One tag byte, four for the count and 300 letters make 305. Twice that is 610, so the size
    // doubles from 256 through 512 to 1024.
    expect(writer.length).toBe(305);
    expect((writer as unknown as { buffer: Uint8Array }).buffer.length).toBe(1024);
  });

  test('a value of no known kind fails with its type in the message', () => {
    class Stranger {}
    expect(() => encode(new Stranger())).toThrow(BoxEncodeError);
    expect(() => encode(new Stranger())).toThrow(/Stranger/);
  });

  test.each([
    ['an unknown tag', [13]],
    ['an unregistered record tag', [40]],
    ['a text longer than its frame', [4, 5, 0, 0, 0, 0x61]],
    ['a list count beyond its frame', [10, 0xff, 0xff, 0xff, 0xff]],
    ['invalid UTF-8', [4, 1, 0, 0, 0, 0xff]],
    ['a big integer that is not decimal', [17, 1, 0x78]],
  ])('decoding %s fails', (_name, bytes) => {
    // Each kind of damage has to surface as `BoxDecodeError`, not as a `RangeError` or
    // `SyntaxError` from the language.
    expect(() => new BoxReader(registry, new Uint8Array(bytes)).readValue()).toThrow(BoxDecodeError);
  });

  test('a key kind other than 0 and 1 fails', () => {
    expect(() => new BoxReader(registry, new Uint8Array([2, 0])).readKey()).toThrow(BoxDecodeError);
  });
});

describe('CRC-32', () => {
  test('matches zlib for every length up to 40 and a long buffer', () => {
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7919) % 251);
    // Lengths 0 to 40 cover none to five of the eight-byte steps with each possible remainder, and
    // the start at 3 checks that the range is honoured.
    for (let length = 0; length <= 40; length++)
      expect(crc32(bytes, 3, 3 + length)).toBe(zlibCrc32(bytes.subarray(3, 3 + length)));
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
  });
});

describe('UTF-8', () => {
  test.each([
    '',
    'plain ascii',
    'ü',
    '€ and 日本',
    '😀 astral',
    'x'.repeat(32),
    'x'.repeat(33),
    'x'.repeat(30) + 'é',
    'x'.repeat(5000) + 'é'.repeat(5000),
  ])('round-trips %#', (text) => {
    const bytes = encodeUtf8(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(text);
    expect(decodeByHand(bytes, 0, bytes.length)).toBe(text);
  });

  test('a text inside a longer buffer is read from its own bytes only', () => {
    const bytes = encodeUtf8('«' + 'abc'.repeat(9) + 'é»');
    // The opening « takes two bytes, so the letters fill 2 to 29 and é fills 29 to 31; a slip of
    // one byte at either end would change the result.
    expect(decodeUtf8(bytes, 2, 29)).toBe('abc'.repeat(9));
    expect(decodeUtf8(bytes, 5, 29)).toBe('abc'.repeat(8));
    expect(decodeUtf8(bytes, 26, 31)).toBe('abcé');
  });

  test('a leading byte order mark stays part of the text', () => {
    const bytes = encodeUtf8('\ufeffa text longer than short');
    // A `TextDecoder` drops a leading U+FEFF by default, which would alter a stored text on
    // reading.
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe('\ufeffa text longer than short');
  });

  test.each(['a\ud800b', 'end\udbff', '\udc00start'])('a text with a lone surrogate (%j) is refused', (text) => {
    // Such a text has no UTF-8 form; the usual encoders put U+FFFD in place of the surrogate, and
    // the text read back would differ from the one stored.
    expect(() => encodeUtf8(text)).toThrow(BoxEncodeError);
  });

  test.each([
    ['stray continuation', [0x80]],
    ['overlong two-byte form', [0xc0, 0xaf]],
    ['overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['cut-off sequence', [0xe2, 0x82]],
  ])('rejects %s, also inside a long text', (_name, bytes) => {
    expect(() => decodeByHand(new Uint8Array(bytes), 0, bytes.length)).toThrow(BoxDecodeError);
    const long = Uint8Array.of(...encodeUtf8('a long enough prefix '), ...bytes);
    expect(() => decodeUtf8(long, 0, long.length)).toThrow(BoxDecodeError);
  });
});

test('key order: integers ascending before texts by code units', () => {
  // 4294967295 is the largest key that fits the 32-bit field. `Zb` precedes `aa` because Z is 5A
  // and a is 61.
  expect(['ab', 5, 'Zb', 0, 'aa', 4294967295].sort(compareKeys)).toEqual([0, 5, 4294967295, 'Zb', 'aa', 'ab']);
});
