/*
 * Checks which platform's settings supply the store id and build number, and what is used when
 * they are absent. The platform name and configuration are passed to the constructor, so no real
 * build configuration is read.
 */
import type Constants from 'expo-constants';

import { ExpoPackageInfo } from './package-info';

/**
 * The Android version code is a number here, yet the details must give it as the text '42'.
 */
const both = {
  name: 'Tamberly',
  slug: 'tamberly-shop',
  version: '1.8.0',
  ios: { bundleIdentifier: 'com.tamberly.ios', buildNumber: '41' },
  android: { package: 'com.tamberly.android', versionCode: 42 },
} as unknown as typeof Constants.expoConfig;

const iosOnly = { name: 'Tamberly', slug: 'tamberly-shop', version: '1.8.0', ios: { bundleIdentifier: 'com.t.ios' } };

describe('the package details name the store id of the platform they run on', () => {
  // The last two rows cover the fallbacks: Android without its own settings takes the iOS id, and
  // with neither platform's settings the slug is used. A missing build number becomes "".
  test.each([
    ['ios', both, 'com.tamberly.ios', '41'],
    ['android', both, 'com.tamberly.android', '42'],
    ['web', both, 'com.tamberly.android', '42'],
    ['android', iosOnly, 'com.t.ios', ''],
    ['ios', { name: 'Tamberly', slug: 'tamberly-shop', version: '1.8.0' }, 'tamberly-shop', ''],
  ])('on %s', async (os, config, packageName, buildNumber) => {
    const details = await new ExpoPackageInfo(os, async () => config as typeof Constants.expoConfig).fromPlatform();
    expect(details).toEqual({ appName: 'Tamberly', packageName, version: '1.8.0', buildNumber });
  });
});
