/*
 * Checks the start-up switch for tracking and the passing on of events, both against the recording
 * handle, whose `calls` list is compared whole and in order. The tracking cases also count how
 * often the consent prompt was asked. The last test replaces two methods of the handle with
 * failing ones to show that neither kind of failure comes out.
 */
import { FacebookAnalyticsImpl } from './facebook-analytics';
import { FacebookAppEvents, InAppFacebookAppEvents } from './facebook-app-events';
import { FacebookTracking, type TrackingPlatform } from './facebook-tracking';
import { InAppTrackingTransparency, type TrackingStatus } from './tracking-transparency';

describe('FacebookTracking.init', () => {
  // The order counts: `toEqual` compares the lists entry by entry, so swapping the two calls in
  // `facebookTracking` would fail.
  const enabled = [
    { op: 'setAdvertiserTracking', enabled: true, collectionEnabled: true },
    { op: 'setAutoLogAppEventsEnabled', enabled: true },
  ];

  // The answers on Android and elsewhere are chosen against the result: 'denied' still enables on
  // Android and 'authorized' enables nothing on 'other', both with 0 requests, so the prompt plays
  // no part there.
  test.each<[TrackingPlatform, TrackingStatus, number, unknown[]]>([
    ['android', 'denied', 0, enabled],
    ['ios', 'authorized', 1, enabled],
    ['ios', 'denied', 1, []],
    ['ios', 'restricted', 1, []],
    ['ios', 'notDetermined', 1, []],
    ['other', 'authorized', 0, []],
  ])('on %s with the answer %s asks %i time(s) and enables %j', async (platform, answer, asked, calls) => {
    const events = new InAppFacebookAppEvents();
    const prompt = new InAppTrackingTransparency(answer);
    await new FacebookTracking(platform, events, prompt).init();
    expect(prompt.requests).toBe(asked);
    expect(events.calls).toEqual(calls);
  });
});

describe('FacebookAnalyticsImpl', () => {
  test('sends the content map as JSON text and leaves absent purchase values out', async () => {
    const events = new InAppFacebookAppEvents();
    const facebook = new FacebookAnalyticsImpl(events);
    facebook.logViewContent({ categoryInternalId: '', sort: 'norm' }, 'all_offers', 'LoadOffers');
    // One value is null and one undefined, to cover both kinds of absence; only `id` and
    // `totalPrice` may be left in the recorded parameters.
    facebook.logPurchase(250, 'UAH', { id: 'o1', phone: null, paymentType: undefined, totalPrice: 250 });
    facebook.logCompletedRegistration('Phone');
    facebook.clearUserID();
    facebook.clearUserData();
    await Promise.resolve();
    expect(events.calls).toEqual([
      {
        op: 'logViewContent',
        content: '{"categoryInternalId":"","sort":"norm"}',
        id: 'all_offers',
        type: 'LoadOffers',
      },
      { op: 'logPurchase', amount: 250, currency: 'UAH', parameters: { id: 'o1', totalPrice: 250 } },
      { op: 'logEvent', name: 'fb_mobile_complete_registration', parameters: { fb_registration_method: 'Phone' } },
      { op: 'clearUserID' },
      { op: 'clearUserData' },
    ]);
  });

  test('a failing Facebook call never reaches the caller', async () => {
    class Failing extends InAppFacebookAppEvents {
      override logViewContent(): Promise<void> {
        // The override is not async, so this is thrown at the call itself and must be caught by
        // the `try` in `fireAndForget`.
        throw new Error('offline');
      }
      override setUserID(): Promise<void> {
        // Here the call returns normally and fails through its promise, which is the other path.
        return Promise.reject(new Error('offline'));
      }
    }
    const facebook = new FacebookAnalyticsImpl(new Failing() as FacebookAppEvents);
    expect(() => facebook.logViewContent({}, 'x', 'y')).not.toThrow();
    expect(() => facebook.setUserID('+380')).not.toThrow();
    // Waits one timer turn, so the rejected promise is dealt with before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
