/*
 * Accepts analytics events before the code that sends them has come. Each method wraps its
 * arguments in a callback and hands it to `later`, which gets the real senders from one shared
 * holder and runs the callback on them. If the fetch fails, `later` logs it and drops the
 * callback.
 */
import { fetchedOnce, type FetchedOnce } from '@/core/fetched-once';
import { FirebaseFacebookAnalytics } from './firebase-facebook-analytics';

type Events = FirebaseFacebookAnalytics;

/**
 * The events whose senders' code comes later (once the first screen is drawn): each waits for it, in
 * the order the events were started. A fetch that fails (offline) loses the event, which is logged,
 * as a failing send is; the next event fetches again.
 */
export class LateFirebaseFacebookAnalytics extends FirebaseFacebookAnalytics {
  private readonly senders: FetchedOnce<Events>;

  constructor(fetchSenders: () => Promise<Events>) {
    super();
    // The holder keeps the senders once they have come and fetches again after a failure, so
    // `later` can simply ask it for each event.
    this.senders = fetchedOnce(fetchSenders);
  }

  /**
   * The argument types come from the base class, so a changed signature there carries over to
   * these forwarding methods. Objects are held by reference while waiting: a change made to the
   * offer meanwhile would show in the event.
   */
  analyticsForItem(...args: Parameters<Events['analyticsForItem']>): Promise<void> {
    return this.later((events) => events.analyticsForItem(...args));
  }

  analyticsForMainScreen(...args: Parameters<Events['analyticsForMainScreen']>): Promise<void> {
    return this.later((events) => events.analyticsForMainScreen(...args));
  }

  analyticsForAddToCart(...args: Parameters<Events['analyticsForAddToCart']>): Promise<void> {
    return this.later((events) => events.analyticsForAddToCart(...args));
  }

  analyticsForSeeAll(...args: Parameters<Events['analyticsForSeeAll']>): Promise<void> {
    return this.later((events) => events.analyticsForSeeAll(...args));
  }

  analyticsForBeginCheckout(...args: Parameters<Events['analyticsForBeginCheckout']>): Promise<void> {
    return this.later((events) => events.analyticsForBeginCheckout(...args));
  }

  analyticsForEcommercePurchase(...args: Parameters<Events['analyticsForEcommercePurchase']>): Promise<void> {
    return this.later((events) => events.analyticsForEcommercePurchase(...args));
  }

  analyticsForOnboardingScreenComplete(): Promise<void> {
    return this.later((events) => events.analyticsForOnboardingScreenComplete());
  }

  analyticsForMoreScreen(...args: Parameters<Events['analyticsForMoreScreen']>): Promise<void> {
    return this.later((events) => events.analyticsForMoreScreen(...args));
  }

  analyticsForRemoveFromCart(...args: Parameters<Events['analyticsForRemoveFromCart']>): Promise<void> {
    return this.later((events) => events.analyticsForRemoveFromCart(...args));
  }

  analyticsForSpleshScreen(): Promise<void> {
    return this.later((events) => events.analyticsForSpleshScreen());
  }

  analyticsForCheckoutProgressStep1(): Promise<void> {
    return this.later((events) => events.analyticsForCheckoutProgressStep1());
  }

  analyticsForOrderElevenScreen(...args: Parameters<Events['analyticsForOrderElevenScreen']>): Promise<void> {
    return this.later((events) => events.analyticsForOrderElevenScreen(...args));
  }

  /**
   * Spreading leaves an omitted options argument omitted, so the sender's own default applies.
   */
  analyticsForCheckoutProgressStep3(...args: Parameters<Events['analyticsForCheckoutProgressStep3']>): Promise<void> {
    return this.later((events) => events.analyticsForCheckoutProgressStep3(...args));
  }

  /** Never rejects, as the senders' events. */
  private async later(send: (events: Events) => Promise<void>): Promise<void> {
    // Declared outside the try so that only the fetch is covered: a sender's failure must not be
    // reported as code that could not be fetched.
    let events: Events;
    try {
      events = await this.senders.fetch();
    } catch (error) {
      return console.warn('An analytics event was lost: its code could not be fetched', error);
    }
    // The sender takes the timestamp and user id when it runs, so an event that waited carries the
    // time of sending, not of the call.
    await send(events);
  }
}
