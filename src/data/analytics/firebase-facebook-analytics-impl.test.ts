/** @jest-environment node */
import { parseJsonObject } from '@/core/json';
import { MemoryCredentialStore, PreferenceManagerImp } from '@/data/prefs';
import { KeyValueStore } from '@/data/prefs/key-value-store';
import { CategoryModel } from '@/model/catalogue/category';
import { Offer } from '@/model/catalogue/offer';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import { OrderInList } from '@/model/orders/order-in-list';
import { Analytics, InAppAnalytics } from '@/platform/analytics';
import { InAppFacebookAppEvents } from '@/platform/facebook';
import { fetchedCode } from '@/data/api/fetched-code';
import { FirebaseFacebookAnalyticsImpl } from './firebase-facebook-analytics-impl';
import * as events from './later-page-events';

/**
 * The price is written 250 here and the order's total below 250.0, so the expected texts also show
 * that a number keeps the form in which it arrived.
 */
const offerJson = '{"id":"o1","name":"Merlot","price":250,"percentageDiscount":12.5,"discount":0}';
const offer = Offer.fromJson(parseJsonObject(offerJson));
const line = OfferDetail.fromJson(parseJsonObject(offerJson));
const order = OrderInList.fromJson(parseJsonObject('{"id":"ord7","status":"NEW","totalPrice":250.0}'));
const category = CategoryModel.fromMap(parseJsonObject('{"id":"c3","name":"Red"}'));

/**
 * Builds the sender over in-memory preferences and recording sinks. By default a user is signed
 * in, a company is chosen and the later pages' events load at once; a test overrides only what it
 * varies.
 */
function setUp({
  signedIn = true,
  companyChosen = true,
  analytics = new InAppAnalytics() as Analytics,
  laterPageEvents = async () => events,
} = {}) {
  // The sender learns both facts through the preferences, so leaving out an entry is how a test
  // gets "no company chosen" or "signed out".
  const entries: [string, string][] = companyChosen ? [['_kSelectedCompanyId', 'tmb-kyiv']] : [];
  if (signedIn) entries.push(['_kUserId', 'u1']);
  const preferences = new PreferenceManagerImp(
    async () => KeyValueStore.inMemory(entries),
    new MemoryCredentialStore(),
  );
  const facebook = new InAppFacebookAppEvents();
  // Moves on by one at each reading, so two timestamps taken for the same event can be told apart.
  let clock = 1_700_000_000_000;
  const catalogue = new FirebaseFacebookAnalyticsImpl(
    preferences,
    analytics,
    facebook,
    { languageCode: () => 'en', type: 'android' },
    () => clock++,
    laterPageEvents,
  );
  const facebookEvents = () => facebook.calls.flatMap((c) => (c.op === 'logEvent' ? [c] : []));
  return { catalogue, analytics, facebookEvents };
}

/**
 * The parameters common to the item events, in sending order, after any that are passed in. The
 * timestamp stands without a value because `shape` below reduces it to its key.
 */
const item = (promotion: string[]) => [
  ...promotion,
  'item_id=o1',
  'timestamp',
  'item_name=Merlot',
  'item_price=250',
  'item_discount=12.5',
  'item_category_id=null',
  'item_category_name=null',
  'user_id=u1',
];

// Each row gives the method's name, the call, the event name expected at analytics, the one
// expected at Facebook, and the parameters that follow the company. In the purchase row the count
// is the first argument, so 250 becomes order_items_count and the order's 250.0 becomes
// order_price.
describe.each<[string, (c: FirebaseFacebookAnalyticsImpl) => Promise<void>, string, string, string[]]>([
  [
    'analyticsForItem',
    (c) => c.analyticsForItem(true, 'Merlot', offer),
    'VIEW_ITEM',
    'VIEW_ITEM',
    item(['is_promotion=true']),
  ],
  [
    'analyticsForMainScreen',
    (c) => c.analyticsForMainScreen('orders'),
    'VIEW_ITEM_LIST',
    'VIEW_ITEM_LIST',
    ['timestamp', 'screen_name=orders'],
  ],
  ['analyticsForAddToCart', (c) => c.analyticsForAddToCart('Merlot', offer), 'ADD_TO_CART', 'ADD_TO_CART', item([])],
  [
    'analyticsForSeeAll',
    (c) => c.analyticsForSeeAll(category, 'Red'),
    'VIEW_ITEM_LIST',
    'VIEW_ITEM_LIST',
    ['category_id=c3', 'category_name=Red', 'timestamp'],
  ],
  [
    'analyticsForBeginCheckout',
    (c) => c.analyticsForBeginCheckout(offer.price),
    'BEGIN_CHECKOUT',
    'BEGIN_CHECKOUT',
    ['user_id=u1', 'order_price=250', 'timestamp'],
  ],
  [
    'analyticsForEcommercePurchase',
    (c) => c.analyticsForEcommercePurchase(offer.price, order.totalPrice),
    'END_CHECKOUT',
    'END_CHECKOUT',
    ['user_id=u1', 'order_price=250.0', 'order_items_count=250', 'timestamp'],
  ],
  [
    'analyticsForOnboardingScreenComplete',
    (c) => c.analyticsForOnboardingScreenComplete(),
    'TUTORIAL_COMPLETE',
    'TUTORIAL_COMPLETE',
    ['timestamp'],
  ],
  [
    'analyticsForMoreScreen',
    (c) => c.analyticsForMoreScreen('phone'),
    'MORE_SCREEN',
    'MORE_SCREEN',
    ['user_id=u1', 'timestamp', 'button_type=phone'],
  ],
  [
    'analyticsForRemoveFromCart',
    (c) => c.analyticsForRemoveFromCart('Merlot', line),
    'REMOVE_FROM_CART',
    'REMOVE_FROM_CART',
    item([]),
  ],
  [
    'analyticsForSpleshScreen',
    (c) => c.analyticsForSpleshScreen(),
    'APP_OPEN',
    'APP_OPEN',
    ['app_lang=en', 'user_id=u1', 'timestamp', 'device_type=android'],
  ],
  [
    'analyticsForCheckoutProgressStep1',
    (c) => c.analyticsForCheckoutProgressStep1(),
    'CHECKOUT_PROGRESS_STEP1',
    'CHECKOUT_PROGRESS_STEP1',
    ['timestamp', 'user_id=u1'],
  ],
  [
    'analyticsForOrderElevenScreen',
    (c) => c.analyticsForOrderElevenScreen(order),
    'VIEW_ITEM',
    'ViewContent',
    ['order_id=ord7', 'order_status=NEW', 'timestamp', 'order_price=250.0', 'user_id=u1'],
  ],
  [
    'analyticsForCheckoutProgressStep3',
    (c) => c.analyticsForCheckoutProgressStep3('courier', { deliveryTime: 0 }),
    'CHECKOUT_PROGRESS_STEP3',
    'CHECKOUT_PROGRESS_STEP3',
    ['timestamp', 'delivery_type=courier', 'delivery_time=0', 'user_id=u1'],
  ],
])('%s', (_method, call, firebaseName, facebookName, expected) => {
  test('sends its event to both sinks with text parameters in order, the company first', async () => {
    const { catalogue, analytics, facebookEvents } = setUp();
    // The Facebook send is started before this promise resolves, so both sinks can be looked at
    // straight afterwards.
    await call(catalogue);
    // Lists the parameters as key=value texts in insertion order, so the array comparison checks
    // their order too. The timestamp is only checked for its 13 digits, since its value differs
    // between the sinks.
    const shape = (parameters: Readonly<Record<string, string | number>>) =>
      Object.entries(parameters).map(([k, v]) =>
        k === 'timestamp' ? (expect(v).toMatch(/^\d{13}$/), k) : `${k}=${v}`,
      );
    const [sent] = (analytics as InAppAnalytics).events;
    const [facebook] = facebookEvents();
    expect(sent.name).toBe(firebaseName);
    expect(shape(sent.parameters)).toEqual(['company_id=tmb-kyiv', ...expected]);
    expect(facebook.name).toBe(facebookName);
    expect(shape(facebook.parameters)).toEqual(['company_id=tmb-kyiv', ...expected]);
  });
});

// An omitted time makes the event's maker return null, so nothing is sent. The table's last row
// passes 0, which does count as a time and is sent as "0".
test('the third checkout step without a delivery time (a later delivery) logs nothing', async () => {
  const { catalogue, analytics, facebookEvents } = setUp();
  await catalogue.analyticsForCheckoutProgressStep3('courier');
  expect([(analytics as InAppAnalytics).events, facebookEvents()]).toEqual([[], []]);
});

test('signed out with no company chosen, the user id is an empty text, the company the default, and the two timestamps are taken apart', async () => {
  const { catalogue, analytics, facebookEvents } = setUp({ signedIn: false, companyChosen: false });
  await catalogue.analyticsForCheckoutProgressStep1();
  const [sent] = (analytics as InAppAnalytics).events;
  expect(sent.parameters.user_id).toBe('');
  expect(sent.parameters.company_id).toBe('tamberly');
  // The clock is read once for each sink: analytics gets 1700000000000 and Facebook 1700000000001.
  // Reusing the first set of parameters for both would make them equal and fail here.
  expect(Number(facebookEvents()[0].parameters.timestamp)).toBeGreaterThan(Number(sent.parameters.timestamp));
});

/**
 * Being async, the method gives a rejected promise instead of throwing at the call, so both the
 * awaited and the unawaited path of `send` can be tried with it.
 */
class FailingAnalytics extends Analytics {
  async logEvent(): Promise<void> {
    throw new Error('offline');
  }
}

// The number is how many Facebook events should follow the failed analytics send: 0 where the
// event awaits analytics, 1 where it does not.
test.each<[string, (c: FirebaseFacebookAnalyticsImpl) => Promise<void>, number]>([
  ['a waited send that fails stops the Facebook event', (c) => c.analyticsForMainScreen('orders'), 0],
  ['an unwaited send that fails still lets the Facebook event go', (c) => c.analyticsForItem(true, 'Merlot', offer), 1],
])('%s, and the call itself never rejects', async (_name, call, facebookCount) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { catalogue, facebookEvents } = setUp({ analytics: new FailingAnalytics() });
  await expect(call(catalogue)).resolves.toBeUndefined();
  // An unawaited send logs its failure from a handler that the call does not wait for. One turn of
  // the event loop lets that handler run before the warning is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(facebookEvents()).toHaveLength(facebookCount);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

test("a later page's event whose code cannot be fetched is logged, and the next one fetches it again", async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rejects the first load and gives the events on each one after it.
  const load = jest
    .fn<Promise<typeof events>, []>()
    .mockRejectedValueOnce(new Error('Loading module /events.js failed.'))
    .mockResolvedValue(events);
  // Wrapped as the default loader is, because fetching again after a failure is the wrapper's
  // part; the sender just calls its loader for each later event.
  const { catalogue, analytics } = setUp({ laterPageEvents: fetchedCode(load) });
  await expect(catalogue.analyticsForBeginCheckout(offer.price)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalled();
  await catalogue.analyticsForCheckoutProgressStep1();
  // BEGIN_CHECKOUT is missing because an event lost to a failed fetch is not kept for a later try.
  expect((analytics as InAppAnalytics).events.map((event) => event.name)).toEqual(['CHECKOUT_PROGRESS_STEP1']);
  warn.mockRestore();
});
