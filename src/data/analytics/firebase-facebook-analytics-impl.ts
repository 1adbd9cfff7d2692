/*
 * Turns each analytics call into an event description and sends it to app analytics, then to
 * Facebook. The first screen's events are described in place, while the others go through
 * `sendLater`, which loads their makers first. Both paths end in `send`, which reads the company
 * once, works out the parameters separately for each sink and logs failures instead of passing
 * them to the caller.
 */
import type { Num } from '@/core/json';
import type { PreferenceManager } from '@/data/prefs';
import type { CategoryModel } from '@/model/catalogue/category';
import type { Offer } from '@/model/catalogue/offer';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { OrderInList } from '@/model/orders/order-in-list';
import type { Analytics } from '@/platform/analytics';
import type { FacebookAppEvents } from '@/platform/facebook';
import { itemParams, timestamp, userId, type EventDescription, type Param, type Value } from './event-description';
import { FirebaseFacebookAnalytics } from './firebase-facebook-analytics';
import { fetchLaterPageEvents } from './later-page-events-chunk';

/**
 * Derived from the loader's result, so this file needs no static import of the later module, which
 * could pull its code into the first chunk.
 */
type LaterPageEvents = Awaited<ReturnType<typeof fetchLaterPageEvents>>;

/** What an event says of the device it runs on. */
export interface AnalyticsDevice {
  /** The language code of the device's current locale. */
  languageCode(): string;
  /** The operating system's name in lower case. */
  readonly type: string;
}

/** The first screen's events are made here; those of later pages come with their code. */
export class FirebaseFacebookAnalyticsImpl extends FirebaseFacebookAnalytics {
  /**
   * The clock and the loader have defaults; the tests pass a counting clock and a loader that can
   * fail.
   */
  constructor(
    private readonly preferences: PreferenceManager,
    private readonly analytics: Analytics,
    private readonly facebookAppEvents: FacebookAppEvents,
    private readonly device: AnalyticsDevice,
    private readonly now: () => number = Date.now,
    private readonly laterPageEvents: () => Promise<LaterPageEvents> = fetchLaterPageEvents,
  ) {
    super();
  }

  analyticsForItem(isPromotion: boolean, name: string, offer: Offer): Promise<void> {
    // `is_promotion` is spread in ahead of the shared item parameters, and that order is kept up
    // to both sinks.
    return this.send({
      name: 'VIEW_ITEM',
      awaitsAnalytics: false,
      params: [['is_promotion', isPromotion], ...itemParams(name, offer)],
    });
  }

  analyticsForMainScreen(screenName: string): Promise<void> {
    return this.send({
      name: 'VIEW_ITEM_LIST',
      awaitsAnalytics: true,
      params: [
        ['timestamp', timestamp],
        ['screen_name', screenName],
      ],
    });
  }

  analyticsForAddToCart(name: string, offer: Offer): Promise<void> {
    return this.send({ name: 'ADD_TO_CART', awaitsAnalytics: false, params: itemParams(name, offer) });
  }

  analyticsForSeeAll(category: CategoryModel, name: string): Promise<void> {
    return this.send({
      name: 'VIEW_ITEM_LIST',
      awaitsAnalytics: true,
      params: [
        ['category_id', category.id],
        ['category_name', name],
        ['timestamp', timestamp],
      ],
    });
  }

  analyticsForSpleshScreen(): Promise<void> {
    // Language and device type are read now, when the event is made; the user id and the timestamp
    // are only markers, replaced in `parameters` for each sink.
    return this.send({
      name: 'APP_OPEN',
      awaitsAnalytics: true,
      params: [
        ['app_lang', this.device.languageCode()],
        ['user_id', userId],
        ['timestamp', timestamp],
        ['device_type', this.device.type],
      ],
    });
  }

  analyticsForBeginCheckout(orderPrice: Num): Promise<void> {
    return this.sendLater((events) => events.beginCheckout(orderPrice));
  }

  analyticsForEcommercePurchase(itemsCount: Num, orderPrice: Num): Promise<void> {
    // Both arguments have the same type, so the compiler would not notice a swap: the count comes
    // first, the price second.
    return this.sendLater((events) => events.ecommercePurchase(itemsCount, orderPrice));
  }

  analyticsForOnboardingScreenComplete(): Promise<void> {
    return this.sendLater((events) => events.onboardingComplete());
  }

  analyticsForMoreScreen(buttonType: string): Promise<void> {
    return this.sendLater((events) => events.moreScreen(buttonType));
  }

  analyticsForRemoveFromCart(name: string, line: OfferDetail): Promise<void> {
    return this.sendLater((events) => events.removeFromCart(name, line));
  }

  analyticsForCheckoutProgressStep1(): Promise<void> {
    return this.sendLater((events) => events.checkoutProgressStep1());
  }

  analyticsForOrderElevenScreen(order: OrderInList): Promise<void> {
    return this.sendLater((events) => events.orderScreen(order));
  }

  analyticsForCheckoutProgressStep3(
    deliveryType: string,
    { deliveryTime }: { deliveryTime?: number } = {},
  ): Promise<void> {
    return this.sendLater((events) => events.checkoutProgressStep3(deliveryType, deliveryTime));
  }

  /** A later page's event, once its code is here; never rejects, as `send`. */
  private async sendLater(make: (events: LaterPageEvents) => EventDescription | null): Promise<void> {
    let event: EventDescription | null;
    try {
      // The try covers both loading the code and making the description; `send` stays outside
      // because it handles its own failures.
      event = make(await this.laterPageEvents());
    } catch (error) {
      // The log cannot give the event's name, which would have come with the code that failed to
      // load.
      return logFailure('of a later page', error);
    }
    // Null means there is nothing to report, as for the third checkout step without a delivery
    // time.
    if (event) await this.send(event);
  }

  /** Never rejects: callers start events without waiting, so a failure is only logged. */
  private async send(event: EventDescription): Promise<void> {
    try {
      // Read once and used for both sinks, so the two copies of one event cannot name different
      // companies.
      const companyId = await this.preferences.getCompanyId();
      const firebase = await this.parameters(companyId, event.params);
      const analyticsSend = this.analytics.logEvent(event.name, firebase);
      // A rejection here goes to the outer catch and so skips Facebook. In the other case a
      // handler is attached at once, so the failure is logged, does not become an unhandled
      // rejection, and Facebook is still sent to.
      if (event.awaitsAnalytics) await analyticsSend;
      else analyticsSend.catch((error: unknown) => logFailure(event.name, error));
      // Worked out again, not reused: the timestamp and the user id are taken afresh and may
      // differ from those analytics got.
      const facebook = await this.parameters(companyId, event.params);
      // Not awaited, so the caller's promise can resolve before this send has finished; a later
      // failure is logged by the handler.
      this.facebookAppEvents
        .logEvent(event.facebookName ?? event.name, facebook)
        .catch((error: unknown) => logFailure(event.name, error));
    } catch (error) {
      logFailure(event.name, error);
    }
  }

  private async parameters(companyId: string, params: readonly Param[]): Promise<Record<string, string>> {
    // The company is put in first and these keys keep their insertion order, so it leads the
    // parameters at both sinks. A key given twice would keep its last value.
    const map: Record<string, string> = { company_id: companyId };
    for (const [key, value] of params) {
      // The markers are symbols compared by identity, so no text parameter can be taken for one.
      // Truncating keeps the text to whole milliseconds.
      if (value === timestamp) map[key] = String(Math.trunc(this.now()));
      else if (value === userId) map[key] = (await this.preferences.getUserId()) ?? '';
      else map[key] = text(value);
    }
    return map;
  }
}

/** Every value travels as text: numbers as they arrived (250, 250.0), flags as "true"/"false", none as "null". */
function text(value: Value): string {
  // Null has to be dealt with before the last line, which calls a method on the value. The two
  // markers do not get this far, as `parameters` replaces them.
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value.toString();
}

function logFailure(event: string, error: unknown): void {
  console.warn(`Analytics event ${event} failed`, error);
}
