/** @jest-environment node */
import { fromPlain, JsonFields, JsonReadError } from '@/core/json';
import { DEFAULT_TIMEOUTS } from '../http/aws-dio-manager';
import type { HttpReply } from '../http/http-types';
import { EnvelopeException } from './envelope-exception';
import * as rules from './reply-rules';

/**
 * Wraps a plain value as a reply with status 200. fromPlain turns it into the JSON values the
 * rules read; the other fields only complete the type.
 */
const reply = (body: unknown): HttpReply => ({
  statusCode: 200,
  headers: {},
  data: fromPlain(body),
  request: { method: 'GET', baseUrl: '', path: '', query: [], headers: {}, timeouts: DEFAULT_TIMEOUTS },
  redirectedTo: null,
});
const readId = rules.anObject((json) => new JsonFields(json).text('id'));
const ids = rules.aList((json) => new JsonFields(json).text('id'));

/**
 * Data and errors together: the case in which strictData and dataRequired part ways.
 */
const WITH_ERRORS = { data: [{ id: 'a' }], errors: { id: 'X', message: 'm' }, success: false };

describe('the envelope rules', () => {
  test('strict data refuses a reply that has data and errors; data required takes it', () => {
    expect(() => rules.strictData(reply(WITH_ERRORS), ids)).toThrow(
      new EnvelopeException(fromPlain(WITH_ERRORS.errors)),
    );
    expect(rules.dataRequired(reply(WITH_ERRORS), ids)).toEqual(['a']);
  });

  test('strict data and data required carry the errors value of a reply without data, null included', () => {
    // A string goes between the brackets unquoted, giving "Exception: [oops]". An absent errors
    // value counts as null and gives "Exception: [null]".
    expect(() => rules.strictData(reply({ data: null, errors: 'oops' }), ids)).toThrow('Exception: [oops]');
    expect(() => rules.dataRequired(reply({ success: false }), ids)).toThrow('Exception: [null]');
  });

  test('an empty list is a result, not a failure', () => {
    expect(rules.strictData(reply({ data: [] }), ids)).toEqual([]);
  });

  test('strict success needs success true without errors and a boolean success', () => {
    expect(rules.strictSuccess(reply({ success: true }))).toBe(true);
    expect(rules.strictSuccess(reply({ success: true, data: [{ id: 'b' }] }), ids)).toEqual(['b']);
    expect(() => rules.strictSuccess(reply({ success: true, errors: { id: 'E' } }))).toThrow(EnvelopeException);
    expect(() => rules.strictSuccess(reply({ success: false }))).toThrow(EnvelopeException);
    // The text "true" is a malformed reply and not a refusal, so it fails as a read error instead
    // of an EnvelopeException.
    expect(() => rules.strictSuccess(reply({ success: 'true' }))).toThrow(JsonReadError);
  });

  test('the success flag is given as sent, and none when absent', () => {
    // Unlike strictSuccess, this rule does not throw on false, even with errors beside it; the
    // caller has to look at the value.
    expect(rules.successFlag(reply({ success: false, errors: { id: 'E' } }))).toBe(false);
    expect(rules.successFlag(reply({ data: 1 }))).toBeNull();
  });

  test('data as is lets the reader fail on absent data', () => {
    expect(rules.dataAsIs(reply({ data: { id: 'c' } }), readId)).toBe('c');
    // The rule has no check of its own for absent data. The failure comes from the reader, here
    // anObject, so a reader that accepted absent data would let it through.
    expect(() => rules.dataAsIs(reply({ success: true }), readId)).toThrow(JsonReadError);
  });

  test('data or empty list gives [] for absent data and fails on data of the wrong kind', () => {
    // This reader returns what it gets, so the failures below come from the rule: data must be a
    // list, and its items must be objects, which the number 1 is not.
    const read = (json: Parameters<typeof readId>[0]) => json;
    expect(rules.dataOrEmptyList(reply({ success: true }), read)).toEqual([]);
    expect(() => rules.dataOrEmptyList(reply({ data: { id: 'x' } }), read)).toThrow(JsonReadError);
    expect(() => rules.dataOrEmptyList(reply({ data: [1] }), read)).toThrow(JsonReadError);
  });

  test('data or fixed text raises the operation text', () => {
    expect(() =>
      rules.dataOrFixedText(reply({ errors: { id: 'E' } }), "Couldn't load order. Data == null", readId),
    ).toThrow("Exception: [Couldn't load order. Data == null]");
  });

  test('a body that is no JSON object fails every rule', () => {
    // Such a body can come with status 200 too, for example a web page in place of the API's
    // answer. Even successFlag, which accepts a missing flag, refuses it.
    expect(() => rules.successFlag(reply('<html>'))).toThrow(JsonReadError);
  });
});
