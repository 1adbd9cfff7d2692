/**
 * Defines the calls the app can make to Facebook App Events and a recording implementation of
 * them. Each method of the recorder turns its arguments into one `FacebookCall`, told apart by
 * `op`, and hands it to a single private step that stores it and then prints it. The list only
 * grows, so it shows the order in which the calls were made, across all kinds of call.
 */
export type FacebookParameters = Readonly<Record<string, string | number>>;

/** The Facebook App Events handle: standard events, advertiser tracking and the attributed user. */
export abstract class FacebookAppEvents {
  abstract setAdvertiserTracking(enabled: boolean, collectionEnabled: boolean): Promise<void>;
  abstract setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  abstract logEvent(name: string, parameters?: FacebookParameters): Promise<void>;
  /** The standard content-view event; `content` is JSON text. */
  abstract logViewContent(content: string, id: string, type: string): Promise<void>;
  abstract logPurchase(amount: number, currency: string, parameters: FacebookParameters): Promise<void>;
  abstract setUserID(id: string): Promise<void>;
  abstract clearUserID(): Promise<void>;
  abstract clearUserData(): Promise<void>;
}

/**
 * One variant for each method of `FacebookAppEvents`, with the argument names as fields. A new
 * method there needs a variant here before the recorder can store it.
 */
export type FacebookCall =
  | { readonly op: 'setAdvertiserTracking'; readonly enabled: boolean; readonly collectionEnabled: boolean }
  | { readonly op: 'setAutoLogAppEventsEnabled'; readonly enabled: boolean }
  | { readonly op: 'logEvent'; readonly name: string; readonly parameters: FacebookParameters }
  | { readonly op: 'logViewContent'; readonly content: string; readonly id: string; readonly type: string }
  | {
      readonly op: 'logPurchase';
      readonly amount: number;
      readonly currency: string;
      readonly parameters: FacebookParameters;
    }
  | { readonly op: 'setUserID'; readonly id: string }
  | { readonly op: 'clearUserID' }
  | { readonly op: 'clearUserData' };

/**
 * Facebook App Events inside the app: every call is recorded in order and nothing is sent. Each is
 * also handed to `print` as one line of JSON, where the build shows them (the browser's console).
 */
export class InAppFacebookAppEvents extends FacebookAppEvents {
  /**
   * Entries hold the parameter objects they were given, not copies, so a caller that changes one
   * afterwards changes the record too.
   */
  readonly calls: FacebookCall[] = [];

  constructor(private readonly print: (line: string) => void = () => undefined) {
    super();
  }

  /**
   * Nothing is awaited inside, so the call is already in `calls` when the caller receives the
   * promise; the other methods work the same way.
   */
  async setAdvertiserTracking(enabled: boolean, collectionEnabled: boolean): Promise<void> {
    this.record({ op: 'setAdvertiserTracking', enabled, collectionEnabled });
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.record({ op: 'setAutoLogAppEventsEnabled', enabled });
  }

  /**
   * The default makes an event without parameters be recorded with `{}`, as the variant requires
   * the field.
   */
  async logEvent(name: string, parameters: FacebookParameters = {}): Promise<void> {
    this.record({ op: 'logEvent', name, parameters });
  }

  async logViewContent(content: string, id: string, type: string): Promise<void> {
    // `content` is JSON text already, so in the printed line it appears as an escaped string, not
    // as a nested object.
    this.record({ op: 'logViewContent', content, id, type });
  }

  async logPurchase(amount: number, currency: string, parameters: FacebookParameters): Promise<void> {
    this.record({ op: 'logPurchase', amount, currency, parameters });
  }

  async setUserID(id: string): Promise<void> {
    this.record({ op: 'setUserID', id });
  }

  async clearUserID(): Promise<void> {
    this.record({ op: 'clearUserID' });
  }

  async clearUserData(): Promise<void> {
    this.record({ op: 'clearUserData' });
  }

  private record(call: FacebookCall): void {
    // Stored before it is printed: if `print` throws, the promise rejects but the call is still
    // kept.
    this.calls.push(call);
    this.print(`facebook ${JSON.stringify(call)}`);
  }
}
