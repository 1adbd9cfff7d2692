import { useState, type ReactElement } from 'react';

import { locator } from '@/core/locator';
import { AppIconBadge } from '@/platform/badge';
import { ChatsManager } from '@/data/managers';
import { ChatsScreen } from './chats-screen';

/** The home screen's chats tab, over the app's chats manager. */
export function ChatsTab(): ReactElement {
  const [services] = useState(() => ({ chatsManager: locator.get(ChatsManager), badge: locator.get(AppIconBadge) }));
  return <ChatsScreen chatsManager={services.chatsManager} badge={services.badge} />;
}
