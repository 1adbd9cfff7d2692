import { messenger, type ObservableValue } from '@/core/ui';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import type { OpenChat } from '@/data/live-channel';
import { PushNotificationModel } from '@/model/notification/push-notification';
import type { LocalNotifications, NotificationDetails } from '@/platform/local-notifications';
import type { BackgroundMessageHandler, PushMessaging, RemoteMessage } from '@/platform/push';
import { showInfoDialogFlash } from './info-dialog';
import {
  chatNotificationDetails,
  feedNotificationDetails,
  initializationSettings,
  messageChannel,
} from './notification-details';

/** Where pushes take the customer. */
export interface PushNavigator {
  /** Shows the chat with exactly the home screen beneath it. */
  openChatOverHome(chatId: string): void;
  /** Shows the home screen with its notifications tab selected, closing whatever was open over it. */
  selectNotificationsTab(): void;
}

export interface FirebaseMessagingServiceDependencies {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getUserId'>;
  /** The platform the app runs on ("ios", "android", "web", ...). */
  readonly platform: string;
  /** Which chat the customer is looking at. */
  readonly openChat: () => OpenChat;
  readonly navigator: PushNavigator;
  /** Reloads the active chats, and with them the chats tab's dot. */
  readonly refreshActiveChats: () => void;
  /** The notifications tab's dot. */
  readonly hasNotification: Pick<ObservableValue<boolean>, 'set'>;
  /** A failure that the service caught and went on after. */
  readonly report: (error: unknown) => void;
  readonly showInfoDialog?: (push: PushNotificationModel) => void;
  readonly log?: (line: string) => void;
}

/** What a push is about, by its "type". */
type PushKind = 'info' | 'chat' | 'feed';

function kindOf(push: PushNotificationModel): PushKind {
  if (push.type === 'INFO') return 'info';
  return push.type === 'NEW_MESSAGE' ? 'chat' : 'feed';
}

/** The payload of the local notifications of info pushes; a chat's carries its id, the feed's none. */
const INFO_PAYLOAD = 'INFO';
/** Every notification has this id, so each new one replaces the one before. */
const NOTIFICATION_ID = 0;

/**
 * Receives the pushes while the app runs and routes them: a shop's message to the information
 * dialog, a chat message to its chat, anything else to the notifications tab. Pushes in the
 * foreground become local notifications where the push carries an Android part.
 */
export class FirebaseMessagingService {
  /** The last "INFO" push received in the foreground, for a tap on its notification. */
  lastInfoPush: PushNotificationModel | null = null;
  private listening = false;

  constructor(private readonly deps: FirebaseMessagingServiceDependencies) {}

  /**
   * The messaging app, the background handler, local notifications, presentation, and the topic of
   * the stored company, in order. Each failing step is reported and the next one still runs, so a
   * start offline leaves the app working without pushes.
   */
  async setupFirebase(backgroundHandler: BackgroundMessageHandler): Promise<void> {
    const { messaging, localNotifications, preferences, platform } = this.deps;
    await this.step(() => messaging.initializeApp());
    await this.step(() => messaging.onBackgroundMessage(backgroundHandler));
    await this.step(() =>
      localNotifications.initialize(initializationSettings, (payload) => this.onSelectNotification(payload)),
    );
    if (platform === 'android') await this.step(() => localNotifications.createChannel(messageChannel));
    await this.step(() => messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }));
    const companyId = await this.step(() => preferences.getCompanyId());
    await this.step(() => messaging.setAutoInitEnabled(true));
    if (companyId !== undefined) await this.step(() => messaging.subscribeToTopic(companyId));
  }

  /** Asks for notification permission where the platform needs the app to (iOS, macOS); not waited for. */
  requestPermissions(): void {
    if (this.deps.platform !== 'ios' && this.deps.platform !== 'macos') return;
    void this.step(() => this.deps.localNotifications.requestPermissions({ alert: true, badge: true, sound: true }));
  }

  /** The push that launched the app, then the foreground and opened pushes for the rest of the run; once. */
  configureMessagesListener(): void {
    if (this.listening) return;
    this.listening = true;
    const { messaging } = this.deps;
    void this.step(async () => {
      const initial = await messaging.getInitialMessage();
      if (initial) await this.onOpened(initial);
    });
    messaging.onMessage.listen((message) => void this.step(() => this.onForeground(message)));
    messaging.onMessageOpenedApp.listen((message) => void this.step(() => this.onOpened(message)));
  }

  /** A tap on one of this service's local notifications, with the payload it was shown with. */
  async onSelectNotification(payload: string | null | undefined): Promise<void> {
    if (payload === INFO_PAYLOAD) {
      if (this.lastInfoPush) this.showInfoDialog(this.lastInfoPush);
      return;
    }
    if (!payload?.trim()) this.deps.navigator.selectNotificationsTab();
    else if (await this.anyoneSignedIn()) this.deps.navigator.openChatOverHome(payload);
    await this.deps.localNotifications.cancelAll();
  }

  private async onForeground(message: RemoteMessage): Promise<void> {
    this.deps.log?.(`onMessage ${JSON.stringify(message)}`);
    // Only a push with an Android part is shown by the app; iOS presents the others itself.
    const shown = !!message.notification?.android;
    const push = PushNotificationModel.fromRemoteMessage(message);
    switch (kindOf(push)) {
      case 'info':
        this.lastInfoPush = push;
        if (shown) await this.showNotification(push, chatNotificationDetails, INFO_PAYLOAD);
        return;
      case 'chat': {
        if (!(await this.anyoneSignedIn())) return;
        const { onChatScreen, loadedChatId } = this.deps.openChat();
        if (onChatScreen && loadedChatId !== null && loadedChatId === push.chatId) return;
        if (shown) await this.showNotification(push, chatNotificationDetails, push.chatId ?? '');
        if (!onChatScreen) this.deps.refreshActiveChats();
        return;
      }
      case 'feed':
        this.deps.hasNotification.set(true);
        if (shown) await this.showNotification(push, feedNotificationDetails);
    }
  }

  /** A tapped system notification, or the push that launched the app. */
  private async onOpened(message: RemoteMessage): Promise<void> {
    const push = PushNotificationModel.fromRemoteMessage(message);
    switch (kindOf(push)) {
      case 'info':
        return this.showInfoDialog(push);
      case 'chat':
        if (push.chatId && (await this.anyoneSignedIn())) this.deps.navigator.openChatOverHome(push.chatId);
        return;
      case 'feed':
        this.deps.hasNotification.set(true);
        this.deps.navigator.selectNotificationsTab();
    }
  }

  /**
   * Chat pushes are a customer's own: with nobody signed in (one who left, whose push was on its way)
   * they are neither shown nor opened. Pushes of the shop and the feed also reach signed-out devices.
   */
  private async anyoneSignedIn(): Promise<boolean> {
    return (await signedInUserId(this.deps.preferences)) !== null;
  }

  /** A notification that cannot be shown is told in an error bar; the push's handling goes on. */
  private async showNotification(push: PushNotificationModel, details: NotificationDetails, payload?: string) {
    const { title, body } = push.notification;
    try {
      await this.deps.localNotifications.show(NOTIFICATION_ID, title, body, details, payload);
    } catch (error) {
      messenger.showErrorBar(String(error));
    }
  }

  private showInfoDialog(push: PushNotificationModel): void {
    (this.deps.showInfoDialog ?? showInfoDialogFlash)(push);
  }

  private async step<T>(run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      this.deps.report(error);
      return undefined;
    }
  }
}
