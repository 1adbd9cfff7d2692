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

// The typed failures chosen by the backend's error id. Callers tell them apart by type only;
// the two that carry the backend's message show it.

export class UnAuthorizedException extends Error {
  override name = 'UnAuthorizedException';
}

export class PromoNotFoundException extends Error {
  override name = 'PromoNotFoundException';
}

export class PromoNotAvailableException extends Error {
  override name = 'PromoNotAvailableException';
}

export class PromoNumberOfUsesExceededException extends Error {
  override name = 'PromoNumberOfUsesExceededException';
}

export class PromoInvalidOrderAmountException extends Error {
  override name = 'PromoInvalidOrderAmountException';
}

export class PromoNotUsedException extends Error {
  override name = 'PromoNotUsedException';
}

export class PromoMustContainOfferWithoutDiscountException extends Error {
  override name = 'PromoMustContainOfferWithoutDiscountException';
}

export class InvalidRefCodeException extends Error {
  override name = 'InvalidRefCodeException';
}

export class OfferNotFoundException extends Error {
  override name = 'OfferNotFoundException';
}

export class UserBannedException extends Error {
  override name = 'UserBannedException';
}

export class CompanyBlockedException extends Error {
  override name = 'CompanyBlockedException';
}

export class FunctionBlockedException extends Error {
  override name = 'FunctionBlockedException';
}

export class RefCodeException extends Error {
  override name = 'RefCodeException';
}
