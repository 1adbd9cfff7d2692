/** @jest-environment node */
import { setUpTestServer } from '../fixtures/test-server';

/**
 * One server serves all the tests below, so what a test changes there would be seen by the next.
 */
const t = setUpTestServer();

// Some tests use up WELCOME10 or switch the shop to the trimmed variant; later ones need the code
// unused and the functions on.
afterEach(() => t.control('reset', {}));

/**
 * A complete order body with one line, paid in cash and brought by courier. `fields` is spread
 * last, so a test names just what it changes; passing `offers` replaces the whole list.
 */
const newOrder = (fields: Record<string, unknown>) => ({
  offers: [{ id: 'of-001', count: '1.00', sizeId: 'of-001-m' }],
  userId: null,
  executeNow: true,
  comment: null,
  phone: '+380501234567',
  paymentType: 'cash',
  deliveryType: 'courier',
  deliveryComment: null,
  addressName: null,
  addressLatitude: null,
  addressLongitude: null,
  userName: 'Olena',
  promoCode: null,
  executeDate: null,
  useBonuses: null,
  wayOfCommunicationId: null,
  ...fields,
});

describe('update-cart', () => {
  test('gives back each line the shop still offers under its id with the size asked for', async () => {
    const offers = [
      { id: 'of-009', sizeId: 'of-009-xl' },
      { id: 'of-043', sizeId: '' },
      { id: 'gone', sizeId: '' },
      { id: 'of-001', sizeId: 'of-001-xxl' },
      { id: 'of-009', sizeId: 'of-009-s' },
    ];
    const { body, raw } = await t.api('companies/tamberly/offers/update-cart', { body: { offers } });
    expect(body.minOrderTotal).toBe(200);
    // Five lines go in and three come back in the same order: "gone" is no offer, and "of-001-xxl"
    // is no size of its offer. The same offer in two sizes stays two lines, and a line sent
    // without a size comes back with none selected.
    expect(body.data.map((l: any) => [l.id, l.selectedOfferSize?.id ?? null])).toEqual([
      ['of-009', 'of-009-xl'],
      ['of-043', null],
      ['of-009', 'of-009-s'],
    ]);
    // Matched on the raw text, because parsing the JSON would turn 1240.0 into 1240 and hide the
    // decimal. It also fixes the order of the keys.
    expect(raw.text).toMatch(
      /"selectedOfferSize":\{"id":"of-009-xl","key":"XL","value":"56","units":"EU","sizeGuideId":"clothing-eu","offerId":"of-009","price":1240\.0/,
    );
  });

  test('an empty basket gives an empty list; a body of the wrong shape a 400', async () => {
    expect((await t.api('companies/tamberly/offers/update-cart', { body: { offers: [] } })).body.data).toEqual([]);
    // In turn: no list, an object in place of the list, a line without an id, and a line that is
    // not an object.
    for (const body of [{}, { offers: {} }, { offers: [{ sizeId: '' }] }, { offers: [5] }]) {
      const reply = await t.api('companies/tamberly/offers/update-cart', { body });
      expect([reply.status, reply.body.errors.id]).toEqual([400, 'VALIDATION_ERROR']);
    }
  });
});

describe('the lines of one request', () => {
  // Every line is the same offer, so the limit is shown to count lines, not different offers.
  const lines = (count: number) => Array.from({ length: count }, () => ({ id: 'of-043', count: '1', sizeId: '' }));

  // Each row holds the path, the name of its list and a builder for the body. The name differs
  // between routes, and the error message must carry the right one.
  test.each<[string, string, string, (count: number) => Record<string, unknown>]>([
    ['a basket update', 'offers/update-cart', 'offers', (count) => ({ offers: lines(count) })],
    [
      'a promo-code check',
      'promocodes/check',
      'offerList',
      (count) => ({ promoCode: 'WELCOME10', offerList: lines(count) }),
    ],
    ['an order', 'orders', 'offers', (count) => newOrder({ offers: lines(count) })],
  ])('%s takes up to 100 lines; one more is a 400 naming the list', async (_name, path, field, body) => {
    const { token } = await t.signIn();
    const send = (count: number) => t.api(`companies/tamberly/${path}`, { token, body: body(count) });
    // Both sides of the limit are tried: 100 passes, 101 does not.
    expect((await send(100)).status).toBe(200);
    const refused = await send(101);
    expect([refused.status, refused.body.errors.id]).toEqual([400, 'VALIDATION_ERROR']);
    expect(refused.body.errors.message).toContain(`"${field}"`);
  });
});

describe('promo codes and bonuses', () => {
  // Signs in by itself on each call, so a test that must act as one customer throughout sends its
  // own token instead.
  const check = async (promoCode: string, offerList: unknown[]) => {
    const { token } = await t.signIn();
    return t.api('companies/tamberly/promocodes/check', { token, body: { promoCode, offerList } });
  };

  // The discount counts every discount in the total: the cost of goods (before any) less the total.
  test.each([
    ['two mugs at full price', [{ id: 'of-043', count: '2.00', sizeId: null }], [580, 522, 58, 0]],
    [
      'two tees in a size 10 % off: 900, less 90, less 81',
      [{ id: 'of-002', count: '2.00', sizeId: 'of-002-m' }],
      [810, 729, 171, 0],
    ],
    [
      'a teapot 10 % off: 890, less 89, less 80.1',
      [{ id: 'of-047', count: '1.00', sizeId: null }],
      [801, 720.9, 169.1, 0],
    ],
    ['ten mugs at the wholesale price', [{ id: 'of-043', count: '10.00', sizeId: null }], [2610, 2349, 261, 0]],
    [
      'ten teapots at the wholesale price less the offer’s 10 %: 10 × 720.9, less 720.9',
      [{ id: 'of-047', count: '10.00', sizeId: null }],
      [7209, 6488.1, 1521.9, 0],
    ],
    [
      'lines of each kind together',
      [
        { id: 'of-002', count: '2.00', sizeId: 'of-002-m' },
        { id: 'of-047', count: '1.00', sizeId: null },
        { id: 'of-051', count: '1.00', sizeId: null },
      ],
      [1941, 1746.9, 373.1, 14.85],
    ],
  ])('a valid code: %s', async (_case, lines, [priceBefore, orderTotalPrice, orderDiscount, orderCashback]) => {
    // The code is sent in small letters here and in capitals elsewhere; both must be found.
    const { body } = await check('welcome10', lines);
    // Traced for the mixed row: 810 + 801 + 330 = 1941, and 10 % off leaves 1746.9. The goods cost
    // 900 + 890 + 330 = 2120 before any discount, so the discount is 373.1. Cashback comes from
    // the third line alone: 330 less 10 % is 297, and 5 % of that is 14.85.
    expect(body.data).toEqual({ priceBefore, orderTotalPrice, orderDiscount, orderCashback });
  });

  test.each([
    ['NOPE', [{ id: 'of-043', count: '1.00', sizeId: null }], 'PROMO_NOT_FOUND'],
    ['EXPIRED', [{ id: 'of-043', count: '1.00', sizeId: null }], 'PROMO_CODE_NOT_AVAILABLE'],
    ['USEDUP', [{ id: 'of-043', count: '1.00', sizeId: null }], 'PROMO_CODE_NUMBER_OF_USES_EXCEEDED'],
    ['BIG200', [{ id: 'of-043', count: '1.00', sizeId: null }], 'PROMO_CODE_INVALID_ORDER_AMOUNT'],
    ['FULLPRICE', [{ id: 'of-002', count: '1.00', sizeId: 'of-002-m' }], 'MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT'],
  ])('%s is refused with its id', async (code, lines, id) => {
    const reply = await check(code, lines);
    // The exact status is left open; the id is what tells the refusals apart.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.errors).toEqual({ id, message: expect.any(String) });
  });

  test('an order too small for the code is told the least amount, which the app puts after its own words', async () => {
    const reply = await check('BIG200', [{ id: 'of-043', count: '1.00', sizeId: null }]);
    expect(reply.body.errors.message).toBe('2000 UAH');
  });

  test('an order with the code costs what the check gave: the lines’ own discounts are not taken twice', async () => {
    const offers = [{ id: 'of-002', count: '2.00', sizeId: 'of-002-m' }];
    const checked = (await check('WELCOME10', offers)).body.data;
    const { token } = await t.signIn();
    const { body } = await t.api('companies/tamberly/orders', {
      token,
      body: newOrder({ promoCode: 'WELCOME10', offers }),
    });
    // The tees cost 900, or 810 after their own 10 %. The code takes 81 of that, leaving 729, and
    // the courier's 100 makes the total 829. `promoDiscount` holds the code's share alone, unlike
    // the check's `orderDiscount` of 171.
    expect([body.data.promoDiscount, body.data.deliveryPrice, body.data.totalPrice]).toEqual([
      81,
      100,
      checked.orderTotalPrice + 100,
    ]);
  });

  test('an order earns the cashback the checkout showed, to the cent', async () => {
    // Chinos 25 % off in a size, 5 % cashback: each line's own cashback is 43.125.
    const chinos = (size: string) => ({ id: 'of-015', count: '1.00', sizeId: `of-015-${size}` });
    const { token } = await t.signIn();
    const place = async (fields: Record<string, unknown>) =>
      (await t.api('companies/tamberly/orders', { token, body: newOrder(fields) })).body.data.cashback;
    // Two lines add up to 86.25 before any rounding.
    expect(await place({ offers: [chinos('s'), chinos('m')] })).toBe(86.25);
    const offers = [chinos('s')];
    const checked = (await check('WELCOME10', offers)).body.data;
    // The code lowers the cashback too: 43.125 less 10 % is 38.8125, rounded to 38.81 in both
    // places.
    expect([checked.orderCashback, await place({ promoCode: 'WELCOME10', offers })]).toEqual([38.81, 38.81]);
  });

  test('a code used in an order cannot be used again by the same customer', async () => {
    const { token } = await t.signIn();
    expect(
      (await t.api('companies/tamberly/orders', { token, body: newOrder({ promoCode: 'WELCOME10' }) })).status,
    ).toBe(200);
    // Sent with the token that placed the order, not through `check`, so that it is surely the
    // same customer.
    const again = await t.api('companies/tamberly/promocodes/check', {
      token,
      body: { promoCode: 'WELCOME10', offerList: [{ id: 'of-043', count: '1.00', sizeId: null }] },
    });
    // Whatever its name suggests, this id is the answer for a code the customer has already used.
    expect(again.body.errors.id).toBe('PROMO_NOT_USED');
  });

  test('needs a signed-in customer', async () => {
    // The list is empty on purpose or not, the answer is 401: sign-in is checked before the lines,
    // which would otherwise give a 400.
    const reply = await t.api('companies/tamberly/promocodes/check', {
      body: { promoCode: 'WELCOME10', offerList: [] },
    });
    expect(reply.status).toBe(401);
    expect((await t.api('companies/tamberly/paymentByBonuses')).status).toBe(401);
  });

  test('a shop that has cut back refuses the promo-code check and the bonus limits as switched off', async () => {
    const { token } = await t.signIn();
    await t.control('config', { variant: 'trimmed' });
    const replies = [
      await t.api('companies/tamberly/promocodes/check', {
        token,
        body: { promoCode: 'WELCOME10', offerList: [{ id: 'of-043', count: '1.00', sizeId: null }] },
      }),
      await t.api('companies/tamberly/paymentByBonuses', { token }),
    ];
    // The `?.` lets a reply without errors show up as a wrong pair instead of stopping the test
    // with a TypeError.
    expect(replies.map((reply) => [reply.status, reply.body.errors?.id])).toEqual([
      [403, 'FUNCTION_BLOCKED'],
      [403, 'FUNCTION_BLOCKED'],
    ]);
  });

  test('bonus limits', async () => {
    const { token } = await t.signIn();
    expect((await t.api('companies/tamberly/paymentByBonuses', { token })).body.data).toEqual({ min: 0, max: 50 });
  });
});

describe('delivery', () => {
  // The two courier rows differ only in the goods, so the price depends on the order's content as
  // well as on the way of delivery.
  test.each([
    ['pickup', [{ id: 'of-043', count: '1.00', sizeId: null }], 0],
    ['courier', [{ id: 'of-043', count: '1.00', sizeId: null }], 100],
    ['courier', [{ id: 'of-022', count: '1.00', sizeId: 'of-022-42' }], 0],
    ['novaposhta', [{ id: 'of-043', count: '1.00', sizeId: null }], 72.9],
  ])('%s of %j costs %d', async (deliveryType, offers, price) => {
    const { token } = await t.signIn();
    // The order is nested under `order` here, while placing one sends it as the body itself.
    const { body } = await t.api('companies/tamberly/orders/calculateDeliveryPrice', {
      token,
      body: { order: newOrder({ deliveryType, offers }) },
    });
    expect(body.data).toEqual({ deliveryPrice: price });
  });

  test('courier cities and branches, for courier-service deliveries only', async () => {
    // These lookups are sent without a token, so they must work before sign-in. The `Ref` of the
    // city found is what the branch lookup takes as `cityRef`.
    const cities = await t.api('companies/tamberly/deliveries/getCities?delivery=novaposhta&query=ky');
    expect(cities.body.data).toEqual([{ Description: 'Kyiv', Ref: 'city-kyiv', AreaDescription: 'Kyiv' }]);
    const branches = await t.api('companies/tamberly/deliveries/getWarehouses?delivery=novaposhta&cityRef=city-kyiv');
    expect(branches.body.data).toHaveLength(4);
    // Compares the key order as well as the names.
    expect(Object.keys(branches.body.data[0])).toEqual(['Description', 'Ref', 'Latitude', 'Longitude']);
    expect(typeof branches.body.data[0].Latitude).toBe('string');
    expect((await t.api('companies/tamberly/deliveries/getCities?delivery=pickup&query=ky')).status).toBe(400);
  });
});
