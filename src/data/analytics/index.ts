export { FirebaseFacebookAnalytics } from './firebase-facebook-analytics';
export { FirebaseFacebookAnalyticsImpl, type AnalyticsDevice } from './firebase-facebook-analytics-impl';
