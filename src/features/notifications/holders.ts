// The notifications screen's holder over the app's services; it loads with the screen.
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { LoadNotifications, NotificationBloc } from './feed/notification-bloc';

/** The shop's feed for one opening of the tab, sent its first load. */
export const createNotificationBloc = (): NotificationBloc =>
  new NotificationBloc({ api: locator.get(AwsApiManager), preferences: locator.get(PreferenceManager) }).add(
    new LoadNotifications(),
  );
