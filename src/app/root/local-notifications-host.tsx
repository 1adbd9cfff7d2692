import { useState, type ReactElement } from 'react';

import { locator } from '@/core/locator';
import { InAppLocalNotifications, InAppNotificationBanner, LocalNotifications } from '@/platform/local-notifications';

/** Where the app's local notifications are its own (the browser), they show over every page. */
export function LocalNotificationsHost(): ReactElement | null {
  const [notifications] = useState(() => locator.get(LocalNotifications));
  return notifications instanceof InAppLocalNotifications ? (
    <InAppNotificationBanner notifications={notifications} />
  ) : null;
}
