import { useState, type ReactElement } from 'react';

import { locator } from '@/core/locator';
import { FirebaseMessagingService } from '@/features/notifications/root';
import { AppProviders } from './app-providers';
import { BrambletonApp } from './brambleton-app';

/** The app-wide state holders around the root view, which start-up hands its push service. */
export function RootView(): ReactElement {
  const [messagingService] = useState(() => locator.get(FirebaseMessagingService));
  return (
    <AppProviders>
      <BrambletonApp messagingService={messagingService} />
    </AppProviders>
  );
}
