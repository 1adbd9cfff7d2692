import { useState, type ReactElement } from 'react';

import { locator } from '@/core/locator';
import { MessagingService } from '@/features/notifications/root';
import { AppProviders, type StartedHolders } from './app-providers';
import { BrambletonApp } from './brambleton-app';
import { CurrencyResetListener, OfferedLanguagesListener } from './root-listeners';

export { startAppHolders, type StartedHolders } from './app-providers';

/**
 * The app-wide state holders around the root view, which start-up hands its push service; `started`
 * are those begun just before it is first drawn.
 */
export function RootView({ started }: { started?: StartedHolders }): ReactElement {
  const [messagingService] = useState(() => locator.get(MessagingService));
  return (
    <AppProviders started={started}>
      <CurrencyResetListener>
        <OfferedLanguagesListener>
          <BrambletonApp messagingService={messagingService} />
        </OfferedLanguagesListener>
      </CurrencyResetListener>
    </AppProviders>
  );
}
