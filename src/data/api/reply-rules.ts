import { expectObject, JsonFields, readObjectList, type JsonObject, type JsonValue } from '@/core/json';
import type { HttpReply } from '../http/http-types';
import { EnvelopeException } from './envelope-exception';

// The ways an operation reads the reply envelope {data, errors, success}. "Present" means the key
// is there with a value other than null.

/** Reads one payload value: an object by a record reader, or a list of such objects. */
export type PayloadReader<T> = (data: JsonValue) => T;

export const anObject =
  <T>(read: (json: JsonObject) => T): PayloadReader<T> =>
  (data) =>
    read(expectObject(data));

export const aList =
  <T>(read: (json: JsonObject) => T): PayloadReader<T[]> =>
  (data) =>
    readObjectList(data, read);

/** The reply's envelope; a body that is no JSON object fails the operation. */
export function envelopeOf(reply: HttpReply): JsonFields {
  return new JsonFields(expectObject(reply.data));
}

/** "data" present and "errors" absent, else the errors. */
export function strictData<T>(reply: HttpReply, read: PayloadReader<T>): T {
  const envelope = envelopeOf(reply);
  const data = envelope.any('data');
  if (data === null || envelope.any('errors') !== null) throw new EnvelopeException(envelope.any('errors'));
  return read(data);
}

/** "data" present, whatever "errors" holds. */
export function dataRequired<T>(reply: HttpReply, read: PayloadReader<T>): T {
  const envelope = envelopeOf(reply);
  const data = envelope.any('data');
  if (data === null) throw new EnvelopeException(envelope.any('errors'));
  return read(data);
}

/** "success" true and "errors" absent; gives the success value, or the payload when read. */
export function strictSuccess(reply: HttpReply): boolean;
export function strictSuccess<T>(reply: HttpReply, read: PayloadReader<T>): T;
export function strictSuccess<T>(reply: HttpReply, read?: PayloadReader<T>): T | boolean {
  const envelope = envelopeOf(reply);
  if (envelope.flag('success') !== true || envelope.any('errors') !== null)
    throw new EnvelopeException(envelope.any('errors'));
  return read === undefined ? true : read(envelope.any('data'));
}

/** The "success" value as sent; null when absent. */
export function successFlag(reply: HttpReply): boolean | null {
  return envelopeOf(reply).flag('success');
}

/** The payload read without a test; an absent "data" makes the reader fail. */
export function dataAsIs<T>(reply: HttpReply, read: PayloadReader<T>): T {
  return read(envelopeOf(reply).any('data'));
}

/** The list under "data"; an empty list when it is absent. */
export function dataOrEmptyList<T>(reply: HttpReply, read: (json: JsonObject) => T): T[] {
  const data = envelopeOf(reply).any('data');
  return data === null ? [] : readObjectList(data, read);
}

/** "data" present, else the operation's fixed text. */
export function dataOrFixedText<T>(reply: HttpReply, text: string, read: PayloadReader<T>): T {
  const data = envelopeOf(reply).any('data');
  if (data === null) throw new EnvelopeException(text);
  return read(data);
}
