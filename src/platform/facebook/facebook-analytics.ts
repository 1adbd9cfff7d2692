/*
 * Turns the app's Facebook events into calls on a `FacebookAppEvents` handle, shaping their data
 * on the way. Every method returns nothing and goes through `fireAndForget`, which starts the call
 * and swallows its failure. Calls start in the order they are made, but none waits for the one
 * before it to finish.
 */
import { FacebookAppEvents, type FacebookParameters } from './facebook-app-events';

export type ContentMap = Readonly<Record<string, unknown>>;
export type PurchaseParameters = Readonly<Record<string, string | number | null | undefined>>;

/** The Facebook standard events that the app reports besides its analytics catalogue. */
export abstract class FacebookAnalytics {
  abstract logViewContent(content: ContentMap, id: string, type: string): void;
  abstract logPurchase(amount: number, currency: string, parameters: PurchaseParameters): void;
  abstract logCompletedRegistration(method: string): void;
  abstract setUserID(id: string): void;
  abstract clearUserID(): void;
  abstract clearUserData(): void;
}

/** Passes each event to Facebook App Events without waiting; a failing call never reaches the caller. */
export class FacebookAnalyticsImpl extends FacebookAnalytics {
  constructor(private readonly appEvents: FacebookAppEvents) {
    super();
  }

  logViewContent(content: ContentMap, id: string, type: string): void {
    // The JSON is built inside the closure, so content that cannot be written as JSON (a circular
    // one) throws within `fireAndForget` and not at the caller.
    this.fireAndForget(() => this.appEvents.logViewContent(JSON.stringify(content), id, type));
  }

  logPurchase(amount: number, currency: string, parameters: PurchaseParameters): void {
    this.fireAndForget(() => this.appEvents.logPurchase(amount, currency, presentValues(parameters)));
  }

  logCompletedRegistration(method: string): void {
    this.fireAndForget(() =>
      this.appEvents.logEvent('fb_mobile_complete_registration', { fb_registration_method: method }),
    );
  }

  setUserID(id: string): void {
    this.fireAndForget(() => this.appEvents.setUserID(id));
  }

  clearUserID(): void {
    this.fireAndForget(() => this.appEvents.clearUserID());
  }

  clearUserData(): void {
    this.fireAndForget(() => this.appEvents.clearUserData());
  }

  /**
   * Two guards are needed: `try` takes what is thrown before a promise exists, `catch` on the
   * promise takes a later rejection, which would otherwise be unhandled.
   */
  private fireAndForget(call: () => Promise<void>): void {
    try {
      call().catch(() => undefined);
    } catch {
      // reporting never disturbs the caller
    }
  }
}

/**
 * `FacebookParameters` admits only text and numbers, so absent values are dropped; 0 is a value
 * and stays. From `{ id: 'o1', phone: null, totalPrice: 250 }` comes `{ id: 'o1', totalPrice: 250
 * }`.
 */
function presentValues(parameters: PurchaseParameters): FacebookParameters {
  const present: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters))
    if (value !== null && value !== undefined) present[key] = value;
  return present;
}
