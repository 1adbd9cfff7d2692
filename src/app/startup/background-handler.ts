import type { RemoteMessage } from '@/platform/push';

/** Runs for pushes received while the app is in the background; it shares nothing with the UI. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  console.log(`Handling a background message ${message.messageId ?? ''}`);
}
