import { Platform } from 'react-native';

import { basketBox, BoxStore } from '@/box';
import { readGlobalBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AwsDioManagerV2v1, isDevelopmentBuild } from '@/data/http';
import { PreferenceManager } from '@/data/prefs';
import { ChatsManager } from '@/features/chat';
import {
  BasketSubscriptionImpl,
  FcmRepository,
  FirebaseDynamicLinkManager,
  FirebaseDynamicLinkManagerImpl,
  FirebaseMessagingService,
  IBasketSubscription,
  IFcmRepository,
} from '@/features/notifications';
import { CrashReporter } from '@/platform/crash';
import { LocalNotifications } from '@/platform/local-notifications';
import { PushMessaging } from '@/platform/push';
import { appSettings } from '../config/settings';
import { hasNotification } from '../home/has-notification';
import { notificationsTab, TabBloc, UpdateTab } from '../home/tabs/tab-bloc';
import { openChatOverHome } from '../root/root-navigator';
import { openChat } from './chat-services';

/** Caught and went on after: recorded, which also prints it. */
const report = (error: unknown) => void locator.get(CrashReporter).recordError(error);

/**
 * The push service, the basket topic, the push language and the share links. The push service is
 * made when start-up first asks for it, after the locator is filled; the HTTP client of the push
 * language is taken at its first call, once start-up has set the API address.
 */
export function registerNotificationServices(): void {
  locator.registerLazySingleton(
    FirebaseMessagingService,
    () =>
      new FirebaseMessagingService({
        messaging: locator.get(PushMessaging),
        localNotifications: locator.get(LocalNotifications),
        preferences: locator.get(PreferenceManager),
        platform: Platform.OS,
        openChat,
        navigator: {
          openChatOverHome,
          selectNotificationsTab: () => readGlobalBloc(TabBloc).add(new UpdateTab(notificationsTab)),
        },
        refreshActiveChats: () => void locator.get(ChatsManager).getActiveChats.execute(),
        hasNotification,
        report,
        // Pushes carry what customers wrote; only development builds print them.
        log: isDevelopmentBuild() ? (line) => console.log(line) : undefined,
      }),
  );
  locator.registerSingleton(
    IBasketSubscription,
    new BasketSubscriptionImpl(basketBox(locator.get(BoxStore)), locator.get(PushMessaging), report),
  );
  locator.registerSingleton(
    IFcmRepository,
    new FcmRepository({ post: (...args) => AwsDioManagerV2v1.instance.post(...args) }),
  );
  locator.registerLazySingleton(
    FirebaseDynamicLinkManager,
    () => new FirebaseDynamicLinkManagerImpl(appSettings().linkOrigin),
  );
}
