/** @jest-environment node */
import { listenAs } from '../fixtures/socket-listener';
import { setUpTestServer } from '../fixtures/test-server';

/**
 * One server serves the whole file, and the tests reach it only through this handle: requests,
 * sign-ins, payment pages and the control calls that change shop state from outside.
 */
const t = setUpTestServer();

// Several tests expect their first new order to be number 1006 and the seeded lists to be
// untouched, so whatever a test places, bans or reconfigures has to be undone before the next one.
afterEach(() => t.control('reset', {}));

/**
 * The spread comes last, so a test's own fields win over the defaults. The named user has to be
 * the one a plain sign-in gives, since the route refuses an order that names anybody else. A field
 * set to undefined is left out of the JSON altogether, which differs from sending null.
 */
const newOrder = (fields: Record<string, unknown>) => ({
  offers: [
    { id: 'of-009', count: '2.00', sizeId: 'of-009-m' },
    { id: 'of-043', count: '1.00', sizeId: null },
  ],
  userId: 'usr-demo',
  executeNow: true,
  comment: 'Ring twice',
  phone: '+380501234567',
  paymentType: 'cash',
  deliveryType: 'courier',
  deliveryComment: null,
  addressName: '24 Volodymyrska St, Kyiv',
  addressLatitude: '50.4547',
  addressLongitude: '30.5238',
  userName: 'Olena',
  promoCode: null,
  executeDate: null,
  useBonuses: null,
  wayOfCommunicationId: 'viber',
  ...fields,
});

describe('placing an order', () => {
  test('gives the created order, which leads the active list and has a detail and a preview', async () => {
    const { token, userId } = await t.signIn();
    // The language in the query matters further down, where the detail is expected to carry
    // English names for the payment, the delivery and the status.
    const created = await t.api('companies/tmb-kyiv/orders?lang=en', { token, body: newOrder({}) });
    expect(created.status).toBe(200);
    const order = created.body.data;
    expect(order).toEqual(
      expect.objectContaining({
        orderNumber: '1006',
        status: 'new',
        paymentStatus: 'PENDING',
        paymentType: 'cash',
        deliveryType: 'courier',
        totalPrice: 2670,
      }),
    );
    // Counts go out as texts such as "2.00" and come back as numbers. A line without a size may
    // carry null or no size object at all; both are read as null here.
    expect(order.offers.map((l: any) => [l.offerId, l.count, l.selectedOfferSize?.id ?? null])).toEqual([
      ['of-009', 2, 'of-009-m'],
      ['of-043', 1, null],
    ]);
    // Parsing turns 2670.0 and 2670 into the same number, so only the raw text can show that the
    // sum is written with a decimal part.
    expect(created.raw.text).toMatch(/"totalPrice":2670\.0/);

    // Without "archived" the route gives the bounded active list. Order 1005 is absent because it
    // is seeded as archived, as the archive test shows.
    const active = await t.api(`companies/tmb-kyiv/orders/byUser/${userId}`, { token });
    expect(active.body.success).toBe(true);
    expect(active.body.data.map((o: any) => o.orderNumber)).toEqual(['1006', '1004', '1003', '1002']);
    // With "archived=false" the same orders go through the paged branch of the route, so both
    // branches must put the new order first.
    const listed = await t.api(`companies/tmb-kyiv/orders/byUser/${userId}?archived=false&pageSize=15&page=1`, {
      token,
    });
    expect(listed.body.data[0]).toEqual(
      expect.objectContaining({
        id: order.id,
        previewUrl: expect.stringContaining('/images/offers/of-009-1-s.png'),
        createdAt: expect.any(String),
      }),
    );

    // The detail adds display names to the stored codes: "cash" becomes "Cash on receipt" and
    // "new" becomes "New".
    const detail = await t.api(`companies/tmb-kyiv/orders/${order.id}?lang=en`, { token });
    expect(detail.body.data).toEqual(
      expect.objectContaining({
        paymentName: 'Cash on receipt',
        deliveryName: 'Courier to the door',
        orderStatusName: 'New',
        deliveryPrice: 0,
        comment: 'Ring twice',
      }),
    );
    const preview = await t.api(`companies/tmb-kyiv/orders/${order.id}/preview`, { token });
    expect(preview.body.data.orderNumber).toBe('1006');
  });

  test('bonuses pay part of the order, are taken from the balance and forgo its cashback', async () => {
    const { token, userId } = await t.signIn();
    // The tees earn 5 % cashback, which an order without bonuses keeps.
    const plain = (await t.api('companies/tamberly/orders', { token, body: newOrder({}) })).body.data;
    // 119 is 5 % of 2380, less than the 2670 of the whole order, so not every line earns cashback.
    expect(plain.cashback).toBe(119);
    const order = (await t.api('companies/tamberly/orders', { token, body: newOrder({ useBonuses: 100 }) })).body.data;
    // Spending any bonuses drops the cashback of the whole order to 0, not just a share of it.
    expect([order.bonusesUsed, order.cashback]).toEqual([100, 0]);
    expect(order.totalPrice).toBe(2570);
    // The first order spent no bonuses, so only the second one moved the balance: 120 less 100
    // leaves 20. The total fell by the same 100, from 2670 to 2570.
    expect((await t.api('companies/tamberly/users/profile', { token })).body.data.balance).toBe(20);
    const history = await t.api(`companies/tamberly/users/${userId}/transactions/?page=1&pageSize=15`, { token });
    // The newest transaction comes first. Its text quotes the order number, which is why the route
    // can book it only once the order exists.
    expect(history.body.data[0]).toEqual(
      expect.objectContaining({ count: 100, method: 'SUB', text: `Order ${order.orderNumber}` }),
    );
    // 500 is more than the 20 left. The balance is compared before the share of the goods, so this
    // error comes first even where both limits are passed.
    const tooMany = await t.api('companies/tamberly/orders', { token, body: newOrder({ useBonuses: 500 }) });
    expect(tooMany.body.errors.id).toBe('NOT_ENOUGH_BONUSES');
  });

  // The refusals come from different steps of the route. The user is compared before the rest of
  // the body is read, an empty list passes the line reader and is stopped afterwards, and an
  // unknown offer passes it too, since the reader asks only for a non-empty id.
  test.each([
    ['another user in the body', { userId: 'usr-other' }, 403, 'FORBIDDEN'],
    ['no offers', { offers: [] }, 400, 'EMPTY_ORDER'],
    ['offers of the wrong shape', { offers: 'of-001' }, 400, 'VALIDATION_ERROR'],
    ['a count that is no number', { offers: [{ id: 'of-001', count: 'two', sizeId: null }] }, 400, 'VALIDATION_ERROR'],
    ['an unknown offer', { offers: [{ id: 'nope', count: '1.00', sizeId: null }] }, 404, 'OFFER_NOT_FOUND'],
    ['an unknown payment type', { paymentType: 'barter' }, 400, 'PAYMENT_TYPE_NOT_FOUND'],
    ['a phone of the wrong kind', { phone: 380501234567 }, 400, 'VALIDATION_ERROR'],
    ['a date that does not parse', { executeDate: 'tomorrow' }, 400, 'VALIDATION_ERROR'],
  ])('with %s is refused', async (_name, fields, status, id) => {
    const { token } = await t.signIn();
    const reply = await t.api('companies/tamberly/orders', { token, body: newOrder(fields) });
    // The optional chaining lets a wrongly accepted order fail as a readable mismatch of status
    // and id instead of a TypeError.
    expect([reply.status, reply.body.errors?.id]).toEqual([status, id]);
  });

  // The last two rows choose pickup because this shop no longer offers the default courier, and
  // the delivery check would refuse the order before the promo code or the bonuses were looked at.
  // The first row can keep courier, since the payment type is checked before the delivery type.
  test.each([
    ['a payment method switched off', { paymentType: 'card' }, 400, 'PAYMENT_TYPE_NOT_FOUND'],
    ['a delivery method no longer offered', { deliveryType: 'courier' }, 400, 'DELIVERY_TYPE_NOT_FOUND'],
    ['a promo code', { deliveryType: 'pickup', promoCode: 'WELCOME10' }, 403, 'FUNCTION_BLOCKED'],
    ['bonuses', { deliveryType: 'pickup', useBonuses: 20 }, 403, 'FUNCTION_BLOCKED'],
  ])('in a shop that has cut back, an order with %s is refused', async (_name, fields, status, id) => {
    const { token, userId } = await t.signIn();
    // The change comes after the sign-in, like a shop that cuts back while the customer is already
    // using the app.
    await t.control('config', { variant: 'trimmed' });
    const reply = await t.api('companies/tamberly/orders', { token, body: newOrder(fields) });
    expect([reply.status, reply.body.errors?.id]).toEqual([status, id]);
    // Nothing is placed, redeemed or spent: the same order without them goes through.
    const active = await t.api(`companies/tamberly/orders/byUser/${userId}`, { token });
    // These are the three seeded active orders; a refused order that had been stored would lead
    // the list as 1006.
    expect(active.body.data.map((o: any) => o.orderNumber)).toEqual(['1004', '1003', '1002']);
    const without = newOrder({ ...fields, promoCode: null, useBonuses: null });
    // Only the 403 rows can be repaired by clearing the promo code and the bonuses. The 400 rows
    // still name a method that the shop does not offer and would be refused again.
    if (status === 403) expect((await t.api('companies/tamberly/orders', { token, body: without })).status).toBe(200);
  });

  // The three rows are the forms in which missing coordinates may arrive: no key, null, and the
  // literal text "null". The last is an ordinary text to the reader and is stored as it came.
  test.each([
    ['the place search off: no coordinates', { addressLatitude: undefined, addressLongitude: undefined }, undefined],
    ['coordinates of null', { addressLatitude: null, addressLongitude: null }, undefined],
    ['a place never picked: the text "null"', { addressLatitude: 'null', addressLongitude: 'null' }, 'null'],
  ])('with %s is placed as the app sends it', async (_name, fields, kept) => {
    const { token } = await t.signIn();
    const created = await t.api('companies/tmb-kyiv/orders?lang=en', { token, body: newOrder(fields) });
    expect(created.status).toBe(200);
    const detail = await t.api(`companies/tmb-kyiv/orders/${created.body.data.id}?lang=en`, { token });
    // A null and an absent coordinate count as the same here, so the test does not fix which of
    // the two the answer uses.
    expect(detail.body.data.addressLatitude ?? undefined).toBe(kept);
  });

  // The middle column holds functions because the table is built when the file loads; the control
  // calls must wait until the test runs and has signed in.
  test.each([
    ['a blocked customer', () => t.control('ban', { userId: 'usr-demo' }), 403, 'BANED'],
    ['ordering switched off', () => t.control('config', { variant: 'ordersBlocked' }), 403, 'FUNCTION_BLOCKED'],
    ['a blocked company', () => t.control('config', { variant: 'blocked' }), 403, 'COMPANY_BLOCKED'],
  ])('from %s is refused, and nothing is stored', async (_name, refuse, status, id) => {
    const { token, userId } = await t.signIn();
    // Signing in comes first, so the refusal meets a customer who already holds a token.
    await refuse();
    const reply = await t.api('companies/tamberly/orders', { token, body: newOrder({}) });
    expect([reply.status, reply.body.errors?.id]).toEqual([status, id]);
    // The app needs words to show, so each refusal must carry a message besides its id.
    expect(reply.body.errors.message).not.toBe('');
    // The shop is opened again before the list is read, so that a refused read is not mistaken for
    // a missing order. The ban stays in force, and the customer can still read the list.
    await t.control('config', { variant: 'default' });
    const active = await t.api(`companies/tamberly/orders/byUser/${userId}`, { token });
    expect(active.body.data.map((o: any) => o.orderNumber)).toEqual(['1004', '1003', '1002']);
  });

  // Another customer gets 404 rather than 403 for an order that exists, so the answer does not
  // confirm that it does.
  test('needs a signed-in customer, and other customers see no one else’s orders', async () => {
    expect((await t.api('companies/tamberly/orders', { body: newOrder({}) })).status).toBe(401);
    const other = await t.signIn('+380671234500');
    expect((await t.api('companies/tamberly/orders/ord-1004', { token: other.token })).status).toBe(404);
  });
});

describe('a repeated Idempotency-Key', () => {
  // The promo code and the 50 bonuses make a second run visible: the code works once for each
  // customer, and the balance would drop twice.
  const place = (token: string, key: string, fields: Record<string, unknown> = {}) =>
    t.api('companies/tamberly/orders', {
      token,
      headers: { 'idempotency-key': key },
      body: newOrder({ promoCode: 'WELCOME10', useBonuses: 50, ...fields }),
    });

  // The repeat must give back the stored order unchanged and leave no second trace in the list,
  // the balance or the promo code.
  test('answers with the order already made: one order, one redemption, one payment with bonuses', async () => {
    const { token, userId } = await t.signIn();
    const first = await place(token, 'key-1');
    const again = await place(token, 'key-1');
    expect(again.status).toBe(200);
    expect(again.body.data).toEqual(first.body.data);
    const active = await t.api(`companies/tamberly/orders/byUser/${userId}`, { token });
    expect(active.body.data.filter((o: any) => o.id === first.body.data.id)).toHaveLength(1);
    // Three seeded active orders and the new one make four.
    expect(active.body.data).toHaveLength(4);
    // The balance starts at 120, so one payment of 50 leaves 70; a second would have left 20.
    expect((await t.api('companies/tamberly/users/profile', { token })).body.data.balance).toBe(70);
    // A new key is a new order: the promo code is used up for this customer by now.
    expect((await place(token, 'key-2')).body.errors.id).toBe('PROMO_NOT_USED');
  });

  // Keys are looked up together with the user id, so two customers may pick the same key without
  // seeing each other's order. Bonuses are left out to keep the outcome free of either balance,
  // and the second body has to name its own user or it would be refused with 403.
  test('belongs to its customer: another customer’s same key places an order of their own', async () => {
    const demo = await t.signIn();
    const other = await t.signIn('+380671234500');
    const mine = (await place(demo.token, 'shared', { useBonuses: null })).body.data;
    const theirs = await place(other.token, 'shared', { userId: other.userId, useBonuses: null });
    expect(theirs.status).toBe(200);
    expect(theirs.body.data.id).not.toBe(mine.id);
  });

  // The three cases are an empty key, a blank inside the key, and 256 characters, one more than
  // the allowed 255. The key is checked before the body is read, so the error belongs to the key.
  test.each([[''], ['with blank'], ['x'.repeat(256)]])('%j is not a key', async (key) => {
    const { token } = await t.signIn();
    expect((await place(token, key)).body.errors.id).toBe('VALIDATION_ERROR');
  });

  test('a connection cut after storing loses the answer only: the repeat finds the order', async () => {
    const { token, userId } = await t.signIn();
    // The fault strikes after the order is stored but before the answer arrives, and only once, so
    // the repeat gets through.
    await t.control('fault', { method: 'POST', path: 'orders$', dropConnection: true, afterHandling: true, times: 1 });
    // The client sees nothing but a failed request and cannot tell whether the order was stored.
    await expect(place(token, 'cut')).rejects.toThrow();
    const again = await place(token, 'cut');
    // A fresh attempt would have failed on the used promo code, so getting 1006 shows that the
    // stored order was found by its key.
    expect(again.body.data.orderNumber).toBe('1006');
    const active = await t.api(`companies/tamberly/orders/byUser/${userId}`, { token });
    expect(active.body.data.map((o: any) => o.orderNumber)).toEqual(['1006', '1004', '1003', '1002']);
  });

  // A browser sends this header across origins only if the preflight answer allows it by name;
  // without that, web clients could not send a key.
  test('may cross origins', async () => {
    const preflight = await t.api('companies/tamberly/orders', { method: 'OPTIONS' });
    expect(preflight.raw.headers['access-control-allow-headers']).toContain('idempotency-key');
  });
});

describe('quantities and sums', () => {
  // The count is of unknown type so that numbers, booleans and null can be sent as well as texts.
  const line = (count: unknown) => ({ offers: [{ id: 'of-043', count, sizeId: null }] });

  // Several of these would slip through a plain Number(): " 2.00" gives 2, "0x10" gives 16, true
  // gives 1, and both null and the empty text give 0. Others test the limits: "1.005" has a third
  // decimal and "10000.01" lies just above the greatest count, 10000.
  test.each([
    ['1e308'],
    ['Infinity'],
    ['NaN'],
    ['-1.00'],
    ['0.00'],
    ['1.005'],
    ['10000.01'],
    ['1,50'],
    [' 2.00'],
    ['0x10'],
    [''],
    [1e21],
    [true],
    [null],
  ])('a count of %j is refused, and the customer’s records still read back', async (count) => {
    const { token, userId } = await t.signIn();
    const reply = await t.api('companies/tamberly/orders', { token, body: newOrder(line(count)) });
    expect([reply.status, reply.body.errors.id]).toEqual([400, 'VALIDATION_ERROR']);
    // The message names the line by its index, so a client with many lines can tell which one is
    // wrong.
    expect(reply.body.errors.message).toContain('"offers[0].count"');
    // The promo-code check takes the same kind of lines under another key and must refuse the same
    // counts.
    const promo = await t.api('companies/tamberly/promocodes/check', {
      token,
      body: { promoCode: 'WELCOME10', offerList: line(count).offers },
    });
    expect(promo.status).toBe(400);
    // The profile and the order list are read afterwards because a bad number that got into the
    // stored sums would show up there.
    expect((await t.api('companies/tamberly/users/profile', { token })).status).toBe(200);
    expect((await t.api(`companies/tamberly/orders/byUser/${userId}`, { token })).status).toBe(200);
  });

  // Texts with or without decimals and plain numbers are all accepted, and each comes back as a
  // number. The last row is the greatest count allowed.
  test.each([
    ['1.50', 1.5],
    ['3', 3],
    [2, 2],
    ['10000.00', 10000],
  ])('a count of %j is taken as %j', async (count, taken) => {
    const { token } = await t.signIn();
    const reply = await t.api('companies/tamberly/orders', {
      token,
      body: newOrder({ ...line(count), deliveryType: 'pickup' }),
    });
    expect(reply.body.data.offers[0].count).toBe(taken);
    // Even the greatest count must give a sum that JSON can carry, since an infinite number would
    // be written as null.
    expect(Number.isFinite(reply.body.data.totalPrice)).toBe(true);
  });

  // The body reader copies only the keys it knows, so prices, discounts and totals sent by a
  // client never reach the sums.
  test('prices and sums come from the catalogue, whatever the body says', async () => {
    const { token } = await t.signIn();
    const forged = newOrder({
      offers: [
        { id: 'of-009', count: '2.00', sizeId: 'of-009-m', price: 1, unitPrice: 1 },
        { id: 'of-043', count: '1.00', sizeId: null, price: 1 },
      ],
      totalPrice: 1,
      priceBefore: 1,
      deliveryPrice: 0,
      promoDiscount: 5000,
      cashback: 5000,
    });
    const { body } = await t.api('companies/tamberly/orders', { token, body: forged });
    // The total is the 2670 of the honest order, and the claimed discount of 5000 has become 0.
    expect(body.data).toEqual(expect.objectContaining({ totalPrice: 2670, promoDiscount: 0, deliveryPrice: 0 }));
    const delivery = await t.api('companies/tamberly/orders/calculateDeliveryPrice', {
      token,
      body: { order: newOrder({ deliveryType: 'novaposhta', deliveryPrice: 0, offers: forged.offers }) },
    });
    // The quote also ignores the zero in the body and works out the delivery price itself.
    expect(delivery.body.data.deliveryPrice).toBe(96.7);
  });
});

describe('order lists and archive', () => {
  test('archived orders come page by page; only ended orders may go to the archive', async () => {
    const { token, userId } = await t.signIn();
    const archived = await t.api(`companies/tamberly/orders/byUser/${userId}?archived=true&pageSize=15&page=1`, {
      token,
    });
    // Order 1005 comes last although its number is the highest, so the list is not sorted by
    // number.
    expect(archived.body.data.map((o: any) => o.orderNumber)).toEqual(['1001', '1005']);
    // A page past the end is an empty list, not an error.
    expect(
      (await t.api(`companies/tamberly/orders/byUser/${userId}?archived=true&pageSize=15&page=2`, { token })).body.data,
    ).toEqual([]);
    // Order 1004 is still under way, so it has to stay in the active list.
    const refused = await t.api('/companies/tamberly/orders/ord-1004/archive', {
      method: 'PUT',
      token,
      body: { archived: true },
    });
    expect(refused.body.errors.id).toBe('ORDER_NOT_FINISHED');
    expect(
      (await t.api('/companies/tamberly/orders/ord-1002/archive', { method: 'PUT', token, body: { archived: true } }))
        .body.success,
    ).toBe(true);
    const after = await t.api(`companies/tamberly/orders/byUser/${userId}?archived=true&pageSize=15&page=1`, { token });
    expect(after.body.data.map((o: any) => o.orderNumber)).toEqual(['1002', '1001', '1005']);
    // The "archived" flag is required here: a body without it is refused rather than read as true
    // or false.
    expect(
      (await t.api('/companies/tamberly/orders/ord-1002/archive', { method: 'PUT', token, body: {} })).status,
    ).toBe(400);
  });
});

describe('order changes on the customer’s socket', () => {
  test('the seller’s status changes, an online payment and archiving are each announced with their kind', async () => {
    const { token, userId } = await t.signIn();
    // The socket is opened before the first change, and each expected message is read straight
    // after the step that causes it, so a missing or additional message shows at once.
    const { socket, next } = await listenAs(t.server.url, userId, token);
    try {
      await t.control('order-status', { orderId: 'ord-1003', status: 'finished', paymentStatus: 'PAID' });
      expect(await next()).toEqual({ data: { type: 'UPDATE_ORDER', orderId: 'ord-1003' } });
      // A cancelled order has a message type of its own, while other status changes arrive as
      // UPDATE_ORDER.
      await t.control('order-status', { orderId: 'ord-1004', status: 'canceled' });
      expect(await next()).toEqual({ data: { type: 'ORDER_CANCELED', orderId: 'ord-1004' } });
      const { body } = await t.api('companies/tamberly/orders/ord-1003/preview', { token });
      expect([body.data.status, body.data.paymentStatus]).toEqual(['finished', 'PAID']);

      await t.api('/companies/tamberly/orders/ord-1003/archive', { method: 'PUT', token, body: { archived: true } });
      expect(await next()).toEqual({ data: { type: 'REMOVE_ORDER', orderId: 'ord-1003' } });
      // Another customer tries to archive an order of this one; the refusal must not reach the
      // listening socket.
      const refused = await t.api('/companies/tamberly/orders/ord-1002/archive', {
        method: 'PUT',
        token: (await t.signIn('+380671234500')).token,
        body: { archived: true },
      });
      expect(refused.status).toBe(404);
      // A probe is sent because silence cannot be awaited: if the refused request had caused a
      // message here, that message would be read next instead of the probe.
      await t.control('socket-emit', { userId, payload: { data: { type: 'PROBE' } } });
      expect(await next()).toEqual({ data: { type: 'PROBE' } });
    } finally {
      // Closing in "finally" keeps a failed expectation from leaving the connection open.
      socket.close();
    }
  });
});

describe('online payment', () => {
  test('the pay address opens the shop’s payment page, which marks the order paid online', async () => {
    const { token } = await t.signIn();
    const { body } = await t.api('companies/tamberly/orders/ord-1004/pay', { token });
    const url = new URL(body.data.url);
    expect(url.origin).toBe(t.server.url);
    // The page is fetched by its path alone and without a token for the app, just as a browser
    // would open it.
    const page = await t.site(url.pathname);
    expect(page.raw.text).toContain('Pay for order 1004');
    const paid = await t.site(url.pathname, { body: {}, method: 'POST' });
    expect(paid.raw.text).toContain('is paid');
    const detail = await t.api('companies/tamberly/orders/ord-1004', { token });
    expect(detail.body.data.paymentStatus).toBe('PAID_ONLINE');
    // Once paid, the order gives out no further pay address.
    expect((await t.api('companies/tamberly/orders/ord-1004/pay', { token })).body.errors.id).toBe(
      'ORDER_ALREADY_PAID',
    );
    // The payment type is looked at before the payment status, so an order paid another way gets
    // this error whatever its status.
    expect((await t.api('companies/tamberly/orders/ord-1003/pay', { token })).body.errors.id).toBe(
      'PAYMENT_NOT_ONLINE',
    );
    expect((await t.site('/payments/not-a-token')).status).toBe(404);
  });
});

describe('notifications', () => {
  test('come newest first, with their offers and categories', async () => {
    const { token, userId } = await t.signIn();
    const { body } = await t.api(`companies/tamberly/notifications/byUser/${userId}?pageSize=15&page=1`, { token });
    // Only the first four are compared, so the test holds however many older ones follow.
    expect(body.data.map((n: any) => n.id).slice(0, 4)).toEqual(['nt-1', 'nt-2', 'nt-3', 'nt-4']);
    expect(body.data[0].offers.map((o: any) => o.id)).toEqual(['of-007', 'of-002']);
    expect(body.data[0].categories[0].internalId).toBe('tshirts');
  });
});
