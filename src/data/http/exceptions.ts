import type { Unanswered } from '@/core/unanswered';
import { failureText } from './failure-text';

/** A failed request turned into a text ready to show in the user's language. */
export class TransformedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransformedException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A request that got no answer from the backend (no network, a time-out, a lost connection): unlike
 * its backend's refusals, it says nothing of what was asked.
 */
export class ConnectionException extends TransformedException implements Unanswered {
  override name = 'ConnectionException';
  readonly unanswered = true;
}

/**
 * The backend found nothing at the path asked (a 404 without an error id of its own): an order or a
 * chat that is gone or is another customer's. Its text is the unexpected-error text all the same.
 */
export class NotFoundException extends TransformedException {
  override name = 'NotFoundException';
}

/**
 * A failure chosen by the backend's error id. Callers tell them apart by type only; one that reaches
 * the customer all the same (a list's failure text, a toast) reads as the backend's message where it
 * carries one, else as the unexpected-error text, never as its class name.
 */
class TypedFailure extends Error {
  override toString(): string {
    return this.message || failureText('_Unexpected');
  }
}

export class UnAuthorizedException extends TypedFailure {
  override name = 'UnAuthorizedException';
}

export class PromoNotFoundException extends TypedFailure {
  override name = 'PromoNotFoundException';
}

export class PromoNotAvailableException extends TypedFailure {
  override name = 'PromoNotAvailableException';
}

export class PromoNumberOfUsesExceededException extends TypedFailure {
  override name = 'PromoNumberOfUsesExceededException';
}

export class PromoInvalidOrderAmountException extends TypedFailure {
  override name = 'PromoInvalidOrderAmountException';
}

export class PromoNotUsedException extends TypedFailure {
  override name = 'PromoNotUsedException';
}

export class PromoMustContainOfferWithoutDiscountException extends TypedFailure {
  override name = 'PromoMustContainOfferWithoutDiscountException';
}

export class InvalidRefCodeException extends TypedFailure {
  override name = 'InvalidRefCodeException';
}

export class OfferNotFoundException extends TypedFailure {
  override name = 'OfferNotFoundException';
}

export class UserBannedException extends TypedFailure {
  override name = 'UserBannedException';
}

export class CompanyBlockedException extends TypedFailure {
  override name = 'CompanyBlockedException';
}

/** The company named in the path is not (or no longer) one of the shop's. */
export class CompanyNotFoundException extends TypedFailure {
  override name = 'CompanyNotFoundException';
}

export class FunctionBlockedException extends TypedFailure {
  override name = 'FunctionBlockedException';
}

export class RefCodeException extends TypedFailure {
  override name = 'RefCodeException';
}
