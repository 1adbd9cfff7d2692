/*
 * Checks that a chosen delivery survives being written to text and read back, and that bad text is
 * refused. Records are built directly, written with `toRawJson` and read with `fromRawJson`. The
 * written text is compared, as well as the fields, because key order and explicit nulls are part
 * of the stored form. The moment is the one field that changes on the way: it is written in UTC
 * and comes back local.
 */
import { DateTime } from '@/core/date';
import { fromPlain, JsonReadError, type JsonObject } from '@/core/json';
import { Delivery, DeliveryResult } from '..';

/**
 * The order matters: the first test joins these into the exact expected text, and the second
 * compares them with the written key order.
 */
const keys = [
  'delivery',
  'deliveryType',
  'deliveryComment',
  'addressName',
  'addressLatitude',
  'addressLongitude',
  'executeNow',
  'executeDate',
];

const courier = Delivery.fromJson(
  fromPlain({
    available: true,
    deliveryType: 'courier',
    extraField: false,
    showAddress: true,
    names: [{ name: 'Courier', lang: 'en' }],
    supportDeliveryService: false,
  }) as JsonObject,
);

describe('DeliveryResult', () => {
  test('an empty record is eight nulls and reads back empty', () => {
    const text = new DeliveryResult().toRawJson();
    expect(text).toBe(`{${keys.map((key) => `"${key}":null`).join(',')}}`);
    expect(DeliveryResult.fromRawJson(text)).toEqual(new DeliveryResult());
  });

  test('a full record keeps its fields; the moment is UTC text with milliseconds and reads back as local time', () => {
    const result = new DeliveryResult({
      delivery: courier,
      deliveryType: 'courier',
      deliveryComment: 'Ring twice',
      addressName: '1 Khreshchatyk St, Kyiv',
      addressLatitude: '50.4501',
      addressLongitude: 'null',
      executeNow: false,
      executeDate: DateTime.utc(2025, 3, 1, 8, 30),
    });
    const json = JSON.parse(result.toRawJson()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({
      delivery: { deliveryType: 'courier', showAddress: true, names: [{ name: 'Courier', lang: 'en' }] },
      addressLatitude: '50.4501',
      addressLongitude: 'null',
      executeNow: false,
      executeDate: '2025-03-01T08:30:00.000Z',
    });

    // `toLocal()` on the expected side keeps this independent of the machine's time zone.
    const back = DeliveryResult.fromRawJson(result.toRawJson());
    expect(back.executeDate).toEqual(DateTime.utc(2025, 3, 1, 8, 30).toLocal());
    // Everything else comes back as written: the same text once the moment is in UTC again.
    expect(new DeliveryResult({ ...back, executeDate: back.executeDate?.toUtc() }).toRawJson()).toBe(
      result.toRawJson(),
    );
  });

  test.each([
    ['a coordinate as a number', '{"addressLatitude":50.45}'],
    ['the flag as text', '{"executeNow":"true"}'],
    ['a moment that is no date', '{"executeDate":"tomorrow"}'],
    ['a delivery that is no object', '{"delivery":"courier"}'],
  ])('%s fails the read', (_, text) => {
    // Each text is valid JSON with one value of the wrong kind, so the error comes from reading
    // the fields, not from parsing.
    expect(() => DeliveryResult.fromRawJson(text)).toThrow(JsonReadError);
  });

  test('text that is no object fails', () => {
    // "[]" parses but is a list, while "{" is cut short; either error is accepted.
    expect(() => DeliveryResult.fromRawJson('[]')).toThrow();
    expect(() => DeliveryResult.fromRawJson('{')).toThrow();
  });
});
