import type { ReactElement } from 'react';

import { AppProviders } from './app-providers';
import { BrambletonApp } from './brambleton-app';

/** The app-wide state holders around the root view. */
export function RootView(): ReactElement {
  return (
    <AppProviders>
      <BrambletonApp messagingService={null} />
    </AppProviders>
  );
}
