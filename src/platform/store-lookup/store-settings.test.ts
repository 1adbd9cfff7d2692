/*
 * Checks which store is read for each operating system, null where there is none, and when the
 * package id setting gives null.
 */
import { storePackageId, storePlatform } from './store-settings';

test.each([
  ['android', 'android'],
  ['web', 'android'],
  ['ios', 'ios'],
  ['windows', null],
])('the store read on %s: %s', (os, expected) => {
  expect(storePlatform(os)).toBe(expected);
});

test('the package id setting is used only when set', () => {
  expect(storePackageId({ packageId: 'com.tamberly.shop' })).toBe('com.tamberly.shop');
  expect(storePackageId({ packageId: '' })).toBeNull();
});
