export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The app-analytics service: named events with text parameters. */
export abstract class Analytics {
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Analytics inside the app: events are kept in order, nothing leaves the device. */
export class InAppAnalytics extends Analytics {
  readonly events: LoggedEvent[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push({ name, parameters });
  }
}
