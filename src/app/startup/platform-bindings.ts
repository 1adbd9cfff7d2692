import { Platform } from 'react-native';

import { locator } from '@/core/locator';
import { ConnectivityMonitor } from '@/data/http/connectivity';
import { NetInfoConnectivityMonitor } from '@/data/http/netinfo-connectivity';
import { Analytics, InAppAnalytics } from '@/platform/analytics';
import { AppIconBadge, InAppAppIconBadge } from '@/platform/badge';
import { CrashReporter, InAppCrashReporter } from '@/platform/crash';
import {
  FacebookAppEvents,
  InAppFacebookAppEvents,
  InAppTrackingTransparency,
  TrackingTransparency,
  type TrackingPlatform,
} from '@/platform/facebook';
import { AppLinks } from '@/platform/links';
// Its own module: the browser build reads the page's address, the phone's takes links through the platform.
import { createAppLinks } from '@/platform/links/platform-app-links';
import { ExpoLocationService, LocationService } from '@/platform/location';
import { LocalNotifications } from '@/platform/local-notifications';
// Its own module: the phone build's variant brings expo-notifications, which the browser build leaves out.
import { createLocalNotifications } from '@/platform/local-notifications/app-local-notifications';
import { ExpoPackageInfo, PackageInfo } from '@/platform/package-info';
import { MediaPicker } from '@/platform/pickers';
import { LateMediaPicker } from '@/platform/pickers/late-media-picker';
import { PushMessaging } from '@/platform/push';
import { LatePushMessaging } from '@/platform/push/late-push-messaging';
import { ShareSheet } from '@/platform/share';
import { createShareSheet } from '@/platform/share/app-share-sheet';
import { HttpStoreLookup, StoreLookup } from '@/platform/store-lookup';
import { UrlLauncher } from '@/platform/url';
// Its own module: the browser build opens web pages in a tab of their own, the phone's through the platform.
import { createUrlLauncher } from '@/platform/url/app-url-launcher';
import { createCredentialStore } from '@/data/prefs/app-preferences';
import { appSettings, storeHosts } from '../config/settings';
import { fetchLateServices } from './late-services-chunk';

/** The outside services the app runs against. */
export interface PlatformBindings {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly badge: AppIconBadge;
  readonly links: AppLinks;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly facebookAppEvents: FacebookAppEvents;
  readonly trackingTransparency: TrackingTransparency;
  readonly location: LocationService;
  readonly share: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly packageInfo: PackageInfo;
  readonly storeLookup: StoreLookup;
  readonly connectivity: ConnectivityMonitor;
  readonly mediaPicker: MediaPicker;
}

/**
 * This build's bindings: the cloud services (analytics, crash reports, Facebook) are the in-app
 * stand-ins, which record what they are asked (the analytics and Facebook events also on the
 * console), and pushes come through the backend's push emulator (its code once the first screen is
 * drawn); location, package details and the photo and file pickers use the platform through Expo,
 * in the browser as on phones; the shop's links, outside addresses and sharing have a browser
 * variant of their own (the page's address, a tab of its own, the clipboard); local notifications are the phone's own, and an in-app banner in
 * the browser; the store lookups follow the build's store settings.
 */
export function appPlatformBindings(): PlatformBindings {
  // Calls made before the first screen is drawn wait for it: the push work comes after it.
  const push = new LatePushMessaging(
    async () =>
      new (await fetchLateServices()).EmulatorPushMessaging(
        new URL('/push-emulator/', appSettings().apiBaseUrl).href,
        createCredentialStore(),
      ),
  );
  // A phone's push service fetches the device token as the app starts; this one does as soon as its
  // code is here. A failure here leaves the token to the push set-up, which asks again.
  void push.getToken().catch(() => undefined);
  return {
    push,
    localNotifications: createLocalNotifications(),
    badge: new InAppAppIconBadge(),
    links: createAppLinks(),
    analytics: new InAppAnalytics(console.debug),
    crashReporter: new InAppCrashReporter(),
    facebookAppEvents: new InAppFacebookAppEvents(console.debug),
    trackingTransparency: new InAppTrackingTransparency(),
    location: new ExpoLocationService(),
    share: createShareSheet(),
    urlLauncher: createUrlLauncher(),
    packageInfo: new ExpoPackageInfo(),
    storeLookup: new HttpStoreLookup(storeHosts()),
    connectivity: new NetInfoConnectivityMonitor(),
    // Its code comes with the first pick.
    mediaPicker: new LateMediaPicker(
      async () => new (await import('@/platform/pickers/expo-media-picker')).ExpoMediaPicker(),
    ),
  };
}

/** Makes each service reachable from the locator by its interface. */
export function registerPlatformServices(bindings: PlatformBindings): void {
  locator.registerSingleton(PushMessaging, bindings.push);
  locator.registerSingleton(LocalNotifications, bindings.localNotifications);
  locator.registerSingleton(AppIconBadge, bindings.badge);
  locator.registerSingleton(AppLinks, bindings.links);
  locator.registerSingleton(Analytics, bindings.analytics);
  locator.registerSingleton(CrashReporter, bindings.crashReporter);
  locator.registerSingleton(FacebookAppEvents, bindings.facebookAppEvents);
  locator.registerSingleton(TrackingTransparency, bindings.trackingTransparency);
  locator.registerSingleton(LocationService, bindings.location);
  locator.registerSingleton(ShareSheet, bindings.share);
  locator.registerSingleton(UrlLauncher, bindings.urlLauncher);
  locator.registerSingleton(PackageInfo, bindings.packageInfo);
  locator.registerSingleton(StoreLookup, bindings.storeLookup);
  locator.registerSingleton(ConnectivityMonitor, bindings.connectivity);
  locator.registerSingleton(MediaPicker, bindings.mediaPicker);
}

export function trackingPlatform(): TrackingPlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}
