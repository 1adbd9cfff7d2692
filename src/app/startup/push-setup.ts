import type { PreferenceManager } from '@/data/prefs';
import type { BackgroundMessageHandler, PushMessaging } from '@/platform/push';

/**
 * The push service's part of start-up: the messaging app, the background handler, how pushes show
 * while the app is open, auto-initialisation, and the topic of the stored company. Each step waits
 * for the one before. A step that fails (offline, say) is reported and the others still run: pushes
 * are not worth a shop that does not start.
 */
export async function setUpPushMessaging(
  messaging: PushMessaging,
  preferences: PreferenceManager,
  backgroundHandler: BackgroundMessageHandler,
  report: (step: string, error: unknown) => void,
): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['initializeApp', () => messaging.initializeApp()],
    ['onBackgroundMessage', () => messaging.onBackgroundMessage(backgroundHandler)],
    ['setForegroundPresentationOptions', () => messaging.setForegroundPresentationOptions(allOn)],
    ['setAutoInitEnabled', () => messaging.setAutoInitEnabled(true)],
    ['subscribeToTopic', async () => messaging.subscribeToTopic(await preferences.getCompanyId())],
  ];
  for (const [step, run] of steps) {
    try {
      await run();
    } catch (error) {
      report(step, error);
    }
  }
}

const allOn = { alert: true, badge: true, sound: true };
