/*
 * Checks sharing from the model to the share sheet, with the real link manager between them. The
 * sheet and the crash reporter are in-memory ones, renewed for each test, so what was shared or
 * reported can be read back. The functions find all three through the locator, which must
 * therefore be filled before they are called.
 */
import { fromPlain, type JsonObject } from '@/core/json';
import { locator } from '@/core/locator';
import { FirebaseDynamicLinkManager, FirebaseDynamicLinkManagerImpl } from '@/features/notifications/root';
import { CategoryModel, OfferDetail } from '@/model';
import { CrashReporter, InAppCrashReporter } from '@/platform/crash';
import { InAppPackageInfo } from '@/platform/package-info';
import { InAppShareSheet, ShareSheet } from '@/platform/share';
import { shareCategory, shareOffer } from './share-links';

/**
 * Built from JSON as the backend's offers are, which lets a test leave the id null.
 */
const offer = (id: string | null) => OfferDetail.fromJson(fromPlain({ id, name: 'Linen tee' }) as JsonObject);

let sheet: InAppShareSheet;
let crashes: InAppCrashReporter;
beforeEach(() => {
  locator.reset();
  sheet = new InAppShareSheet();
  crashes = new InAppCrashReporter();
  locator.registerSingleton(ShareSheet, sheet);
  locator.registerSingleton(CrashReporter, crashes);
  locator.registerSingleton(
    FirebaseDynamicLinkManager,
    new FirebaseDynamicLinkManagerImpl(
      'https://shop.example',
      new InAppPackageInfo({
        appName: 'Tamberly',
        packageName: 'com.tamberly.shop',
        version: '1.8.0',
        buildNumber: '1',
      }),
    ),
  );
  // Silences the printed link and records it for the first test's assertion.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the offer’s link is printed and goes to the share sheet', async () => {
  await shareOffer(offer('of-009'));
  expect(sheet.shared.map((shared) => shared.text)).toEqual(['https://shop.example/tamberlywine?id=of-009']);
  expect(console.log).toHaveBeenCalledWith('https://shop.example/tamberlywine?id=of-009');
});

test('an offer without a link shares nothing and the failure is reported', async () => {
  const recorded = jest.spyOn(crashes, 'recordError');
  // The awaited call must resolve: a rejection would fail the test, so the error has to end at the
  // reporter.
  await shareOffer(offer(null));
  expect(sheet.shared).toEqual([]);
  expect(recorded).toHaveBeenCalledTimes(1);
});

test('a category’s link goes to the share sheet', async () => {
  // The category's internalId, candles here, is what becomes the categoryId of the link.
  await shareCategory(CategoryModel.fromMap(fromPlain({ internalId: 'candles', name: 'Candles' }) as JsonObject));
  expect(sheet.shared.map((shared) => shared.text)).toEqual(['https://shop.example/tamberlywine?categoryId=candles']);
});
