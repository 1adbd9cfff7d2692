/*
 * Checks how order records are written for the backend and for analytics, and how replies are read
 * into them. Plain objects are turned into the project's JSON form, read by a record's static
 * reader, then compared field by field or as exact text. Exact text matters because it shows
 * whether a number is an integer or a real: 100 and 100.0 are different output. Defaults for
 * absent keys, the change to local time and equality by id are covered too, along with bonus
 * limits and bonus history.
 */
import { DateTime, toIso8601String } from '@/core/date';
import { fromPlain, Num, parseJsonObject, stringifyJson, type JsonObject } from '@/core/json';
import { NewOrder, OfferDetail, Order, OrderDetail, OrderInList, OrderOffer, TransactionModel, UserBonuses } from '..';

/**
 * Whole numbers become integers here; a test that needs a real puts in a `Num.real` value itself.
 */
const obj = (value: Record<string, unknown>): JsonObject => fromPlain(value) as JsonObject;
const text = (json: JsonObject): string => stringifyJson(json);

describe('NewOrder', () => {
  test('an empty request sends all sixteen keys as null, "userName" after the address', () => {
    const keys = [
      'offers',
      'userId',
      'executeNow',
      'comment',
      'phone',
      'paymentType',
      'deliveryType',
      'deliveryComment',
      'addressName',
      'addressLatitude',
      'addressLongitude',
      'userName',
      'promoCode',
      'executeDate',
      'useBonuses',
      'wayOfCommunicationId',
    ];
    expect(new NewOrder().toJson()).toBe(`{${keys.map((key) => `"${key}":null`).join(',')}}`);
  });

  test('a filled request writes its lines, local date and amounts as held', () => {
    const order = new NewOrder({ offers: [new OrderOffer('o', '1', null)], userName: 'Ann', executeNow: false });
    // Fields are assigned after construction, as the checkout does when it fills the request step
    // by step.
    order.executeDate = DateTime.local(2024, 3, 5, 14, 30);
    order.useBonuses = Num.real(20);
    const map = order.toMap();
    // The value is a list; the cast only satisfies the parameter type of `text`.
    expect(text(map.get('offers') as JsonObject)).toBe('[{"id":"o","count":"1","sizeId":null}]');
    expect(map.get('executeDate')).toBe('2024-03-05T14:30:00.000');
    expect(String(map.get('useBonuses'))).toBe('20.0');
    expect(map.get('userName')).toBe('Ann');
  });

  test('a time given in UTC is sent as the same instant in local time, without a zone', () => {
    const instant = DateTime.utc(2024, 3, 5, 12, 30);
    const written = new NewOrder({ executeDate: instant }).toMap().get('executeDate');
    // The expected text is computed from the local form of the instant, so the test holds in
    // whatever zone it runs. On a machine set to UTC the clock digits would not change, which
    // leaves the missing "Z" as the visible difference.
    expect(written).toBe(toIso8601String(instant.toLocal()));
    expect(written).not.toMatch(/Z$/);
  });
});

describe('Order', () => {
  test('a reply without offers: empty lists and a zero quantity for attribution', () => {
    const order = Order.fromMap(obj({ id: 'o', orderNumber: '7', totalPrice: 100 }));
    expect(order.offers).toEqual([]);
    // Revenue is 100 × 0.3, and the real factor makes it 30.0, while the price stays the integer
    // 100. The quantity is the integer 0 because the sum starts from `ZERO` and there are no lines
    // to add.
    expect(text(order.toAfPurchase('UAH'))).toBe(
      '{"af_revenue":30.0,"af_price":100,"af_content":[],"af_content_id":[],"af_content_type":[],"af_currency":"UAH","af_quantity":0,"af_order_id":"o","af_receipt_id":"7"}',
    );
  });

  test('attribution lists the lines and sums their counts', () => {
    const order = Order.fromMap(
      obj({
        offers: [
          { id: 'a', internalId: 'A', name: 'n1', count: 2 },
          { id: 'b', internalId: 'B', name: 'n2', count: Num.real(0.5) },
        ],
      }),
    );
    const map = order.toAfPurchase('USD');
    // The quantity is 0 + 2 + 0.5 = 2.5. Without a total the revenue falls back to 0, but the
    // price itself is passed on as null.
    expect(text(map)).toBe(
      '{"af_revenue":0,"af_price":null,"af_content":["a","b"],"af_content_id":["A","B"],"af_content_type":["n1","n2"],"af_currency":"USD","af_quantity":2.5,"af_order_id":null,"af_receipt_id":null}',
    );
  });

  test('the basket pseudo-order gives "null" texts and zero amounts to analytics', () => {
    const pseudo = new Order({ offers: [OfferDetail.fromJson(obj({ id: 'x' }))] });
    expect(text(pseudo.toAnalytics())).toBe(
      '{"id":"null","orderNumber":"null","totalPrice":0,"paymentType":"null","deliveryType":"null","phone":"","promoDiscount":0,"cashback":0,"bonusesUsed":0}',
    );
  });

  test('keys that are not kept are still checked', () => {
    // The message names the key and both kinds, so a wrong value can be traced even though `Order`
    // has no `status` field.
    expect(() => Order.fromMap(obj({ status: 3 }))).toThrow('"status": expected text, found integer');
  });
});

describe('order views', () => {
  test('OrderDetail defaults, a real total and a local date', () => {
    const detail = OrderDetail.fromJson(
      parseJsonObject('{"totalPrice":250,"executeDate":"2024-03-05T10:00:00Z","deliveryPrice":50}'),
    );
    expect(detail).toMatchObject({ status: '', executeNow: false, comment: '', offers: [], paymentName: null });
    // Only `totalPrice` is made a real, hence "250.0"; `deliveryPrice` keeps the integer it was
    // sent as, and the absent `cashback` is 0.
    expect([String(detail.totalPrice), String(detail.deliveryPrice), String(detail.cashback)]).toEqual([
      '250.0',
      '50',
      '0',
    ]);
    // `Date.UTC` counts months from 0, so 2 is March here, unlike `DateTime.utc`, where March is
    // 3.
    expect(detail.executeDate?.equals(new DateTime(Date.UTC(2024, 2, 5, 10), false))).toBe(true);
  });

  test('OrderInList holds a real total and compares by id', () => {
    const row = OrderInList.fromJson(
      obj({ id: 'o', status: 'new', totalPrice: 250, createdAt: '2024-03-05T10:00:00Z' }),
    );
    expect(String(row.totalPrice)).toBe('250.0');
    expect(row.createdAt?.isUtc).toBe(false);
    // The status differs and the total is missing, yet the rows are equal because only the id
    // counts; the hash must follow the same rule.
    expect(row.equals(OrderInList.fromJson(obj({ id: 'o', status: 'finished' })))).toBe(true);
    expect(row.hashCode).toBe(OrderInList.fromJson(obj({ id: 'o' })).hashCode);
    expect(row.equals(OrderInList.fromJson(obj({ id: 'p', status: 'new' })))).toBe(false);
  });
});

test('bonus limits are written under the configuration names', () => {
  expect(UserBonuses.fromMap(obj({ min: 10, max: 50 })).toJson()).toBe(
    '{"paymentByBonusesMin":10,"paymentByBonuses":50}',
  );
});

test('a bonus history item without method or time gets "no_method" and the time of reading', () => {
  // Taken before the read, so it is a lower bound for the time the reader fills in.
  const before = Date.now();
  const item = TransactionModel.fromMap(obj({ count: 5 }));
  expect(item.method).toBe('no_method');
  expect(item.createdAt.isUtc).toBe(false);
  expect(item.createdAt.ms).toBeGreaterThanOrEqual(before);
  // Text without a zone is taken as local time: the hour stays 10, and the fraction .5 is written
  // out as .500.
  expect(toIso8601String(TransactionModel.fromMap(obj({ createdAt: '2024-03-05T10:00:00.5' })).createdAt)).toBe(
    '2024-03-05T10:00:00.500',
  );
});
