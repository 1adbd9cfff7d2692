import { useState, type ReactElement } from 'react';

import { locator } from '@/core/locator';
import { CrashReporter } from '@/platform/crash';
import { PushService } from '../startup/notification-services';
import { AppProviders, type StartedHolders } from './app-providers';
import { BrambletonApp, type RootMessagingService } from './brambleton-app';
import { CurrencyResetListener } from './root-listeners';

export { startAppHolders, type StartedHolders } from './app-providers';

/**
 * The app-wide state holders around the root view, which start-up hands its push service; `started`
 * are those begun just before it is first drawn.
 */
export function RootView({ started }: { started?: StartedHolders }): ReactElement {
  const [messagingService] = useState(() => rootMessagingService(locator.get(PushService)));
  return (
    <AppProviders started={started}>
      <CurrencyResetListener>
        <BrambletonApp messagingService={messagingService} />
      </CurrencyResetListener>
    </AppProviders>
  );
}

// The root view asks the push service only once the first screen is drawn; each call waits for its code.
function rootMessagingService(pushes: PushService): RootMessagingService {
  const report = (error: unknown) => void locator.get(CrashReporter).recordError(error);
  const later = (step: (service: Awaited<ReturnType<PushService['fetch']>>) => void) => () =>
    void pushes.fetch().then(step, report);
  return {
    requestPermissions: later((service) => service.requestPermissions()),
    configureMessagesListener: later((service) => service.configureMessagesListener()),
  };
}
