/*
 * Runs the lookups of status, payment and delivery names against a configuration cached in an
 * in-memory store. The lookups take their preference manager from the locator, so one built on
 * that store is registered before the tests run. The tests then steer what is found by writing or
 * removing the text in the store.
 */
import { locator } from '@/core/locator';
import { KeyValueStore, MemoryCredentialStore, PreferenceManager, PreferenceManagerImp } from '../prefs';
import { getDeliveryTypeName, getOrderStatus, getPaymentTypeName } from './config-names';
import { cachedConfigText } from './fixtures/cached-config';

/**
 * The tests write to the store directly, past the manager, so this must be the key that the
 * manager reads.
 */
const CONFIG_KEY = '_keyAwsConfig';
const store = KeyValueStore.inMemory();
locator.registerSingleton(PreferenceManager, new PreferenceManagerImp(async () => store, new MemoryCredentialStore()));

const uk = { languageCode: 'uk' };
const de = { languageCode: 'de' };

describe('names from the cached configuration', () => {
  // Written again before each test, because the cases without a readable configuration remove or
  // overwrite it.
  beforeEach(async () => {
    await store.setString(CONFIG_KEY, cachedConfigText);
  });

  // The rows hold functions so that each lookup runs inside its test, after beforeEach has written
  // the configuration, and not while the table is built.
  test.each([
    ['order status', () => getOrderStatus('NEW', uk), 'Нове'],
    ['order status, other language', () => getOrderStatus('NEW', de), 'New'],
    ['order status without names', () => getOrderStatus('DONE', uk), ''],
    ['payment type', () => getPaymentTypeName('cash', uk), 'Готівка'],
    ['delivery type', () => getDeliveryTypeName('courier', de), 'Courier'],
  ])('%s', async (_, lookup, expected) => {
    await expect(lookup()).resolves.toBe(expected);
  });

  test.each([
    ['an unlisted status gives none', () => getOrderStatus('LOST', uk), null],
    ['an unlisted payment gives ""', () => getPaymentTypeName('card', uk), ''],
    ['an unlisted delivery gives ""', () => getDeliveryTypeName('drone', uk), ''],
  ])('%s', async (_, lookup, expected) => {
    await expect(lookup()).resolves.toBe(expected);
  });

  // The second text is valid JSON, but its payments is the number 7; that one wrong part leaves
  // the status and delivery lookups without a match too.
  test.each([
    ['no configuration', null],
    ['an unreadable configuration', '{"config": {"info": {"payments": 7}}}'],
  ])('%s: every lookup gives its no-match result', async (_, text) => {
    if (text === null) await store.remove(CONFIG_KEY);
    else await store.setString(CONFIG_KEY, text);
    await expect(getOrderStatus('NEW', uk)).resolves.toBeNull();
    await expect(getPaymentTypeName('cash', uk)).resolves.toBe('');
    await expect(getDeliveryTypeName('courier', uk)).resolves.toBe('');
  });

  test('no type gives "" without reading the configuration', async () => {
    const prefs = locator.get(PreferenceManager);
    // The lookups get this same singleton from the locator, so the spy would see a read made by
    // either of them.
    const read = jest.spyOn(prefs, 'getAwsConfigDataFromString');
    await expect(getPaymentTypeName(null, uk)).resolves.toBe('');
    await expect(getDeliveryTypeName(undefined, uk)).resolves.toBe('');
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});
