/*
 * Runs the basket subscription over a real basket box on an in-memory file system and a push
 * messaging that records its calls. Each test fills the box, starts the subscription, changes the
 * box and then compares two things: the order of the topic calls, and whether the device ends on
 * the topic. Calls made after a change are queued, so the tests wait before they look.
 */
import { basketBox, openAppBoxes, type Box } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { sampleOfferDetail } from '@/box/fixtures/records';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import { OfferBasketKey } from '@/model/offer-detail/offer-basket-key';
import { InAppPushMessaging } from '@/platform/push';
import { BasketSubscriptionImpl, companyCartFilled } from './basket-subscription';

/**
 * A timer callback runs after the pending promise callbacks, which gives the queued topic calls
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const keyOf = (line: OfferDetail) => OfferBasketKey.fromOffer(line).toEncode();

/**
 * Passing in an earlier file system opens the same stored lines again, as a restart of the app
 * would.
 */
async function openBasket(fileSystem = new MemoryFileSystem()) {
  const store = await openAppBoxes(fileSystem, '/documents');
  return { store, basket: basketBox(store), fileSystem };
}

/**
 * The key comes from the line itself, so putting the same number twice replaces the line and
 * leaves the length at 1.
 */
const put = (basket: Box<OfferDetail>, n: number) => basket.put(keyOf(sampleOfferDetail(n)), sampleOfferDetail(n));

/** The topic calls the subscription made, as "+" and "-". */
const topicCalls = (messaging: InAppPushMessaging) =>
  messaging.calls.flatMap((call) =>
    call.op === 'subscribeToTopic' ? ['+'] : call.op === 'unsubscribeFromTopic' ? ['-'] : [],
  );

describe('BasketSubscriptionImpl', () => {
  test('the topic is named in upper case', () => {
    expect(companyCartFilled).toBe('TAMBERLY_CART_FILLED');
  });

  // Each row gives the lines at the start, the change, the expected calls and the final
  // subscription. Clearing two lines gives "+" at the start and then one "-" for each removed
  // line, since every change makes a call even if the topic state is already right. For the same
  // reason, replacing the one line of a filled basket gives a second "+".
  test.each<[string, number, (basket: Box<OfferDetail>) => Promise<unknown>, string[], boolean]>([
    ['an empty basket at start: no call, the first line subscribes', 0, (basket) => put(basket, 1), ['+'], true],
    ['a filled basket at start subscribes at once', 2, async () => undefined, ['+'], true],
    [
      'removing the last line unsubscribes',
      1,
      (basket) => basket.delete(keyOf(sampleOfferDetail(1))),
      ['+', '-'],
      false,
    ],
    ['clearing the basket: one call per removed line', 2, (basket) => basket.clear(), ['+', '-', '-'], false],
    ['a count change while filled subscribes again', 1, (basket) => put(basket, 1), ['+', '+'], true],
  ])('%s', async (_case, linesAtStart, change, calls, subscribed) => {
    const { basket } = await openBasket();
    for (let n = 1; n <= linesAtStart; n++) await put(basket, n);
    const messaging = new InAppPushMessaging();
    // The lines are put in before this call, so they count as the basket at start and not as
    // changes.
    await new BasketSubscriptionImpl(basket, messaging, () => undefined).subscribe();
    await change(basket);
    await flush();
    expect(topicCalls(messaging)).toEqual(calls);
    expect(messaging.topics.has(companyCartFilled)).toBe(subscribed);
  });

  test('reopened with lines after a restart, the app subscribes again at once', async () => {
    const first = await openBasket();
    await put(first.basket, 1);
    await first.store.close();
    const { basket } = await openBasket(first.fileSystem);
    const messaging = new InAppPushMessaging();
    await new BasketSubscriptionImpl(basket, messaging, () => undefined).subscribe();
    expect(topicCalls(messaging)).toEqual(['+']);
  });

  test('changes faster than the calls end in the state of the last change', async () => {
    const { basket } = await openBasket();
    const messaging = new InAppPushMessaging();
    const slowSubscribe = messaging.subscribeToTopic.bind(messaging);
    // Subscribing is slowed by 20 ms while unsubscribing stays quick. Without the queue the
    // unsubscribe would finish first, and the late subscribe would leave the device on the topic
    // with an empty basket.
    messaging.subscribeToTopic = async (topic) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await slowSubscribe(topic);
    };
    await new BasketSubscriptionImpl(basket, messaging, () => undefined).subscribe();
    void put(basket, 1);
    void basket.delete(keyOf(sampleOfferDetail(1)));
    // Waits 50 ms, longer than the delayed subscribe, so both calls are done.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(topicCalls(messaging)).toEqual(['+', '-']);
    expect(messaging.topics.has(companyCartFilled)).toBe(false);
  });

  test('a failed call is reported and the next change tries again; a failed first call still follows the basket', async () => {
    const { basket } = await openBasket();
    await put(basket, 1);
    const messaging = new InAppPushMessaging();
    const reported: unknown[] = [];
    const subscription = new BasketSubscriptionImpl(basket, messaging, (error) => reported.push(error));
    messaging.failure = new Error('offline');
    // The first call's failure goes to the caller of `subscribe`, not to `report`, which is why
    // only one error is reported below, that of the second line.
    await expect(subscription.subscribe()).rejects.toThrow('offline');
    await put(basket, 2);
    await flush();
    messaging.failure = null;
    // The caught failure leaves the queue usable, so the third line's call still runs and
    // succeeds.
    await put(basket, 3);
    await flush();
    expect(reported).toEqual([new Error('offline')]);
    expect(messaging.topics.has(companyCartFilled)).toBe(true);

    // After `dispose` the clearing makes no call, and the device stays on the topic although the
    // basket is empty.
    subscription.dispose();
    await basket.clear();
    await flush();
    expect(messaging.topics.has(companyCartFilled)).toBe(true);
  });
});
