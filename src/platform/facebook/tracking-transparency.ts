export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'notSupported';

/** The phone's app-tracking consent prompt. */
export abstract class TrackingTransparency {
  abstract requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** The prompt inside the app: answers with a preset status and counts how often it was asked. */
export class InAppTrackingTransparency extends TrackingTransparency {
  requests = 0;

  constructor(public answer: TrackingStatus = 'notDetermined') {
    super();
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    return this.answer;
  }
}
