/*
 * Drives the push service wrapper with in-app platform fakes and a code fetch that the test
 * controls: held open in one case, failing at first in the other. `world` hands back the service
 * together with the places where its effects show: the messaging fake's recorded calls, the
 * reported errors and the opened tabs. Two of the service's methods return nothing to await, so
 * the tests call `flush` before they read these.
 */
import { ObservableValue } from '@/core/ui';
import { InAppLocalNotifications } from '@/platform/local-notifications';
import { InAppPushMessaging } from '@/platform/push';
import * as code from './firebase-messaging-service';
import { MessagingService } from './messaging-service';

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a chain
 * of settled promises has run to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function world(fetchCode: () => Promise<typeof code>) {
  const messaging = new InAppPushMessaging();
  const reported: unknown[] = [];
  const tabs: string[] = [];
  const service = new MessagingService(
    {
      messaging,
      localNotifications: new InAppLocalNotifications(),
      preferences: { getCompanyId: async () => 'tmb-kyiv', getUserId: async () => null },
      platform: 'web',
      openChat: () => ({ onChatScreen: false, loadedChatId: null }),
      navigator: { openChatOverHome: () => undefined, selectNotificationsTab: () => void tabs.push('feed') },
      refreshActiveChats: () => undefined,
      hasNotification: new ObservableValue(false),
      report: (error) => reported.push(error),
    },
    fetchCode,
  );
  return { messaging, service, reported, tabs };
}

const topics = (messaging: InAppPushMessaging) =>
  messaging.calls.flatMap((call) => (call.op === 'subscribeToTopic' ? [call.topic] : []));

const feedPush = { data: { type: 'PROMO' }, notification: { title: 'Sale', body: 'Today' } };

describe('the push service whose code comes later', () => {
  test('calls made before the code has come run once it is here, on one service', async () => {
    let arrive: (loaded: typeof code) => void = () => undefined;
    // The promise's `resolve` is kept in `arrive`, so the fetch stays pending until the test ends
    // it.
    const w = world(() => new Promise((resolve) => (arrive = resolve)));
    const setUp = w.service.setupFirebase(async () => undefined);
    w.service.configureMessagesListener();
    // The listener is asked for twice before the code arrives, yet the single 'feed' entry below
    // shows that one opened push is handled once.
    w.service.configureMessagesListener();
    await flush();
    expect(topics(w.messaging)).toEqual([]);

    arrive(code);
    await setUp;
    await flush();
    expect(topics(w.messaging)).toEqual(['tmb-kyiv']);
    w.messaging.deliverOpened(feedPush);
    await flush();
    expect(w.tabs).toEqual(['feed']);
    expect(w.reported).toEqual([]);
  });

  test('a fetch that fails is reported, the set-up still ends, and the next call fetches again', async () => {
    const offline = new Error('chunk not fetched');
    const fetchCode = jest.fn<Promise<typeof code>, []>().mockRejectedValueOnce(offline).mockResolvedValue(code);
    const w = world(fetchCode);
    // `fetched` reports the rejection and yields null, so the awaited set-up resolves instead of
    // throwing into start-up.
    await expect(w.service.setupFirebase(async () => undefined)).resolves.toBeUndefined();
    expect(w.reported).toEqual([offline]);
    expect(topics(w.messaging)).toEqual([]);

    w.service.configureMessagesListener();
    await flush();
    w.messaging.deliverOpened(feedPush);
    await flush();
    expect(w.tabs).toEqual(['feed']);
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
