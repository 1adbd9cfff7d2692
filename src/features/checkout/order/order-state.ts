import { Equatable } from '@/core/bloc';
import type { AddressModel, ConfigResponse, NewOrder, Order, UserModel } from '@/model';

/** What the order submission has come to; also the holder's events, which it publishes as they come. */
export abstract class OrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Work in progress: loading the checkout's data or sending an order; the state every holder starts in. */
export class Submitting extends OrderState {}

/** The checkout's data are loaded: the configuration fetched for it, the stored user and addresses. */
export class InitOrder extends OrderState {
  constructor(
    readonly config: ConfigResponse,
    readonly user: UserModel | null,
    readonly addresses: readonly AddressModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.config, this.user, this.addresses];
  }
}

/** Loading the checkout's data failed (the name is spelt so). */
export class InitilizeCreateOrderFailure extends OrderState {}

/** The order was created; no online payment. */
export class Success extends OrderState {}

/** The order was created; its online payment follows. */
export class SuccessWithOnline extends OrderState {
  constructor(readonly orderId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Sending failed; the order is kept for a retry (none when the active orders could not be followed). */
export class Failure extends OrderState {
  constructor(readonly newOrder: NewOrder | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.newOrder];
  }
}

/** The backend refused: the company has switched ordering off; its message says why. */
export class CreateOrderBlocked extends OrderState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The backend refused: the customer is blocked. */
export class Banned extends OrderState {}

/** A list of the active orders, published after `initOrders`. */
export class UserOrdersLoaded extends OrderState {
  constructor(readonly orders: readonly Order[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orders];
  }
}

/** The states after which the checkout page has nothing more to submit. */
export function isPlaced(state: OrderState): state is Success | SuccessWithOnline {
  return state instanceof Success || state instanceof SuccessWithOnline;
}
