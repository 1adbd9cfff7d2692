import { Bloc } from '@/core/bloc';
import { Num } from '@/core/json';
import type { PreferenceManager } from '@/data/prefs';
import { basketTotalOf, DeliveryResult, isOrderable, NewOrder, type OfferDetail } from '@/model';
import type { AfRecord, IAppsflyerService } from '@/platform/attribution';
import { applyDelivery } from './order-delivery';
import { preselect, type PaymentChoices, type PaymentSelection } from './payment-preselection';

/** The checkout's steps; `delivery` is the older delivery form, reached only by the system back. */
export type CheckoutForm = 'userData' | 'payment' | 'delivery' | 'confirmation';

/** The steps in the order the customer goes on through them. */
export const checkoutSteps: readonly CheckoutForm[] = ['userData', 'payment', 'delivery', 'confirmation'];

export abstract class CheckoutEvent {}

/** Shows the given step. */
export class UpdateCheckoutBody extends CheckoutEvent {
  constructor(readonly body: CheckoutForm) {
    super();
  }

  override toString(): string {
    return `UpdateCheckoutBody{body: CheckoutForm.${this.body}}`;
  }
}

/** Where each back action leads from a step; `close` leaves the checkout. */
export const appBarBack: Readonly<Record<CheckoutForm, CheckoutForm | 'close'>> = {
  userData: 'close',
  payment: 'userData',
  delivery: 'payment',
  confirmation: 'payment',
};

export const systemBack: Readonly<Record<CheckoutForm, CheckoutForm | 'close'>> = {
  userData: 'close',
  payment: 'userData',
  delivery: 'payment',
  confirmation: 'delivery',
};

/** What the end of the checkout reports once the order is placed: items and the lines' sum. */
export interface PurchaseFigures {
  readonly itemsCount: number;
  readonly orderPrice: number;
}

export interface CheckoutBlocDependencies {
  readonly preferences: PreferenceManager;
  readonly attribution: () => Pick<IAppsflyerService, 'logInitiatedCheckout'>;
  /** The basket box's lines, read afresh on each call. */
  readonly basketLines: () => readonly OfferDetail[];
  /** Where an unreadable stored choice or a failed report goes; the checkout goes on without it. */
  readonly recordError: (error: unknown) => void;
}

/** The contact step's part of the order. */
export type Contact = Pick<NewOrder, 'userName' | 'phone' | 'userId' | 'comment'>;

/**
 * The step on screen and, for the checkout page's life, the order the steps fill in (one object
 * throughout, changed through the methods below) and the delivery last chosen.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutForm> {
  readonly order = new NewOrder();
  private lastDelivery: DeliveryResult | null = null;
  private confirmed: PurchaseFigures | null = null;

  constructor(private readonly deps: CheckoutBlocDependencies) {
    super('userData');
    this.on(UpdateCheckoutBody, ({ body }, emit) => emit(body));
  }

  /** The delivery last chosen on the delivery page, or restored from the last order. */
  get deliveryResult(): DeliveryResult | null {
    return this.lastDelivery;
  }

  setContact(contact: Contact): void {
    Object.assign(this.order, contact);
  }

  setPaymentType(paymentType: string | null): void {
    this.order.paymentType = paymentType;
  }

  setWayOfCommunication(id: string | null): void {
    this.order.wayOfCommunicationId = id;
  }

  /** A delivery from the delivery page: kept for the next checkout and written into the order. */
  chooseDelivery(result: DeliveryResult): void {
    this.lastDelivery = result;
    applyDelivery(this.order, result);
  }

  /** A delivery from the older step inside the page: only written into the order. */
  writeDelivery(result: DeliveryResult): void {
    applyDelivery(this.order, result);
  }

  setPromoCode(code: string | null): void {
    this.order.promoCode = code;
  }

  setUseBonuses(amount: number | null): void {
    this.order.useBonuses = amount === null ? null : Num.of(amount);
  }

  /** The payment step's start: what it shows chosen, with the order written to match. */
  preselectPayment(choices: PaymentChoices): PaymentSelection {
    const { selection, lastDelivery } = preselect(this.order, this.lastDelivery, choices);
    this.lastDelivery = lastDelivery;
    return selection;
  }

  /** The lines as the order sends them. */
  setOffers(lines: readonly OfferDetail[]): void {
    this.order.offers = lines.map((line) => line.toOrderOffer());
  }

  /** Kept when the order is confirmed, to be reported once it is placed. */
  confirmPurchase(figures: PurchaseFigures): void {
    this.confirmed = figures;
  }

  /** An order was confirmed and is not placed yet: it is being sent, or failed and may be sent again. */
  get isConfirmed(): boolean {
    return this.confirmed !== null;
  }

  /** The confirmed purchase, once: a second call gives none. */
  takePurchase(): PurchaseFigures | null {
    const figures = this.confirmed;
    this.confirmed = null;
    return figures;
  }

  /** The lines that can be ordered, in the basket's order. */
  getServices(): OfferDetail[] {
    return this.deps.basketLines().filter(isOrderable);
  }

  /** Restores the last order's delivery, payment type and way of communication; reports the checkout's start. */
  async init(): Promise<void> {
    const { preferences } = this.deps;
    const stored = await preferences.getDeliveryType();
    if (stored !== null) {
      try {
        this.lastDelivery = DeliveryResult.fromRawJson(stored);
      } catch (error) {
        this.deps.recordError(error);
      }
    }
    this.order.paymentType = await preferences.getPaymentType();
    this.order.wayOfCommunicationId = await preferences.getWayOfCommunicationId();
    const lines = this.getServices();
    const currency = await preferences.getCcyBadge();
    const started = {
      af_price: basketTotalOf(lines),
      af_content_id: lines.map((line) => line.id),
      af_content_type: lines.map((line) => line.name),
      af_currency: currency,
      af_quantity: lines.reduce((sum, line) => sum + line.count.value, 0),
    };
    try {
      await this.deps.attribution().logInitiatedCheckout(started satisfies AfRecord);
    } catch (error) {
      this.deps.recordError(error);
    }
  }
}
