/** @jest-environment node */
import { NewOrder, OrderOffer, type Order } from '@/model';
import { signIn } from '@/data/api/fixtures/api-client';
import { BasketManagerImpl } from '../basket/basket-manager-impl';
import { managerSuite } from '../fixtures/backend-suite';
import { errorsOf, offer } from '../fixtures/manager-setup';
import { OrdersManagerImpl } from './orders-manager-impl';

const suite = managerSuite();
let placed: Order;

beforeEach(async () => {
  const { testApi } = suite;
  const userId = await signIn(suite.backend, testApi);
  const [first] = await testApi.api.getNewPaginatedServices('tamberly', 1);
  const detail = await testApi.api.getOfferById('tamberly', first.id);
  placed = await testApi.api.postCreateNewOrder(
    'tamberly',
    new NewOrder({
      offers: [new OrderOffer(detail.id, '1.00', detail.offerSizes[0]?.id ?? null)],
      userId,
      executeNow: true,
      paymentType: 'cash',
      deliveryType: 'pickup',
      phone: '+380501234567',
      userName: 'Olena',
    }),
    'key-1',
  );
});

test("with an empty basket the active orders are exactly the backend's", async () => {
  const manager = new OrdersManagerImpl(suite.services.deps);
  await manager.loadActiveOrders.execute();
  const fromBackend = await suite.testApi.api.getActiveOrders('tamberly', await suite.testApi.preferences.getUserId());
  expect(manager.loadActiveOrders.value?.map((order) => order.id)).toEqual(fromBackend.map((order) => order.id));
  expect(manager.loadActiveOrders.value?.map((order) => order.id)).toContain(placed.id);
});

test('a filled basket comes first as an order of its lines alone, in key order', async () => {
  const basket = new BasketManagerImpl(suite.services.deps);
  await basket.add.execute(offer({ id: 'mug' }));
  await basket.add.execute(offer({ id: 'cap' }));
  const manager = new OrdersManagerImpl(suite.services.deps);
  await manager.loadActiveOrders.execute();

  const [pseudo, ...rest] = manager.loadActiveOrders.value!;
  expect(pseudo.offers).toEqual(suite.boxes.basket.values());
  expect(pseudo.offers.map((line) => line.id)).toHaveLength(2);
  expect([
    pseudo.id,
    pseudo.orderNumber,
    pseudo.totalPrice,
    pseudo.paymentType,
    pseudo.deliveryType,
    pseudo.phone,
  ]).toEqual(Array(6).fill(null));
  expect(rest.map((order) => order.id)).toContain(placed.id);
});

test('nobody signed in: the basket alone, and nothing asked of the backend', async () => {
  const basket = new BasketManagerImpl(suite.services.deps);
  await basket.add.execute(offer({ id: 'mug' }));
  await suite.testApi.preferences.clear();
  await suite.backend.clearRequests();
  const manager = new OrdersManagerImpl(suite.services.deps);
  await manager.loadActiveOrders.execute();
  expect(manager.loadActiveOrders.value?.map((order) => order.offers.map((line) => line.id))).toEqual([['mug']]);
  expect(await suite.backend.requests()).toEqual([]);
});

test('a reload keeps the last list in its state records while running and after failing', async () => {
  const manager = new OrdersManagerImpl(suite.services.deps);
  await manager.loadActiveOrders.execute();
  const loaded = manager.loadActiveOrders.value;
  const states: unknown[] = [];
  manager.loadActiveOrders.states.listen((state) => states.push(state));
  await suite.backend.fault({ path: 'orders/byUser/', status: 500, body: { errors: [{ id: 'INTERNAL_ERROR' }] } });
  await manager.loadActiveOrders.execute();
  expect(states).toEqual([
    { data: loaded, error: null, isExecuting: true },
    { data: loaded, error: expect.anything(), isExecuting: false },
  ]);
});

test('a failed load of the user id fails the run before the basket is read', async () => {
  const manager = new OrdersManagerImpl(suite.services.deps);
  jest.spyOn(suite.testApi.preferences, 'getUserId').mockRejectedValueOnce(new Error('store unavailable'));
  const values = jest.spyOn(suite.boxes.basket, 'values');
  const errors = errorsOf(manager.loadActiveOrders);
  await manager.loadActiveOrders.execute();
  expect(errors).toHaveLength(1);
  expect(manager.loadActiveOrders.state.error).toEqual(new Error('store unavailable'));
  expect(values).not.toHaveBeenCalled();
});
