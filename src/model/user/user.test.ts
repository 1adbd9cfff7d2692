/*
 * Checks how the user-side models read JSON and write it back. The cases build records from small
 * JSON objects, JSON text or constructor arguments, then compare fields or the written text. Where
 * the whole text is compared, key order and nulls count too.
 */
import { DateTime, toIso8601String } from '@/core/date';
import { fromPlain, stringifyJson, type JsonObject } from '@/core/json';
import { AddressModel, AuthToken, AuthUser, FcmToken, Tokens, UserModel } from '..';

const obj = (value: Record<string, unknown>): JsonObject => fromPlain(value) as JsonObject;

describe('UserModel', () => {
  test('a reply with only an id has the defaults and writes all thirteen keys', () => {
    const user = UserModel.fromJson(obj({ id: 'u' }));
    expect(user).toMatchObject({
      name: '',
      phone: '',
      email: '',
      barcode: '',
      registrationBonusesUsed: false,
      birthday: null,
    });
    // Keys follow the order of the model's field list. `birthday` has no default, so it is written
    // as null rather than dropped.
    expect(user.toRawJson()).toBe(
      '{"id":"u","name":"","phone":"","email":"","birthday":null,"balance":0,"orderValue":0,"barcode":"","refCode":"","registrationBonusesUsed":false,"cashback":0,"discount":0,"refCodeShareText":""}',
    );
  });

  test('a UTC birthday is held and written as local time without "Z"', () => {
    const user = UserModel.fromJson(obj({ birthday: '1990-05-17T00:00:00.000Z' }));
    // `Date.UTC` counts months from 0, so 4 is the May of the input's "05".
    expect(user.birthday?.equals(new DateTime(Date.UTC(1990, 4, 17), false))).toBe(true);
    const written = user.toJson().get('birthday') as string;
    expect(written).toBe(toIso8601String(user.birthday!));
    expect(written).not.toMatch(/Z$/);
    expect(UserModel.fromRawJson(user.toRawJson()).birthday?.equals(user.birthday)).toBe(true);
  });

  test('copyWith replaces only what is given', () => {
    const user = UserModel.fromJson(obj({ id: 'u', name: 'Old', email: 'old@x', birthday: '1990-05-17' }));
    const renamed = user.copyWith({ name: 'New' });
    expect(renamed).toMatchObject({ id: 'u', name: 'New', email: 'old@x' });
    expect(renamed.birthday).toBe(user.birthday);
    // A null counts as not given, so it keeps the old email instead of clearing it.
    expect(user.copyWith({ email: null }).email).toBe('old@x');
    const utcBirthday = DateTime.utc(1990, 5, 17);
    // The expected text is computed through `toLocal`, so the check does not depend on the
    // machine's time zone.
    expect(user.copyWith({ birthday: utcBirthday }).toJson().get('birthday')).toBe(
      toIso8601String(utcBirthday.toLocal()),
    );
  });
});

test('an address without names gets the placeholder texts', () => {
  expect(AddressModel.fromMap(obj({ id: 'a' }))).toMatchObject({
    name: 'Address not named',
    locationName: 'Location not named',
    locationLatitude: '',
  });
});

test('a sign-in reply without tokens gets two empty texts', () => {
  expect(AuthToken.fromMap(obj({})).tokens).toEqual(new Tokens('', ''));
  // Each token has its own default: a missing refresh token leaves the access token as read.
  expect(Tokens.fromJson('{"accessToken":"a"}')).toEqual(new Tokens('a', ''));
});

test('the sign-in request nests the push registration and sends a missing phone as null', () => {
  const body = new AuthUser('uid-1', null, new FcmToken('uk', 'android', 'push-1')).toMap();
  expect(stringifyJson(body)).toBe(
    '{"uid":"uid-1","phone":null,"fcmToken":{"language":"uk","device":"android","fcmToken":"push-1"}}',
  );
});

test('tokens never show their texts when printed', () => {
  // The template string goes through `toString`. Both sample texts contain "secret", so printing
  // either one fails the check.
  expect(`${new Tokens('secret-a', 'secret-r')}`).not.toMatch(/secret/);
});
