/*
 * Exercises the ISO-8601 parser and writer against `Date` and against each other. Accepted texts
 * are split by kind: a zone or offset must give a UTC time, its absence a local one whose fields
 * read back as written. Rejected texts must fail through the throwing parser and give null from
 * the other. The formatting half parses, writes and parses again with `equals` as the measure, so
 * instant, microseconds and kind must all survive.
 */
import { DateFormatError, DateTime, parseIso8601, toIso8601String, tryParseIso8601 } from '.';

// Local-time expectations lean on JS Date, which reads zone-less date-time texts as local time,
// so they hold in any zone; run with TZ=Europe/Kyiv (or another offset) to see offsets at work.

describe('parsing keeps the kind', () => {
  // The offset is subtracted: 14:30 at -0130 becomes 16:00 UTC, and 01:00 at +05 becomes 20:00 on
  // the day before.
  test.each([
    ['2024-03-05T14:30:00Z', Date.UTC(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00.250z', Date.UTC(2024, 2, 5, 14, 30, 0, 250)],
    ['2024-03-05T14:30:00+02:00', Date.UTC(2024, 2, 5, 12, 30)],
    ['2024-03-05T14:30:00-0130', Date.UTC(2024, 2, 5, 16, 0)],
    ['2024-03-05T01:00:00+05', Date.UTC(2024, 2, 4, 20, 0)],
    ['20240305T143000Z', Date.UTC(2024, 2, 5, 14, 30)],
  ])('%s is UTC (offsets applied)', (text, ms) => {
    const time = parseIso8601(text);
    expect(time.isUtc).toBe(true);
    expect(time.ms).toBe(ms);
  });

  test.each([
    ['2024-03-05T14:30:00', [2024, 3, 5, 14, 30, 0]],
    ['2024-03-05 14:30', [2024, 3, 5, 14, 30, 0]],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0]],
    ['2024-07-01T09', [2024, 7, 1, 9, 0, 0]],
  ])('%s is local time', (text, [year, month, day, hour, minute, second]) => {
    const time = parseIso8601(text);
    expect(time.isUtc).toBe(false);
    expect(time.fields).toMatchObject({ year, month, day, hour, minute, second });
    // `Date` gets fields, not the text: it would read a date-only text as UTC midnight, where the
    // parser gives local midnight.
    expect(time.ms).toBe(new Date(year, month - 1, day, hour, minute, second).getTime());
  });

  test('fractions keep six digits and cut the rest', () => {
    expect(parseIso8601('2024-03-05T14:30:00.123456Z')).toEqual(
      new DateTime(Date.UTC(2024, 2, 5, 14, 30, 0, 123), true, 456),
    );
    // The seventh digit is cut, not rounded, which would give 457.
    expect(parseIso8601('2024-03-05T14:30:00.1234569Z').micro).toBe(456);
    // A comma also marks the fraction, and "5" is padded on the right to 500000, hence 500 ms.
    expect(parseIso8601('2024-03-05T14:30:00,5Z').ms % 1000).toBe(500);
  });

  test('years outside four digits', () => {
    expect(parseIso8601('0099-01-01T00:00:00Z').fields.year).toBe(99);
    expect(parseIso8601('+012345-01-01T00:00:00Z').fields.year).toBe(12345);
    expect(parseIso8601('-000001-01-01T00:00:00Z').fields.year).toBe(-1);
  });

  // Some of these miss the pattern (one-digit month, leading blank, "+2"); others match it and
  // fail the range check (month 13, 30 February, offset +24:00).
  test.each([
    '',
    'abc',
    '2024/03/05',
    '05.03.2024',
    '2024-3-5',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T12:60:00',
    '2024-03-05T12:30:60',
    '2024-03-05T12:30:00+2',
    '2024-03-05T12:30:00+24:00',
    '2024-03-05T12:30:00 UTC',
    ' 2024-03-05',
  ])('%j does not parse', (text) => {
    expect(() => parseIso8601(text)).toThrow(DateFormatError);
    expect(tryParseIso8601(text)).toBeNull();
  });

  test('29 February of a leap year parses', () => {
    expect(parseIso8601('2024-02-29').fields.day).toBe(29);
    expect(parseIso8601('2000-02-29').fields.day).toBe(29);
    // 1900 divides by 100 but not by 400, so it has no 29 February; 2000 divides by 400 and has
    // one.
    expect(tryParseIso8601('1900-02-29')).toBeNull();
  });
});

describe('formatting', () => {
  // The year -1 comes back with four digits, since six are used only beyond 9999 on either side;
  // the parser reads both widths.
  test.each([
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00+02:00', '2024-03-05T12:30:00.000Z'],
    ['2024-03-05T14:30:00.123456Z', '2024-03-05T14:30:00.123456Z'],
    ['2024-03-05T14:30:00.120000Z', '2024-03-05T14:30:00.120Z'],
    ['2024-03-05T14:30:00.000001', '2024-03-05T14:30:00.000001'],
    ['1990-05-17', '1990-05-17T00:00:00.000'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
    ['-000001-06-01T00:00:00Z', '-0001-06-01T00:00:00.000Z'],
  ])('%s is written as %s and reads back equal', (text, written) => {
    const time = parseIso8601(text);
    expect(toIso8601String(time)).toBe(written);
    expect(parseIso8601(written).equals(time)).toBe(true);
  });

  test.each(['2024-03-05T14:30:00.000Z', '2024-07-05T14:30:00.123Z', '1999-12-31T23:59:59.999Z'])(
    'the local form of %s has local fields, no zone, and the same instant',
    (utcText) => {
      const local = parseIso8601(utcText).toLocal();
      const text = toIso8601String(local);
      expect(text).not.toMatch(/Z$/);
      expect(new Date(text).getTime()).toBe(local.ms);
      // The two texts may agree only where the zone's offset at that instant is zero, so the check
      // holds in any zone.
      expect(text === utcText.slice(0, -1)).toBe(new Date(local.ms).getTimezoneOffset() === 0);
      expect(parseIso8601(text).equals(local)).toBe(true);
    },
  );

  test('microseconds survive the local form', () => {
    const local = parseIso8601('2024-07-05T14:30:00.123456Z').toLocal();
    expect(toIso8601String(local)).toMatch(/:00\.123456$/);
    expect(parseIso8601(toIso8601String(local)).equals(local)).toBe(true);
  });

  test('equality takes the kind into account', () => {
    const utc = parseIso8601('2024-03-05T14:30:00Z');
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.compareTo(utc.toLocal())).toBe(0);
  });
});
