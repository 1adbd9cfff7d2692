/*
 * Renders the update prompt over in-memory boxes, preferences, launcher and crash reporter, then
 * presses its buttons and looks at what those services hold. Each test calls setUp, which fills
 * the caches and hands back the services, and then settle, which lets the pending promises finish
 * under fake timers. The order of steps is the main subject: caches are cleared, then the store is
 * opened, and leaving the page writes the configuration back after the clearing. Failures are read
 * from the crash reporter, since the screen shows none of them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';

import {
  bannersBox,
  basketBox,
  categoriesBox,
  favouritesBox,
  newSpecialOffersBox,
  newTwentyOffersBox,
  openAppBoxes,
} from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { sampleBanner, sampleCategory, sampleOffer, sampleOfferDetail } from '@/box/fixtures/records';
import { fromPlain, type JsonObject } from '@/core/json';
import { TAP_DEBOUNCE_MS } from '@/core/ui';
import { KeyValueStore, MemoryCredentialStore, PreferenceManagerImp } from '@/data/prefs';
import { LocalizationsProvider } from '@/l10n';
import { OfferBasketKey } from '@/model';
import { ConfigResponse } from '@/model/config/config-response';
import { InAppCrashReporter } from '@/platform/crash';
import { InAppUrlLauncher } from '@/platform/url';
import { UpdateAppScreen } from './update-app-screen';

const STORE_LINK = 'https://store.example/details?id=com.tamberly.shop';
/**
 * Must be the key under which PreferenceManagerImp keeps the configuration, because the tests look
 * past the manager into the raw values.
 */
const CONFIG_KEY = '_keyAwsConfig';
/** The configuration the running app is on. */
const IN_FORCE = ConfigResponse.fromJson(fromPlain({ config: { id: 'tmb-kyiv' } }) as JsonObject);

/**
 * Fills the four boxes that "Update now" empties and two it must leave alone (banners and
 * favourites), so a test can tell a chosen clearing from a total one.
 */
async function setUp() {
  const boxes = await openAppBoxes(new MemoryFileSystem(), '/docs', { log: () => {} });
  const line = sampleOfferDetail(1);
  await basketBox(boxes).put(OfferBasketKey.fromOffer(line).toEncode(), line);
  await categoriesBox(boxes).addAll([sampleCategory(1), sampleCategory(2)]);
  await newSpecialOffersBox(boxes).addAll([sampleOffer(1)]);
  await newTwentyOffersBox(boxes).addAll([sampleOffer(2)]);
  await bannersBox(boxes).addAll([sampleBanner(1)]);
  await favouritesBox(boxes).put('offer-1', sampleOfferDetail(1));

  // The cached configuration has no id while IN_FORCE has 'tmb-kyiv', so a test can tell the old
  // cached value from one written back.
  const values = KeyValueStore.inMemory([
    [CONFIG_KEY, '{"config":{}}'],
    ['_kLanguageCode', 'en'],
  ]);
  const preferences = new PreferenceManagerImp(async () => values, new MemoryCredentialStore());
  const urlLauncher = new InAppUrlLauncher();
  const crashReporter = new InAppCrashReporter(() => {});
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const view = render(
    <LocalizationsProvider languageCode="en">
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <UpdateAppScreen
          url={STORE_LINK}
          configInForce={() => IN_FORCE}
          preferences={preferences}
          boxStore={boxes}
          urlLauncher={urlLauncher}
          crashReporter={crashReporter}
        />
      </NavigationContext.Provider>
    </LocalizationsProvider>,
  );
  // Calling leave unmounts the screen, which runs the effect clean-up that caches the
  // configuration again. The goBack mock does not unmount anything by itself.
  return { boxes, values, preferences, urlLauncher, crashReporter, navigation, leave: () => view.unmount() };
}

/** Lets the clearing and the launch run to their ends, and `ms` more pass. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('UpdateAppScreen', () => {
  // Set before setUp renders the screen, so the tap debouncer's time moves only when a test
  // advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the prompt and titles its centred app bar', async () => {
    const { navigation } = await setUp();
    expect(screen.getByText('A new version is available.\nPlease update the app to work correctly.')).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();
    expect(screen.getByText('Remind later')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Update is available', headerTitleAlign: 'center' });
  });

  test('"Update now" drops the cached configuration, catalogue and basket, then opens the store', async () => {
    const { boxes, values, urlLauncher } = await setUp();
    fireEvent.press(screen.getByText('Update now'));
    await settle();

    expect(values.getString(CONFIG_KEY)).toBeNull();
    // The same four boxes that takeServices collects in the screen. A box added there needs a line
    // here and a record in setUp.
    for (const box of [categoriesBox, newSpecialOffersBox, newTwentyOffersBox, basketBox])
      expect(box(boxes).isEmpty).toBe(true);
    expect(bannersBox(boxes).length).toBe(1);
    expect(favouritesBox(boxes).length).toBe(1);
    expect(urlLauncher.launched).toEqual([STORE_LINK]);
  });

  test('the store is opened only once every cache is cleared', async () => {
    const { preferences, urlLauncher } = await setUp();
    let finishClearing = () => {};
    // Holds clearConfig open until the test resolves it. The boxes still clear at once, so after
    // settle this promise is the one thing the launch waits for.
    jest.spyOn(preferences, 'clearConfig').mockReturnValue(new Promise<void>((resolve) => (finishClearing = resolve)));
    fireEvent.press(screen.getByText('Update now'));
    await settle();
    // Checked after a settle, so the empty list means the launch is waiting, not that it had no
    // time to run.
    expect(urlLauncher.launched).toEqual([]);

    finishClearing();
    await settle();
    expect(urlLauncher.launched).toEqual([STORE_LINK]);
  });

  test('a link that cannot be opened is recorded as a crash after the caches are gone, and the screen stays', async () => {
    const { boxes, values, urlLauncher, crashReporter, navigation } = await setUp();
    // The launcher now rejects this link. _launchAppStore wraps the rejection in an error with a
    // fixed message, and that message is what the report holds.
    urlLauncher.refused.add(STORE_LINK);
    fireEvent.press(screen.getByText('Update now'));
    await settle();

    expect(crashReporter.reports.map((report) => (report.error as Error).message)).toEqual([
      'Could not launch appStoreLink',
    ]);
    expect(values.getString(CONFIG_KEY)).toBeNull();
    expect(basketBox(boxes).isEmpty).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();

    urlLauncher.refused.clear();
    // The second press counts only after the debounce time has passed; without this wait the
    // button would ignore it. The final list has one entry, so the refused attempt is not among
    // the launches.
    await settle(TAP_DEBOUNCE_MS);
    fireEvent.press(screen.getByText('Update now'));
    await settle();
    expect(urlLauncher.launched).toEqual([STORE_LINK]);
  });

  test('a double tap on "Update now" opens the store once', async () => {
    const { urlLauncher } = await setUp();
    fireEvent.press(screen.getByText('Update now'));
    fireEvent.press(screen.getByText('Update now'));
    await settle();
    // The third press comes after the clearing and the launch have ended, but settle moved the
    // clock by 0 ms. So it is the debounce time, not the running work, that stops this one.
    fireEvent.press(screen.getByText('Update now'));
    await settle();
    expect(urlLauncher.launched).toEqual([STORE_LINK]);
  });

  test('a cache that cannot be cleared keeps the store closed and is recorded as a crash', async () => {
    const { preferences, urlLauncher, crashReporter } = await setUp();
    // One rejection fails the Promise.all in updateNow before the launch line is reached. The
    // message arrives unwrapped, as only launch failures get the fixed text.
    jest.spyOn(preferences, 'clearConfig').mockRejectedValue(new Error('storage full'));
    fireEvent.press(screen.getByText('Update now'));
    await settle();
    expect(urlLauncher.launched).toEqual([]);
    expect(crashReporter.reports.map((report) => (report.error as Error).message)).toEqual(['storage full']);
  });

  test('a customer back from the store who leaves the prompt goes on with the configuration in force cached', async () => {
    const { values, preferences, leave } = await setUp();
    let finishClearing = () => {};
    // Bound before the spy replaces the method, so the delayed version below can still run the
    // real clearing.
    const clearConfig = preferences.clearConfig.bind(preferences);
    jest
      .spyOn(preferences, 'clearConfig')
      .mockImplementation(() => new Promise<void>((resolve) => (finishClearing = resolve)).then(clearConfig));
    fireEvent.press(screen.getByText('Update now'));
    await settle();
    // The screen goes away while the clearing is still held open. The clean-up has to wait for it:
    // a configuration written now would be wiped by the clearing that follows.
    leave();
    await settle();
    // Still the seeded value, since the real clearConfig has not run yet.
    expect(values.getString(CONFIG_KEY)).not.toBeNull();

    finishClearing();
    await settle();
    // The id 'tmb-kyiv' shows the write came after the clearing: the seeded value had no id, and a
    // write before the clearing would be gone.
    expect((await preferences.getAwsConfigDataFromString())?.config?.id).toBe('tmb-kyiv');
  });

  test('"Remind later" closes the page and clears nothing', async () => {
    const { boxes, values, urlLauncher, navigation, leave } = await setUp();
    fireEvent.press(screen.getByText('Remind later'));
    leave();
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The exact seeded text matters. No clearing was started, so unmounting must not write the
    // configuration in force over it.
    expect(values.getString(CONFIG_KEY)).toBe('{"config":{}}');
    expect(basketBox(boxes).length).toBe(1);
    expect(urlLauncher.launched).toEqual([]);
  });
});
