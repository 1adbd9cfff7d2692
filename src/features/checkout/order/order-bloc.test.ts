/*
 * Runs order submission, checkout loading and the following of active orders against a fake world,
 * then compares the states that come out with what the world recorded: requests, toasts, saved
 * preferences, emptied baskets. A test makes its own `orderWorld()`, queues backend answers in
 * `world.posts` where they matter, and lets `runBlocTest` build the bloc and run `act`. The world
 * outlives a run, so a test can start a second bloc on the same preferences.
 */
import { Num } from '@/core/json';
import { runBlocTest } from '@/core/testing';
import {
  FunctionBlockedException,
  TransformedException,
  UserBannedException,
  CompanyBlockedException,
} from '@/data/http';
import { AppLocalizations } from '@/l10n';
import { DeliveryResult, NewOrder, UserModel } from '@/model';
import { checkoutConfig, orderWorld, placedOrder, sentOrder } from '../fixtures/order-world';
import {
  Banned,
  CreateOrderBlocked,
  Failure,
  InitilizeCreateOrderFailure,
  InitOrder,
  Submitting,
  Success,
  SuccessWithOnline,
  UserOrdersLoaded,
} from './order-state';

// A typed failure without a message of its own reaches the customer as the unexpected-error text.
const unexpected = AppLocalizations.current.loadTranslateByKey('_Unexpected');
const delivery = new DeliveryResult({ deliveryType: 'pickup', executeNow: true });

describe('submitting an order', () => {
  // The columns are the backend's answer, the method called, the last state and the toasts.
  // 'failure' is a word because `Failure` carries the order, which the test creates only later. A
  // blocked company takes the general branch of `refusal`, toast included, whereas switched-off
  // ordering and a blocked customer have states of their own and stay silent.
  test.each([
    ['accepted', placedOrder(), 'plain', new Success(), []],
    ['accepted, paid online', placedOrder(), 'online', new SuccessWithOnline('ord-1006'), []],
    [
      'ordering switched off',
      new FunctionBlockedException('No orders today'),
      'plain',
      new CreateOrderBlocked('No orders today'),
      [],
    ],
    ['a blocked customer', new UserBannedException(), 'online', new Banned(), []],
    ['a blocked company', new CompanyBlockedException(), 'plain', 'failure', [`Error: ${unexpected}`]],
    [
      'no connection',
      new TransformedException('Check the connection'),
      'online',
      'failure',
      ['Error: Check the connection'],
    ],
  ] as const)('%s', async (_name, answer, road, outcome, toasts) => {
    const world = orderWorld();
    world.posts.push(answer);
    const order = sentOrder();
    const { states } = await runBlocTest({
      build: world.build,
      act: (bloc) =>
        road === 'online' ? bloc.createOrderWithOnlinePayment(order, delivery) : bloc.createOrder(order, delivery),
    });
    expect(states).toEqual([new Submitting(), outcome === 'failure' ? new Failure(order) : outcome]);
    expect(world.toasts).toEqual(toasts);
    // The choices are kept for the next checkout only when the order was placed.
    const placed = !(answer instanceof Error);
    // Preferences start empty, so null means that nothing was written. 'cash' and 'viber' are the
    // choices `sentOrder()` carries.
    expect(await world.preferences.getPaymentType()).toBe(placed ? 'cash' : null);
    expect(await world.preferences.getWayOfCommunicationId()).toBe(placed ? 'viber' : null);
    expect(await world.preferences.getDeliveryType()).toBe(placed ? delivery.toRawJson() : null);
    // A refusal rejects before `afterPlaced` is reached, so the basket survives it.
    expect(world.deps.clearBasket).toHaveBeenCalledTimes(placed ? 1 : 0);
  });

  // 'kept' and 'let go' bound the work given to `keepingShop`. `afterPlaced` is awaited inside
  // that work, so 'basket emptied' lands before 'let go'; clearing the basket after `keepingShop`
  // returned would swap the two. A refusal skips the emptying but still lets the shop go.
  test.each([
    ['placed', placedOrder(), ['kept', 'sent', 'basket emptied', 'let go']],
    ['refused', new TransformedException('No connection'), ['kept', 'sent', 'let go']],
  ])(
    '%s: the sending and the emptied basket come while no other tab can take the shop over',
    async (_name, answer, steps) => {
      const world = orderWorld();
      world.posts.push(answer);
      await runBlocTest({ build: world.build, act: (bloc) => bloc.createOrder(sentOrder(), delivery) });
      expect(world.steps).toEqual(steps);
    },
  );

  test('in a tab whose shop another has taken over, nothing is sent and nothing said: that tab is told where it is', async () => {
    const world = orderWorld();
    world.shop.takenOver = true;
    const order = sentOrder();
    const { states } = await runBlocTest({ build: world.build, act: (bloc) => bloc.createOrder(order, delivery) });
    // `refusal` turns the `FileLockedError` into a `Failure` that keeps the order, but returns
    // before `showFailure`, hence no toast below.
    expect(states).toEqual([new Submitting(), new Failure(order)]);
    expect(world.sent).toEqual([]);
    expect(world.toasts).toEqual([]);
    expect(await world.preferences.getPaymentType()).toBeNull();
  });

  // The keys sit in a WeakMap under the order object itself, so identity decides, not content. The
  // retry has to pass on `failed.newOrder` as it is: a copy with equal fields would get a key of
  // its own. The retry also switches from the online method to the plain one, which share the same
  // keys.
  test('a retry of the failed order sends the same key, a new order a new one', async () => {
    const world = orderWorld();
    world.posts.push(new TransformedException('lost'));
    const order = sentOrder();
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await bloc.createOrderWithOnlinePayment(order, null);
        const failed = bloc.state as Failure;
        await bloc.createOrder(failed.newOrder!, null);
        await bloc.createOrder(sentOrder(), null);
      },
    });
    // The first column proves that the retry sent the very same object; the second `sentOrder()`
    // is another object, so it gets 'key-2'.
    expect(world.sent.map(({ order: o, key }) => [o === order, key])).toEqual([
      [true, 'key-1'],
      [true, 'key-1'],
      [false, 'key-2'],
    ]);
  });

  test('once the backend has the order, failing writes and reports still end in Success, and are recorded', async () => {
    const world = orderWorld();
    jest.spyOn(world.preferences, 'setPaymentType').mockRejectedValue(new Error('storage full'));
    world.attribution.logPurchase.mockRejectedValue(new Error('attribution down'));
    // This one throws at once instead of returning a rejected promise. The step around it is an
    // async function, so `guarded` catches both kinds alike.
    world.facebook.logPurchase.mockImplementation(() => {
      throw new Error('facebook down');
    });
    const { states } = await runBlocTest({
      build: world.build,
      act: (bloc) => bloc.createOrder(sentOrder(), delivery),
    });
    expect(states).toEqual([new Submitting(), new Success()]);
    expect(world.toasts).toEqual([]);
    // The errors come in the order of the steps in `afterPlaced`: the payment type, then Facebook,
    // then attribution.
    expect(world.recorded.map(String)).toEqual([
      'Error: storage full',
      'Error: facebook down',
      'Error: attribution down',
    ]);
    // This write comes after the failed payment type and still goes through, because the steps are
    // guarded one by one.
    expect(await world.preferences.getWayOfCommunicationId()).toBe('viber');
  });

  // An empty currency must fall back as a missing one does, which is why `mainCurrency` uses `||`;
  // with `??` the second row would send ''.
  test.each([
    ['EUR', 'EUR'],
    ['', 'UAH'],
  ])(
    'the purchase goes out in the main currency "%s" of the checkout’s configuration as %s, 0 without a total',
    async (mainCurrency, sent) => {
      const world = orderWorld();
      world.api.getConfigCompany.mockResolvedValue(checkoutConfig({ mainCurrency }));
      world.posts.push(placedOrder({ totalPrice: null }));
      // A badge unlike either main currency shows which source a report reads: attribution takes
      // the badge (USD), Facebook the company's currency.
      await world.preferences.setCcyBadge('USD');
      await runBlocTest({
        build: world.build,
        act: async (bloc) => {
          // Loading first stores the configuration in the bloc; without it `mainCurrency` would
          // read the one kept in the preferences.
          await bloc.initializeOrder();
          await bloc.createOrder(sentOrder(), null);
        },
      });
      expect(world.facebook.logPurchase).toHaveBeenCalledWith(0, sent, expect.objectContaining({ id: 'ord-1006' }));
      expect(world.attribution.logPurchase).toHaveBeenCalledWith(
        expect.objectContaining({ af_currency: 'USD', af_order_id: 'ord-1006' }),
      );
    },
  );

  test('without a delivery or a way of communication the stored ones stay; the print hides the customer', async () => {
    const world = orderWorld();
    await world.preferences.setDeliveryType('{"deliveryType":"courier"}');
    await world.preferences.setWayOfCommunicationId('phone');
    const order = new NewOrder({ ...sentOrder(), wayOfCommunicationId: null, comment: 'ring twice' });
    await runBlocTest({ build: world.build, act: (bloc) => bloc.createOrder(order, null) });
    expect(await world.preferences.getDeliveryType()).toBe('{"deliveryType":"courier"}');
    expect(await world.preferences.getWayOfCommunicationId()).toBe('phone');
    expect(world.printed).toHaveLength(1);
    expect(world.printed[0]).toContain('"paymentType":"cash"');
    // These values are replaced by '<hidden>' before printing, while the payment type is not among
    // the personal keys and stays readable.
    for (const personal of ['Olena', '+380501234567', 'ring twice']) expect(world.printed[0]).not.toContain(personal);
  });
});

describe('preparing the checkout', () => {
  test('loads the configuration, the stored user (none when absent) and addresses; a failure is its own state', async () => {
    const world = orderWorld();
    const user = UserModel.fromJson(new UserModel({ ...blankUser(), id: 'usr-demo', name: 'Olena' }).toJson());
    await world.preferences.setUserDataJsonToString(user);
    // The first load succeeds and the second is rejected while fetching the configuration, before
    // the user is read. Clearing the user in between therefore shows only in the third load,
    // further down.
    world.api.getConfigCompany.mockResolvedValueOnce(checkoutConfig()).mockRejectedValueOnce(new Error('offline'));
    const { states } = await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await bloc.initializeOrder();
        await world.preferences.clearUser();
        await bloc.initializeOrder();
      },
    });
    expect(states).toEqual([
      new Submitting(),
      expect.any(InitOrder),
      new Submitting(),
      new InitilizeCreateOrderFailure(),
    ]);
    expect((states[1] as InitOrder).user?.name).toBe('Olena');

    // Both one-time answers are used up by now, so this lasting one serves the third load.
    world.api.getConfigCompany.mockResolvedValue(checkoutConfig());
    const again = await runBlocTest({ build: world.build, act: (bloc) => bloc.initializeOrder() });
    expect((again.states[1] as InitOrder).user).toBeNull();
  });
});

describe('following the active orders', () => {
  test('hands on each list of the command once, however often it is started', async () => {
    const world = orderWorld();
    let handedOn = 0;
    const { states } = await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        // The real `add` is bound before the spy replaces it; calling `bloc.add` inside the mock
        // would call the mock again without end.
        const add = bloc.add.bind(bloc);
        // The count is taken at `add` because the states alone could hide a duplicate: the second
        // `initOrders` adds another `Submitting`, equal to the first, and it does not appear in
        // the list below.
        jest.spyOn(bloc, 'add').mockImplementation((state) => {
          if (state instanceof UserOrdersLoaded) handedOn += 1;
          return add(state);
        });
        await bloc.initOrders();
        await bloc.initOrders();
        await world.activeOrders.execute();
      },
    });
    expect(states).toEqual([new Submitting(), new UserOrdersLoaded([placedOrder()])]);
    // The second `initOrders` drops the first subscription before listening again. If both stayed,
    // one execution would hand the list on twice.
    expect(handedOn).toBe(1);
  });
});

/**
 * Fills in the fields the test has no interest in; the caller overrides the id and the name.
 */
function blankUser() {
  return {
    id: null,
    name: '',
    phone: '',
    email: '',
    birthday: null,
    balance: Num.int(0),
    orderValue: Num.int(0),
    barcode: '',
    refCode: '',
    registrationBonusesUsed: false,
    cashback: Num.int(0),
    discount: Num.int(0),
    refCodeShareText: '',
  };
}
