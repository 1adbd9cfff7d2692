import type { FacebookAppEvents } from './facebook-app-events';
import type { TrackingTransparency } from './tracking-transparency';

export type TrackingPlatform = 'android' | 'ios' | 'other';

/**
 * Switches advertiser tracking and automatic event logging on at start-up: at once on Android,
 * on iOS only when the user allows tracking, and not at all elsewhere.
 */
export class FacebookTracking {
  constructor(
    private readonly platform: TrackingPlatform,
    private readonly appEvents: FacebookAppEvents,
    private readonly transparency: TrackingTransparency,
  ) {}

  async init(): Promise<void> {
    if (this.platform === 'android') await this.facebookTracking();
    else if (this.platform === 'ios') await this.iosValidation();
  }

  private async iosValidation(): Promise<void> {
    const status = await this.transparency.requestTrackingAuthorization();
    if (status === 'authorized') await this.facebookTracking();
  }

  private async facebookTracking(): Promise<void> {
    await this.appEvents.setAdvertiserTracking(true, true);
    await this.appEvents.setAutoLogAppEventsEnabled(true);
  }
}
