import { messenger, ObservableValue } from '@/core/ui';
import type { OpenChat } from '@/data/live-channel';
import type { PushNotificationModel } from '@/model/notification/push-notification';
import { InAppLocalNotifications } from '@/platform/local-notifications';
import { InAppPushMessaging, type RemoteMessage } from '@/platform/push';
import { FirebaseMessagingService } from './firebase-messaging-service';

type Delivery = 'foreground' | 'opened' | 'initial';

/**
 * Filled by `world` and emptied after each test; splice(0) takes the entries out, so none is
 * cancelled twice.
 */
const shownNotifications: InAppLocalNotifications[] = [];
afterEach(async () => {
  // Their 5 s time-outs would outlive the test.
  for (const notifications of shownNotifications.splice(0)) await notifications.cancelAll();
});

/**
 * The defaults describe a signed-in customer on Android who is away from the chat screen. They
 * apply to undefined only, so a null `userId` stays null and means nobody is signed in.
 */
function world({
  platform = 'android',
  openChat = { onChatScreen: false, loadedChatId: null } as OpenChat,
  userId = 'usr-demo' as string | null,
} = {}) {
  const messaging = new InAppPushMessaging();
  const notifications = new InAppLocalNotifications();
  shownNotifications.push(notifications);
  // Everything the service did to the outside, apart from the notifications it showed and the
  // tab's dot, which are read from their own objects.
  const outcome = {
    chats: [] as string[],
    tabs: 0,
    refreshes: 0,
    dialogs: [] as string[],
    reported: [] as unknown[],
  };
  const hasNotification = new ObservableValue(false);
  const service = new FirebaseMessagingService({
    messaging,
    localNotifications: notifications,
    preferences: { getCompanyId: async () => 'tmb-kyiv', getUserId: async () => userId },
    platform,
    // A function, because the service asks for the open chat when a push arrives and not when it
    // is built.
    openChat: () => openChat,
    navigator: {
      openChatOverHome: (chatId) => outcome.chats.push(chatId),
      selectNotificationsTab: () => void outcome.tabs++,
    },
    refreshActiveChats: () => void outcome.refreshes++,
    hasNotification,
    report: (error) => outcome.reported.push(error),
    showInfoDialog: (push: PushNotificationModel) => outcome.dialogs.push(push.notification.title),
  });
  return { messaging, notifications, service, outcome, hasNotification };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, chained ones
 * included. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The empty `android` object is enough: the service tests only that the part is there before it
 * shows a local notification.
 */
const info = { data: { type: 'INFO' }, notification: { title: 'Hello', body: 'From the shop', android: {} } };
const chat = {
  data: { type: 'NEW_MESSAGE', chatId: 'c1' },
  notification: { title: 'Seller', body: 'Hi', android: {} },
};
const feed = { data: { type: 'PROMO' }, notification: { title: 'Sale', body: 'Today', android: {} } };
/**
 * Replaces the notification with one that has no Android part. The type and chat id stay, so
 * routing is unchanged but no local notification is shown.
 */
const bare = (message: RemoteMessage): RemoteMessage => ({ ...message, notification: { title: 'T', body: 'B' } });

/**
 * The order matters. A launching push must be in place before the listeners are configured, since
 * it is read once at that point; the other two kinds are sent only after the listeners exist.
 */
async function deliver(w: ReturnType<typeof world>, delivery: Delivery, message: RemoteMessage) {
  if (delivery === 'initial') w.messaging.launchWith(message);
  await w.service.setupFirebase(async () => undefined);
  w.service.configureMessagesListener();
  if (delivery === 'foreground') w.messaging.deliverInForeground(message);
  if (delivery === 'opened') w.messaging.deliverOpened(message);
  await flush();
}

const onChat = (loadedChatId: string): OpenChat => ({ onChatScreen: true, loadedChatId });

describe('push routing', () => {
  // The last column names only what should differ from nothing happening. A feed push is shown
  // without a payload, which the log holds as "". For chats, `refreshes` is 1 only off the chat
  // screen: with c2 open, a push for c1 is shown but reloads nothing, and with c1 open it does
  // neither.
  test.each<[string, Delivery, RemoteMessage, OpenChat | undefined, object]>([
    ['info', 'foreground', info, undefined, { shown: ['INFO'] }],
    ['info without an Android part', 'foreground', bare(info), undefined, {}],
    ['info', 'opened', info, undefined, { dialogs: ['Hello'] }],
    ['info', 'initial', info, undefined, { dialogs: ['Hello'] }],
    ['chat off the chat route', 'foreground', chat, undefined, { shown: ['c1'], refreshes: 1 }],
    ['chat off the chat route, without an Android part', 'foreground', bare(chat), undefined, { refreshes: 1 }],
    ['chat for the chat on screen', 'foreground', chat, onChat('c1'), {}],
    ['chat for another chat than the one on screen', 'foreground', chat, onChat('c2'), { shown: ['c1'] }],
    ['chat', 'opened', chat, undefined, { chats: ['c1'] }],
    ['chat', 'initial', chat, undefined, { chats: ['c1'] }],
    ['feed', 'foreground', feed, undefined, { shown: [''], dot: true }],
    [
      'feed without a type',
      'foreground',
      { data: {}, notification: feed.notification },
      undefined,
      { shown: [''], dot: true },
    ],
    ['feed', 'opened', feed, undefined, { dot: true, tabs: 1 }],
    ['feed', 'initial', feed, undefined, { dot: true, tabs: 1 }],
  ])('%s, %s', async (_case, delivery, message, openChat, expected) => {
    // An undefined `openChat` falls back to the default, off the chat screen.
    const w = world({ openChat });
    await deliver(w, delivery, message);
    expect({
      shown: w.notifications.shownLog.map((shown) => shown.payload),
      chats: w.outcome.chats,
      tabs: w.outcome.tabs,
      refreshes: w.outcome.refreshes,
      dialogs: w.outcome.dialogs,
      dot: w.hasNotification.value,
    }).toEqual({ shown: [], chats: [], tabs: 0, refreshes: 0, dialogs: [], dot: false, ...expected });
    // The service catches errors from its handlers and reports them, so without this check a
    // handler that failed could pass for one that rightly did nothing.
    expect(w.outcome.reported).toEqual([]);
  });

  // Chat pushes need a signed-in customer on all three routes, and the check comes before the
  // notification and the refresh. Feed and info pushes go through as usual.
  test.each<[string, Delivery, RemoteMessage, object]>([
    ['chat', 'foreground', chat, {}],
    ['chat', 'opened', chat, {}],
    ['chat', 'initial', chat, {}],
    ['feed', 'foreground', feed, { shown: [''], dot: true }],
    ['info', 'opened', info, { dialogs: ['Hello'] }],
  ])('with nobody signed in: %s, %s', async (_case, delivery, message, expected) => {
    const w = world({ userId: null });
    await deliver(w, delivery, message);
    expect({
      shown: w.notifications.shownLog.map((shown) => shown.payload),
      chats: w.outcome.chats,
      refreshes: w.outcome.refreshes,
      dialogs: w.outcome.dialogs,
      dot: w.hasNotification.value,
    }).toEqual({ shown: [], chats: [], refreshes: 0, dialogs: [], dot: false, ...expected });
  });

  test('notifications carry the title and body, on the chat or feed channel, always with id 0', async () => {
    const w = world();
    await deliver(w, 'foreground', chat);
    w.messaging.deliverInForeground(feed);
    // Without a title or body, the notification shows "..." for each.
    w.messaging.deliverInForeground({ data: { type: 'PROMO' }, notification: { android: {} } });
    await flush();
    expect(w.notifications.shownLog).toEqual([
      { id: 0, title: 'Seller', body: 'Hi', payload: 'c1', channelId: 'message_channel' },
      { id: 0, title: 'Sale', body: 'Today', payload: '', channelId: 'default_channel' },
      { id: 0, title: '...', body: '...', payload: '', channelId: 'default_channel' },
    ]);
    // All three share id 0, so the last one has replaced the others on display, while the log
    // keeps all of them.
    expect(w.notifications.getSnapshot()?.title).toBe('...');
  });

  test('a notification that cannot be shown is told in an error bar and the chats still reload', async () => {
    const w = world();
    // Makes showing fail. The service catches this around the notification alone, so the reload
    // that follows still happens.
    w.notifications.failure = new Error('no channel');
    await deliver(w, 'foreground', chat);
    expect(messenger.getSnapshot().errorBar?.text).toBe('Error: no channel');
    expect(w.outcome.refreshes).toBe(1);
    // The messenger is shared by the whole module, so the error bar would otherwise carry over
    // into later tests.
    messenger.reset();
  });

  test('the listeners are installed once, however often the root view starts', async () => {
    const w = world();
    // `deliver` configures the listeners a second time. Were they doubled, the single opened push
    // would select the tab twice.
    w.service.configureMessagesListener();
    await deliver(w, 'opened', feed);
    expect(w.outcome.tabs).toBe(1);
  });
});

type TapOutcome = { dialogs?: string[]; chats?: string[]; tabs?: number; cancelled?: boolean };

describe('a tap on a local notification', () => {
  // The flag says whether an info push arrives in the foreground first, which is how the service
  // comes to keep one. Tapping the info payload leaves the notification uncancelled, with or
  // without a kept push; the other payloads cancel it, even a chat id that is not opened because
  // nobody is signed in.
  test.each<[string, string, boolean, TapOutcome & { signedOut?: boolean }]>([
    ['the info payload, after an info push', 'INFO', true, { dialogs: ['Hello'], cancelled: false }],
    ['the info payload, with no info push kept', 'INFO', false, { cancelled: false }],
    ['no payload', '', false, { tabs: 1 }],
    ['only blanks', '  ', false, { tabs: 1 }],
    ['a chat id', 'c9', false, { chats: ['c9'] }],
    ['a chat id, with nobody signed in', 'c9', false, { signedOut: true }],
  ])('%s', async (_case, payload, keptInfo, { signedOut, ...expected }) => {
    const w = world({ userId: signedOut ? null : 'usr-demo' });
    // Both branches run the set-up. An unknown type counts as a feed push, so opening it selects
    // the tab and sets the dot without keeping an info push.
    await deliver(w, keptInfo ? 'foreground' : 'opened', keptInfo ? info : { data: { type: 'NONE_OF_THESE' } });
    // Clears what that preparation did, so only the effects of the tap are counted.
    w.outcome.tabs = 0;
    w.hasNotification.set(false);
    // Shown directly, not through the service, so the payload can be chosen freely. Having id 0,
    // it replaces the notification an info push has just shown.
    await w.notifications.show(0, 'x', 'y', { channel: { id: 'c' } } as never, payload);
    await w.notifications.tap();
    // No notification on display means that the tap cancelled it.
    expect({
      dialogs: w.outcome.dialogs,
      chats: w.outcome.chats,
      tabs: w.outcome.tabs,
      cancelled: w.notifications.getSnapshot() === null,
    }).toEqual({ dialogs: [], chats: [], tabs: 0, cancelled: true, ...expected });
  });
});

describe('set-up', () => {
  test('runs its steps in order, creating the chats channel on Android', async () => {
    const w = world();
    await w.service.setupFirebase(async () => undefined);
    // Only messaging calls appear here. Starting local notifications, creating the channel and
    // reading the company id happen in between and leave no entry.
    expect(w.messaging.calls.map((call) => call.op)).toEqual([
      'initializeApp',
      'onBackgroundMessage',
      'setForegroundPresentationOptions',
      'setAutoInitEnabled',
      'subscribeToTopic',
    ]);
    // The topic is the stored company id itself.
    expect([...w.messaging.topics]).toEqual(['tmb-kyiv']);
    expect(w.notifications.channels.map((channel) => channel.id)).toEqual(['message_channel']);
  });

  test('a failing step is reported and the others still run', async () => {
    const w = world({ platform: 'ios' });
    const offline = new Error('offline');
    // Replaced on this instance only. The first and the last messaging step fail, so the steps
    // between them show that the set-up goes on.
    w.messaging.subscribeToTopic = async () => Promise.reject(offline);
    w.messaging.initializeApp = async () => Promise.reject(offline);
    await w.service.setupFirebase(async () => undefined);
    // One report for each failed step; the set-up itself still resolves.
    expect(w.outcome.reported).toEqual([offline, offline]);
    expect(w.messaging.autoInitEnabled).toBe(true);
    // No channel is created because the platform is iOS, not because a step failed.
    expect(w.notifications.channels).toEqual([]);
  });

  test.each([
    ['ios', 1],
    ['macos', 1],
    ['android', 0],
    ['web', 0],
  ])('on %s permission is asked %d time(s)', async (platform, times) => {
    const w = world({ platform });
    w.service.requestPermissions();
    // requestPermissions returns without waiting for the request, so pending work has to run
    // before the count is read.
    await flush();
    expect(w.notifications.permissionRequests).toHaveLength(times);
  });
});
