/*
 * Checks the analytics object that accepts events before their senders are loaded, using senders
 * that record only event names. The first test holds the fetch open by hand to show the waiting,
 * the order and the single fetch. The second fails the first fetch to show that just that event is
 * lost.
 */
import { parseJsonObject } from '@/core/json';
import { Offer } from '@/model/catalogue/offer';
import { InAppAnalytics } from '@/platform/analytics';
import type { FirebaseFacebookAnalytics } from './firebase-facebook-analytics';
import { LateFirebaseFacebookAnalytics } from './late-analytics';

const offer = Offer.fromJson(parseJsonObject('{"id":"o1","name":"Merlot","price":250}'));

/** Senders that tell the analytics stand-in each event's name. */
function senders(analytics: InAppAnalytics): FirebaseFacebookAnalytics {
  // `void` drops the result of `logEvent`, so each sender resolves to nothing, as the abstract
  // methods declare.
  const send = (name: string) => async () => void (await analytics.logEvent(name, {}));
  // Holds only the three methods these tests call, hence the cast; a test that needs another must
  // add it.
  return {
    analyticsForSpleshScreen: send('APP_OPEN'),
    analyticsForMainScreen: send('VIEW_ITEM_LIST'),
    analyticsForItem: send('VIEW_ITEM'),
  } as unknown as FirebaseFacebookAnalytics;
}

describe('analytics events whose senders come later', () => {
  test('events started before the code has come wait for it and go in the order they were started', async () => {
    const analytics = new InAppAnalytics();
    let arrive: () => void = () => undefined;
    // The promise stays pending until `arrive` runs, and `arrive` gets its real body only once the
    // fetch has been started.
    const fetchSenders = jest.fn(
      () => new Promise<FirebaseFacebookAnalytics>((resolve) => (arrive = () => resolve(senders(analytics)))),
    );
    const late = new LateFirebaseFacebookAnalytics(fetchSenders);
    const started = [late.analyticsForSpleshScreen(), late.analyticsForMainScreen('products')];
    expect(analytics.events).toEqual([]);
    arrive();
    await Promise.all(started);
    await late.analyticsForItem(false, 'Merlot', offer);
    expect(analytics.events.map((event) => event.name)).toEqual(['APP_OPEN', 'VIEW_ITEM_LIST', 'VIEW_ITEM']);
    // Three events but one fetch: the second shared the pending one and the third used the senders
    // already there.
    expect(fetchSenders).toHaveBeenCalledTimes(1);
  });

  test('a fetch that fails loses the event, logged and never rejected; the next event fetches again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = new InAppAnalytics();
    const late = new LateFirebaseFacebookAnalytics(
      jest
        .fn<Promise<FirebaseFacebookAnalytics>, []>()
        .mockRejectedValueOnce(new Error('chunk not fetched'))
        .mockResolvedValue(senders(analytics)),
    );
    await expect(late.analyticsForSpleshScreen()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('lost'), expect.any(Error));
    await late.analyticsForSpleshScreen();
    // One event, not two: the first was dropped, not held back for the second fetch.
    expect(analytics.events.map((event) => event.name)).toEqual(['APP_OPEN']);
    warn.mockRestore();
  });
});
