/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openAsyncKeyValueStore } from './async-key-value-store';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

test('texts and flags keep their kind across a reload, apart from other AsyncStorage users', async () => {
  await AsyncStorage.setItem('someone-else', 'x');
  const first = await openAsyncKeyValueStore();
  await first.setString('_kLanguageCode', 'de');
  await first.setBool('_onBordingSeen', true);
  await first.setString('_kCcyBadge', 'f:1');

  const second = await openAsyncKeyValueStore();
  expect(second.getString('_kLanguageCode')).toBe('de');
  expect(second.getBool('_onBordingSeen')).toBe(true);
  expect(second.getString('_kCcyBadge')).toBe('f:1');
  expect(second.getString('someone-else')).toBeNull();
  expect(() => second.getString('_onBordingSeen')).toThrow(TypeError);
});

test('reads are served from the copy loaded once', async () => {
  const store = await openAsyncKeyValueStore();
  const getItem = jest.mocked(AsyncStorage.getItem);
  const multiGet = jest.mocked(AsyncStorage.multiGet);
  getItem.mockClear();
  multiGet.mockClear();
  await store.setString('_kUserId', 'u1');
  await store.remove('_kUserId');
  expect(store.getString('_kUserId')).toBeNull();
  expect(getItem).not.toHaveBeenCalled();
  expect(multiGet).not.toHaveBeenCalled();
});

test('a refused write reports false and keeps the old value', async () => {
  const store = await openAsyncKeyValueStore();
  await store.setString('_kCcyBadge', 'UAH');
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
  expect(await store.setString('_kCcyBadge', 'EUR')).toBe(false);
  expect(store.getString('_kCcyBadge')).toBe('UAH');
});
