import { FileLockedError } from '@/box';
import { Bloc } from '@/core/bloc';
import type { Command } from '@/core/command';
import { toPlain } from '@/core/json';
import type { Unsubscribe } from '@/core/stream';
import type { AwsApiManager } from '@/data/api';
import { FunctionBlockedException, UserBannedException } from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';
import type { ConfigResponse, DeliveryResult, NewOrder, Order } from '@/model';
import type { AfRecord, IAppsflyerService } from '@/platform/attribution';
import type { FacebookAnalytics, PurchaseParameters } from '@/platform/facebook';
import {
  Banned,
  CreateOrderBlocked,
  Failure,
  InitilizeCreateOrderFailure,
  InitOrder,
  OrderState,
  Submitting,
  Success,
  SuccessWithOnline,
  UserOrdersLoaded,
} from './order-state';
import { printableOrder } from './printable-order';

export interface OrderBlocDependencies {
  readonly api: AwsApiManager;
  readonly preferences: PreferenceManager;
  readonly facebook: FacebookAnalytics;
  /** Taken when a purchase is reported, not before. */
  readonly attribution: () => Pick<IAppsflyerService, 'logPurchase'>;
  /** The orders manager's active-orders command, which `initOrders` follows. */
  readonly activeOrders: Pick<Command<void, Order[]>, 'results'>;
  /** The long toast at the top: "Error: " and what failed. */
  readonly showFailure: (error: unknown) => void;
  /** Where a step that failed after the backend accepted the order is reported; the customer is not told. */
  readonly recordError: (error: unknown) => void;
  /** The order's console print, in development builds only. */
  readonly print: ((text: string) => void) | null;
  /** Keys that tell one order from another, whatever is sent. */
  readonly newIdempotencyKey: () => string;
  /** Empties the basket once the order is placed, whatever page is shown by then. */
  readonly clearBasket: () => Promise<void>;
  /**
   * Runs the sending and what it leaves on the device so that another browser tab taking the shop
   * over waits for both (and never shows a basket that was ordered); fails with `FileLockedError`
   * when the shop was taken over already.
   */
  readonly keepingShop: <R>(work: () => Promise<R>) => Promise<R>;
}

/**
 * Order submission. Its operations add states, which the holder publishes as they are, in order;
 * one order (the same object, as a retry sends it) keeps one idempotency key, so the backend makes
 * it at most once however often it is sent.
 */
export class OrderBloc extends Bloc<OrderState, OrderState> {
  private ordersSubscription: Unsubscribe | null = null;
  private readonly keys = new WeakMap<NewOrder, string>();
  /** The configuration the checkout was loaded with, for the purchase's currency. */
  private config: ConfigResponse | null = null;

  constructor(private readonly deps: OrderBlocDependencies) {
    super(new Submitting());
    this.on(OrderState, (state, emit) => emit(state));
  }

  async initializeOrder(): Promise<void> {
    this.add(new Submitting());
    try {
      const { api, preferences } = this.deps;
      const companyId = await preferences.getCompanyId();
      const config = await api.getConfigCompany(companyId);
      const user = await preferences.getUserDataFromJson();
      const addresses = await preferences.getAddresses();
      this.config = config;
      this.add(new InitOrder(config, user, addresses));
    } catch {
      this.add(new InitilizeCreateOrderFailure());
    }
  }

  createOrder(newOrder: NewOrder, deliveryResult: DeliveryResult | null): Promise<void> {
    return this.submit(newOrder, deliveryResult, () => new Success());
  }

  createOrderWithOnlinePayment(newOrder: NewOrder, deliveryResult: DeliveryResult | null): Promise<void> {
    return this.submit(newOrder, deliveryResult, (order) => new SuccessWithOnline(order.id ?? ''));
  }

  /** Follows the active-orders command: each list it publishes becomes `UserOrdersLoaded`. */
  async initOrders(): Promise<void> {
    this.add(new Submitting());
    try {
      this.ordersSubscription?.();
      this.ordersSubscription = this.deps.activeOrders.results.listen((orders) =>
        this.add(new UserOrdersLoaded(orders)),
      );
    } catch (error) {
      this.deps.showFailure(error);
      this.add(new Failure(null));
    }
  }

  override async close(): Promise<void> {
    this.ordersSubscription?.();
    this.ordersSubscription = null;
    await super.close();
  }

  private async submit(
    newOrder: NewOrder,
    deliveryResult: DeliveryResult | null,
    success: (created: Order) => OrderState,
  ): Promise<void> {
    this.add(new Submitting());
    let created: Order;
    try {
      created = await this.deps.keepingShop(async () => {
        this.deps.print?.(printableOrder(newOrder));
        const companyId = await this.deps.preferences.getCompanyId();
        const order = await this.deps.api.postCreateNewOrder(companyId, newOrder, this.keyOf(newOrder));
        // The order exists now: what follows may fail, each step on its own, without failing the order.
        await this.afterPlaced(order, newOrder, deliveryResult);
        return order;
      });
    } catch (error) {
      this.add(this.refusal(error, newOrder));
      return;
    }
    this.add(success(created));
  }

  private keyOf(order: NewOrder): string {
    let key = this.keys.get(order);
    if (key === undefined) {
      key = this.deps.newIdempotencyKey();
      this.keys.set(order, key);
    }
    return key;
  }

  private refusal(error: unknown, newOrder: NewOrder): OrderState {
    if (error instanceof FunctionBlockedException) return new CreateOrderBlocked(error.message);
    if (error instanceof UserBannedException) return new Banned();
    // Nothing was sent: the page is going, and the shop says where it is open now.
    if (error instanceof FileLockedError) return new Failure(newOrder);
    this.deps.showFailure(error);
    return new Failure(newOrder);
  }

  /** The emptied basket, the choices kept for the next checkout and the purchase reports, each on its own. */
  private async afterPlaced(created: Order, newOrder: NewOrder, deliveryResult: DeliveryResult | null): Promise<void> {
    const { preferences, facebook } = this.deps;
    const { paymentType, wayOfCommunicationId } = newOrder;
    await this.guarded(this.deps.clearBasket);
    await this.guarded(async () => {
      if (deliveryResult) await preferences.setDeliveryType(deliveryResult.toRawJson());
    });
    await this.guarded(async () => {
      if (paymentType !== null) await preferences.setPaymentType(paymentType);
    });
    await this.guarded(async () => {
      if (wayOfCommunicationId !== null) await preferences.setWayOfCommunicationId(wayOfCommunicationId);
    });
    await this.guarded(async () => {
      const currency = await this.mainCurrency();
      const parameters = toPlain(created.toAnalytics()) as PurchaseParameters;
      facebook.logPurchase(created.totalPrice?.value ?? 0, currency, parameters);
    });
    await this.guarded(async () => {
      const badge = (await preferences.getCcyBadge()) ?? '';
      await this.deps.attribution().logPurchase(toPlain(created.toAfPurchase(badge)) as AfRecord);
    });
  }

  /** The company's own currency; hryvnias where its configuration names none. */
  private async mainCurrency(): Promise<string> {
    const config = this.config ?? (await this.deps.preferences.getAwsConfigDataFromString());
    return config?.config?.info?.mainCurrency || 'UAH';
  }

  private async guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.deps.recordError(error);
    }
  }
}
