/*
 * Holds the service booking form and sends it as an order. An edit wraps the text in an input
 * object, validates it together with the two others and emits a state with the new status. A
 * submission emits "submissionInProgress", reads the company id, posts the order and ends in
 * success or failure. Sending does not check the status itself, so the caller has to offer it only
 * for a valid form that is not already being sent.
 */
import { Cubit } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import { FunctionBlockedException, UserBannedException } from '@/data/http/exceptions';
import type { PreferenceManager } from '@/data/prefs';
import { NewOrder, OrderOffer, type OfferDetail, type UserModel } from '@/model';
import { Comment, Name, Phone, validate } from './form-inputs';
import { OrderServiceState } from './order-service-state';

export interface OrderServiceCubitDependencies {
  readonly api: Pick<AwsApiManager, 'postCreateNewOrder'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  readonly user: Pick<UserModel, 'id' | 'name' | 'phone'>;
  readonly newIdempotencyKey: () => string;
}

/**
 * The order of one service: the customer's name, phone and comment, and one line of count 1. Every
 * sending from one page carries the same key, so a second press after a lost reply makes no second order.
 */
export class OrderServiceCubit extends Cubit<OrderServiceState> {
  private readonly idempotencyKey: string;

  constructor(private readonly deps: OrderServiceCubitDependencies) {
    super(OrderServiceState.initial(deps.user));
    // Made once here and reused, not made per sending; a new cubit gets a new key and so stands
    // for a new order.
    this.idempotencyKey = deps.newIdempotencyKey();
  }

  nameChanged(text: string): void {
    const name = new Name(text);
    // The new input is passed to `validate` directly because `this.state` still holds the old one
    // until the emit is done.
    this.emit(this.state.copyWith({ name, status: validate([name, this.state.phone, this.state.comment]) }));
  }

  phoneChanged(text: string): void {
    const phone = new Phone(text);
    this.emit(this.state.copyWith({ phone, status: validate([this.state.name, phone, this.state.comment]) }));
  }

  commentChanged(text: string): void {
    const comment = new Comment(text);
    this.emit(this.state.copyWith({ comment, status: validate([this.state.name, this.state.phone, comment]) }));
  }

  /** The verified code, or none when the check refused it. */
  promoChanged(promoCode: string | null): void {
    const { name, phone, comment } = this.state;
    this.emit(this.state.copyWith({ promoCode, status: validate([name, phone, comment]) }));
  }

  async createOrderWithService(offer: OfferDetail): Promise<void> {
    this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
    // Taken before the first await, so edits made while the request runs do not change the order
    // being sent.
    const { name, phone, comment, promoCode } = this.state;
    try {
      // Inside the try, so a failed read of the company id also ends in "submissionFailure" and
      // does not leave the form stuck in progress.
      const companyId = await this.deps.preferences.getCompanyId();
      const order = new NewOrder({
        offers: [new OrderOffer(offer.id, '1', offer.selectedOfferSize?.id ?? null)],
        userId: this.deps.user.id,
        executeNow: true,
        comment: comment.value,
        phone: phone.value,
        userName: name.value,
        promoCode,
      });
      await this.deps.api.postCreateNewOrder(companyId, order, this.idempotencyKey);
      this.emit(this.state.copyWith({ status: 'submissionSuccess' }));
    } catch (error) {
      // The error's message is kept just for blocked ordering, where the form shows it; the other
      // failures are told in the app's own texts.
      if (error instanceof FunctionBlockedException)
        this.emit(this.state.copyWith({ status: 'submissionFailure', blocked: true, message: error.message }));
      else if (error instanceof UserBannedException)
        this.emit(this.state.copyWith({ status: 'submissionFailure', banned: true }));
      else this.emit(this.state.copyWith({ status: 'submissionFailure' }));
    }
  }
}
