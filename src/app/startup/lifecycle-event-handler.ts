import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { FacebookAnalytics } from '@/platform/facebook';

/** Follows the app's lifecycle (active, background, inactive); it takes no action on any change. */
export class LifecycleEventHandler {
  private subscription: NativeEventSubscription | null = null;

  constructor(readonly facebookAnalytics: FacebookAnalytics) {}

  observe(): void {
    this.subscription ??= AppState.addEventListener('change', (state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(_state: AppStateStatus): void {}

  dispose(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}
