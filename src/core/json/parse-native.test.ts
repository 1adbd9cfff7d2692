/** @jest-environment node */
import { setFlagsFromString } from 'node:v8';

import { JsonSyntaxError } from './errors';
import { nativeReadsSource, parseJson } from './parse';
import { stringifyJson } from './stringify';

/** Parses with the platform's reader showing value sources (as browsers do) or not (as Node 20 does). */
function parseWith(source: boolean, text: string) {
  // The flag holds for the whole process, so it stays as set until the next call changes it.
  setFlagsFromString(source ? '--harmony-json-parse-with-source' : '--no-harmony-json-parse-with-source');
  // Passing true probes the platform again; without it `parseJson` would go on using the answer
  // cached under the previous flag.
  expect(nativeReadsSource(true)).toBe(source);
  return parseJson(text);
}

afterAll(() => parseWith(false, '0'));

describe('the platform reader, where it shows value sources', () => {
  test.each([
    '{"int":5,"real":5.0,"exp":1e3,"neg":-0,"list":[1,1.0,1.5,-2,true,null,"x"]}',
    '{"big":9223372036854775807,"safe":9007199254740993,"huge":123456789012345678901234}',
    '{"a":1,"b":{"c":[{"d":"\\u00e9\\ud800"}]},"a":2,"__proto__":{"x":1}}',
    '{"1":"one","20":"twenty","b":"bee"}',
    '{"\\u0031":"spelled one","z":0}',
    '[]',
    '"text"',
  ])('reads %s as the file reader does, kinds, digits and key order kept', (text) => {
    const native = parseWith(true, text);
    const byHand = parseWith(false, text);
    expect(stringifyJson(native)).toBe(stringifyJson(byHand));
  });

  test('takes the fast road for ordinary texts and the file reader for texts whose keys a plain object would reorder', () => {
    const reader = jest.spyOn(JSON, 'parse');
    parseWith(true, '{"b":1,"a":2.0}');
    parseWith(true, '{"2":1,"1":2}');
    // The recheck in `parseWith` also calls `JSON.parse` with a reviver, on the text '1', so those
    // calls are dropped before counting.
    const withReviver = reader.mock.calls.filter((call) => call.length > 1 && call[0] !== '1');
    expect(withReviver.map((call) => call[0])).toEqual(['{"b":1,"a":2.0}']);
    reader.mockRestore();
  });

  // 1e400 is valid grammar but becomes Infinity: `numberOf` throws a RangeError, `parseJson`
  // catches it, and the file reader fails with the JsonSyntaxError.
  test.each(['{"a":}', '[1,]', '1e400', '{"a":1} x'])('a text that is not JSON fails as always: %s', (text) => {
    setFlagsFromString('--harmony-json-parse-with-source');
    nativeReadsSource(true);
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});
