export { Analytics, InAppAnalytics, type AnalyticsParameters, type LoggedEvent } from './analytics';
