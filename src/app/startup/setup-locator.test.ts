/** @jest-environment node */
import { openAppBoxes, BoxStore } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { locator, type ServiceKey } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { AwsApiManager } from '@/data/api';
import { BasketManager, NovaPoshtaManager, OrdersManager, ServicesManager } from '@/data/managers';
import { PreferenceManager } from '@/data/prefs';
import { IDeliveryPriceRepo, IParamsRepo } from '@/data/repositories';
import { IAppsflyerService } from '@/platform/attribution';
import { FacebookAnalytics } from '@/platform/facebook';
import { UserRepositoryList } from '@/platform/phone-auth';
import { Flavor, InjectorDI } from '../config/injector-di';
import { CurrencyService } from '@/state/currency/currency-service';
import { standIns } from './fixtures/stand-ins';
import { registerPlatformServices } from './platform-bindings';
import { registerNetworkServices, setupLocator } from './setup-locator';

jest.mock('@/data/prefs/app-preferences', () =>
  jest.requireActual<typeof import('./fixtures/stand-ins')>('./fixtures/stand-ins').memoryPreferencesModule(),
);

/**
 * Lazy and eager registrations mixed; both tests walk this list, so a service added to the locator
 * is covered only once its key is here.
 */
const entries: ServiceKey<unknown>[] = [
  AwsApiManager,
  FirebaseFacebookAnalytics,
  FacebookAnalytics,
  PreferenceManager,
  UserRepositoryList,
  ServicesManager,
  OrdersManager,
  BasketManager,
  NovaPoshtaManager,
  CurrencyService,
  IParamsRepo,
  IAppsflyerService,
  IDeliveryPriceRepo,
];

/**
 * The order matters: setupLocator reads BoxStore at once and builds its eager managers on the
 * spot, and those look up the API client and the preferences registered before it.
 */
async function fillLocator() {
  locator.reset();
  registerPlatformServices(standIns());
  registerNetworkServices();
  locator.registerSingleton(BoxStore, await openAppBoxes(new MemoryFileSystem(), '/d', { log: () => {} }));
  setupLocator();
}

afterEach(() => locator.reset());

test('every entry can be built, each once, and the locator can be filled again', async () => {
  await fillLocator();
  // toBe compares identity, so a registration that built a new object at each lookup would fail
  // here.
  for (const key of entries) expect(locator.get(key)).toBe(locator.get(key));
  await fillLocator();
  expect(locator.get(BasketManager)).toBeDefined();
});

test('services built before the addresses are configured send their first request to the configured address', async () => {
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const sent: string[] = [];
  const fetchBefore = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL) => {
    sent.push(String(input));
    // A new Response for each request, since a body can be read only once.
    return new Response('{"data":[],"success":true}', { headers: { 'content-type': 'application/json' } });
  };
  try {
    await fillLocator();
    // Building everything before configure is the point: a service that copied the base address in
    // its constructor would miss the one set below.
    for (const key of entries) locator.get(key);
    new InjectorDI().configure(Flavor.PROD, {
      apiBaseUrl: 'http://shop.test:3000/api/v4/',
      socketUrl: 'http://shop.test',
      linkDomain: 'shop.test',
      linkOrigin: 'https://shop.test',
    });
    await locator.get(AwsApiManager).getCategories('tamberly');
    await locator.get(IParamsRepo).getParams('tamberly', null);
    expect(sent.map((url) => new URL(url).origin)).toEqual(['http://shop.test:3000', 'http://shop.test:3000']);
  } finally {
    // Restored even when an expectation throws, so the fake fetch cannot leak into later tests.
    globalThis.fetch = fetchBefore;
    quiet.mockRestore();
  }
});
