// The services' code that start-up leaves until the first screen is drawn, fetched as one chunk.
export { FirebaseFacebookAnalyticsImpl } from '@/data/analytics/firebase-facebook-analytics-impl';
export { EmulatorPushMessaging } from '@/platform/push/emulator-push-messaging';
