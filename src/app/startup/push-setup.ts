import type { PreferenceManager } from '@/data/prefs';
import type { BackgroundMessageHandler, PushMessaging } from '@/platform/push';

/**
 * The push service's part of start-up: the messaging app, the background handler, how pushes show
 * while the app is open, auto-initialisation, and the topic of the stored company. Each step waits
 * for the one before; the first failure ends the set-up.
 */
export async function setUpPushMessaging(
  messaging: PushMessaging,
  preferences: PreferenceManager,
  backgroundHandler: BackgroundMessageHandler,
): Promise<void> {
  await messaging.initializeApp();
  await messaging.onBackgroundMessage(backgroundHandler);
  await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  const companyId = await preferences.getCompanyId();
  await messaging.setAutoInitEnabled(true);
  await messaging.subscribeToTopic(companyId);
}
