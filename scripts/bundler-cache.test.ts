/** @jest-environment node */

/** The bundler's cache key as metro.config.js makes it, with these settings in the environment. */
function cacheVersionWith(settings: Record<string, string>): string {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let version = '';
    jest.isolateModules(() => {
      version = jest.requireActual<{ cacheVersion: string }>('../metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe('the bundler cache key', () => {
  const shop = { EXPO_PUBLIC_API_BASE_URL: 'https://a.example/api/v4/' };

  // The build writes these settings into the code it transforms, and keeps what it transformed:
  // a build with other settings must not take the code of the last one.
  test.each([
    ['another API root', { EXPO_PUBLIC_API_BASE_URL: 'https://b.example/api/v4/' }],
    ['one more setting', { ...shop, EXPO_PUBLIC_LINK_DOMAIN: 'shop.example' }],
  ])('changes with %s', (_case, other) => {
    expect(cacheVersionWith(other)).not.toBe(cacheVersionWith(shop));
  });

  test('stays for the same settings, whatever else the environment holds', () => {
    expect(cacheVersionWith({ ...shop, UNRELATED_SETTING: '1' })).toBe(cacheVersionWith(shop));
  });
});
