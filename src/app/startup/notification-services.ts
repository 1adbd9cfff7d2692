import { Platform } from 'react-native';

import { basketBox, BoxStore } from '@/box';
import { readGlobalBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AwsDioManagerV2v1, isDevelopmentBuild } from '@/data/http';
import { PreferenceManager } from '@/data/prefs';
import { ChatsManager } from '@/data/managers';
import {
  BasketSubscriptionImpl,
  FcmRepository,
  FirebaseDynamicLinkManager,
  FirebaseDynamicLinkManagerImpl,
  MessagingService,
  IBasketSubscription,
  IFcmRepository,
} from '@/features/notifications/root';
import { CrashReporter } from '@/platform/crash';
import { LocalNotifications } from '@/platform/local-notifications';
import { PackageInfo } from '@/platform/package-info';
import { PushMessaging } from '@/platform/push';
import { appSettings } from '../config/settings';
import { feedNews, hasNotification } from '../home/has-notification';
import { notificationsTab, TabBloc, UpdateTab } from '../home/tabs/tab-bloc';
import { openChatOverHome, showHome } from '../root/root-navigator';
import { openChat } from './chat-services';

/** Caught and went on after: recorded, which also prints it. */
const report = (error: unknown) => void locator.get(CrashReporter).recordError(error);

/**
 * The push service: made when start-up first asks for it, after the locator is filled; its code
 * comes when the first screen is drawn.
 */
export function registerPushService(): void {
  locator.registerLazySingleton(
    MessagingService,
    () =>
      new MessagingService({
        messaging: locator.get(PushMessaging),
        localNotifications: locator.get(LocalNotifications),
        preferences: locator.get(PreferenceManager),
        platform: Platform.OS,
        openChat,
        navigator: {
          openChatOverHome,
          selectNotificationsTab: () => {
            showHome();
            feedNews.add();
            readGlobalBloc(TabBloc).add(new UpdateTab(notificationsTab));
          },
        },
        refreshActiveChats: () => void locator.get(ChatsManager).getActiveChats.execute(),
        hasNotification,
        report,
        // Pushes carry what customers wrote; only development builds print them.
        log: isDevelopmentBuild() ? (line) => console.log(line) : undefined,
      }),
  );
}

/** The share links of offers and categories. */
export function registerLinkBuilder(): void {
  locator.registerLazySingleton(
    FirebaseDynamicLinkManager,
    () => new FirebaseDynamicLinkManagerImpl(appSettings().linkOrigin, locator.get(PackageInfo)),
  );
}

/** The filled-basket topic, following the basket box. */
export function registerBasketSubscription(): void {
  locator.registerSingleton(
    IBasketSubscription,
    new BasketSubscriptionImpl(basketBox(locator.get(BoxStore)), locator.get(PushMessaging), report),
  );
}

/** The push language; its HTTP client is taken at each call. */
export function registerFcmRepository(): void {
  locator.registerSingleton(
    IFcmRepository,
    new FcmRepository({ post: (...args) => locator.get(AwsDioManagerV2v1).post(...args) }),
  );
}
