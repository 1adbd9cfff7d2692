export {
  FacebookAppEvents,
  InAppFacebookAppEvents,
  type FacebookCall,
  type FacebookParameters,
} from './facebook-app-events';
export { InAppTrackingTransparency, TrackingTransparency, type TrackingStatus } from './tracking-transparency';
export { FacebookTracking, type TrackingPlatform } from './facebook-tracking';
export {
  FacebookAnalytics,
  FacebookAnalyticsImpl,
  type ContentMap,
  type PurchaseParameters,
} from './facebook-analytics';
