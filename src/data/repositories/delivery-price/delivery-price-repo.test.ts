/** @jest-environment node */
import { NewOrder, OrderOffer } from '@/model';
import { signIn } from '@/data/api/fixtures/api-client';
import { backendSuite } from '@/data/managers/fixtures/backend-suite';
import { DeliveryPriceRepo } from './delivery-price-repo';

const suite = backendSuite();
let repo: DeliveryPriceRepo;
let order: NewOrder;

// Signs in first, because the order carries the user id, and builds a new order and repo for each
// test.
beforeEach(async () => {
  const { testApi } = suite;
  const userId = await signIn(suite.backend, testApi);
  const [first] = await testApi.api.getNewPaginatedServices('tamberly', 1);
  const detail = await testApi.api.getOfferById('tamberly', first.id);
  // An offer without sizes goes in with a null size.
  order = new NewOrder({
    offers: [new OrderOffer(detail.id, '1.00', detail.offerSizes[0]?.id ?? null)],
    userId,
    deliveryType: 'courier',
  });
  repo = new DeliveryPriceRepo(testApi.client);
});

test('the backend prices the order as checkout has built it so far', async () => {
  const price = await repo.getDeliveryPrice('tamberly', order);
  // Checks the kind only, since the amount is the backend's to decide.
  expect(price?.value).toEqual(expect.any(Number));
});

// Null data counts as a price of 0, while data that lacks the price gives null.
test.each([
  ['null data', { data: null }, 0],
  ['data without a price', { data: {} }, null],
  ['a price', { data: { deliveryPrice: 55 } }, 55],
])('a reply with %s gives %j', async (_, body, expected) => {
  await suite.backend.fault({ path: 'calculateDeliveryPrice', status: 200, body });
  const price = await repo.getDeliveryPrice('tamberly', order);
  // Folds a missing result and a result with a null value into one null, so the second case
  // accepts either.
  expect(price === null ? null : price.value).toBe(expected);
});

test('a price that is no number fails', async () => {
  // The text '55' must be refused, not converted to 55.
  await suite.backend.fault({ path: 'calculateDeliveryPrice', status: 200, body: { data: { deliveryPrice: '55' } } });
  await expect(repo.getDeliveryPrice('tamberly', order)).rejects.toThrow();
});
