/*
 * Checks both notification implementations against the same details. The in-app one is driven by
 * fake timers and read through its snapshot and log. The expo one runs over a mocked module, where
 * the tests inspect the calls it made and invoke its registered tap listener by hand. Clean-up
 * after each test restores the real timers and undoes the replaced platform, so one test's clock
 * or platform does not leak into the next.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ExpoLocalNotifications } from './expo-local-notifications';
import { InAppLocalNotifications } from './in-app-local-notifications';
import type { NotificationDetails } from './local-notifications';

// Jest hoists this mock above the imports, so the importance table, built when the expo
// implementation loads, already finds the two levels here. A null channel answer stands for a
// channel not made yet.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  requestPermissionsAsync: jest.fn(async () => ({})),
}));
const expo = Notifications as jest.Mocked<typeof Notifications>;

const details = (timeoutMs: number | null): NotificationDetails => ({
  channel: {
    id: 'message_channel',
    name: 'Chats',
    description: 'd',
    importance: 'max',
    showBadge: true,
    playSound: true,
    sound: 'chat_sound',
    enableVibration: true,
    enableLights: false,
  },
  highPriority: true,
  autoCancel: false,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
  timeoutMs,
  ios: null,
});

const settings = {
  androidIcon: 'ic',
  ios: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

/**
 * Undo steps a test registers as it goes; they run even when one of its expectations fails.
 */
const afterTest: (() => void)[] = [];
afterEach(() => {
  jest.useRealTimers();
  // `splice(0)` empties the list while returning its content, so no step runs again after the next
  // test.
  afterTest.splice(0).forEach((undo) => undo());
});

describe('InAppLocalNotifications', () => {
  test('one notification on screen: a later one replaces it, a tap keeps it, its time-out removes it', async () => {
    jest.useFakeTimers();
    const taps: string[] = [];
    const notifications = new InAppLocalNotifications();
    await notifications.initialize(settings, (payload) => void taps.push(payload));
    await notifications.show(0, 'First', 'a', details(5000), 'c1');
    jest.advanceTimersByTime(3000);
    // Shown at 3000 ms, so its time-out ends at 8000 ms; the first one's would have ended at 5000
    // ms. It carries no payload, hence the "" expected from the tap.
    await notifications.show(0, 'Second', 'b', details(5000));
    await notifications.tap();
    // The clock now stands at 7999 ms: the first time-out has passed without removing the second
    // notification, which has one millisecond left.
    jest.advanceTimersByTime(4999);
    expect([notifications.getSnapshot()?.title, taps]).toEqual(['Second', ['']]);
    jest.advanceTimersByTime(1);
    expect(notifications.getSnapshot()).toBeNull();
    expect(notifications.shownLog.map((shown) => shown.title)).toEqual(['First', 'Second']);
  });
});

describe('ExpoLocalNotifications', () => {
  test('shows on its channel with the payload in its data, dismisses after the time-out, hands back a tap', async () => {
    jest.useFakeTimers();
    const taps: string[] = [];
    const notifications = new ExpoLocalNotifications();
    await notifications.initialize(settings, (payload) => void taps.push(payload));
    await notifications.show(0, 'Seller', 'Hi', details(5000), 'c1');
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '0',
        content: expect.objectContaining({ title: 'Seller', body: 'Hi', data: { payload: 'c1' }, sound: 'chat_sound' }),
      }),
    );
    jest.advanceTimersByTime(5000);
    expect(expo.dismissNotificationAsync).toHaveBeenCalledWith('0');

    // Takes the listener from the first registration on the shared mock, which is this test's own
    // because no earlier test sets up the expo implementation.
    const onResponse = expo.addNotificationResponseReceivedListener.mock.calls[0][0];
    onResponse({ notification: { request: { content: { data: { payload: 'c1' } } } } } as never);
    // A notification without a payload in its data must still reach the handler, as "".
    onResponse({ notification: { request: { content: { data: {} } } } } as never);
    expect(taps).toEqual(['c1', '']);
  });

  test('on Android a channel is made only when missing: one that exists keeps its name', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    afterTest.push(() => os.restore());
    const notifications = new ExpoLocalNotifications();
    const chats = details(null).channel;
    await notifications.createChannel(chats);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(
      'message_channel',
      expect.objectContaining({ name: 'Chats' }),
    );
    // Forgets the creation recorded above, so that the final check sees only what `show` does;
    // from here the channel is reported as existing.
    expo.setNotificationChannelAsync.mockClear();
    expo.getNotificationChannelAsync.mockResolvedValue({ id: 'message_channel', name: 'Chats' } as never);
    // Same channel id under another name: setting it again would rename the customer's channel.
    await notifications.show(0, 'Seller', 'Hi', {
      ...details(null),
      channel: { ...chats, name: 'Chats Notifications' },
    });
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(expo.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ trigger: { channelId: 'message_channel' } }),
    );
  });
});
