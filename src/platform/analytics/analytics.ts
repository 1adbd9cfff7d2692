export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The app-analytics service: named events with text parameters. */
export abstract class Analytics {
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/**
 * Analytics inside the app: events are kept in order, nothing leaves the device. Each is also
 * handed to `print` as one line of JSON, where the build shows them (the browser's console).
 */
export class InAppAnalytics extends Analytics {
  readonly events: LoggedEvent[] = [];

  constructor(private readonly print: (line: string) => void = () => undefined) {
    super();
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    const event = { name, parameters };
    this.events.push(event);
    this.print(`analytics ${JSON.stringify(event)}`);
  }
}
