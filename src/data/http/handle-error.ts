import { JsonObject } from '@/core/json';
import { ApiError } from './api-error';
import {
  CompanyBlockedException,
  CompanyNotFoundException,
  ConnectionException,
  FunctionBlockedException,
  InvalidRefCodeException,
  NotFoundException,
  OfferNotFoundException,
  PromoInvalidOrderAmountException,
  PromoMustContainOfferWithoutDiscountException,
  PromoNotAvailableException,
  PromoNotFoundException,
  PromoNotUsedException,
  PromoNumberOfUsesExceededException,
  RefCodeException,
  TransformedException,
  UnAuthorizedException,
  UserBannedException,
} from './exceptions';
import { failureText, type FailureTextKey } from './failure-text';
import { HttpFailure, type HttpFailureKind } from './http-failure';

/** Backend error ids (compared exactly; "BANED" is the backend's spelling) and what they become. */
const TYPED_FAILURES: readonly (readonly [string, (error: ApiError) => Error])[] = [
  ['TOKEN_NOT_PROVIDED', () => new UnAuthorizedException()],
  ['PROMO_NOT_FOUND', () => new PromoNotFoundException()],
  ['PROMO_CODE_NOT_AVAILABLE', () => new PromoNotAvailableException()],
  ['PROMO_CODE_NUMBER_OF_USES_EXCEEDED', () => new PromoNumberOfUsesExceededException()],
  ['PROMO_CODE_INVALID_ORDER_AMOUNT', (error) => new PromoInvalidOrderAmountException(error.message ?? '')],
  ['PROMO_NOT_USED', () => new PromoNotUsedException()],
  ['MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT', () => new PromoMustContainOfferWithoutDiscountException()],
  ['INVALID_REF_CODE', () => new InvalidRefCodeException()],
  ['OFFER_NOT_FOUND', () => new OfferNotFoundException()],
  ['BANED', () => new UserBannedException()],
  ['COMPANY_BLOCKED', () => new CompanyBlockedException()],
  ['COMPANY_NOT_FOUND', (error) => new CompanyNotFoundException(error.message ?? '')],
  ['FUNCTION_BLOCKED', (error) => new FunctionBlockedException(error.message ?? '')],
  ['INVALID_CODE', () => new RefCodeException()],
  ['REFERRAL_ALREADY_REGISTERED', () => new RefCodeException()],
  ['CODE_NOT_PROVIDED', () => new RefCodeException()],
  ['USER_NOT_FOUND', () => new RefCodeException()],
];

const TEXT_OF_KIND: Record<Exclude<HttpFailureKind, 'badResponse'>, FailureTextKey> = {
  cancel: '_kCancel',
  connectTimeout: '_kConnectionTimeout',
  receiveTimeout: '_kReceiceTimeout',
  sendTimeout: '_kSendTimeout',
  connectionError: '_kDefault',
  unknown: '_kDefault',
};

/** The failures in which the backend gave no answer at all. */
const UNANSWERED: ReadonlySet<HttpFailureKind> = new Set([
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/** Throws, in place of a failed request, the one exception that callers are meant to see. */
export function handleError(error: unknown): never {
  throw mappedFailure(error);
}

function mappedFailure(error: unknown): Error {
  if (!(error instanceof HttpFailure)) {
    return new TransformedException(`${failureText('_Unexpected')} : ${String(error)}`);
  }
  if (error.kind !== 'badResponse') {
    const text = failureText(TEXT_OF_KIND[error.kind]);
    return UNANSWERED.has(error.kind) ? new ConnectionException(text) : new TransformedException(text);
  }
  const apiError = apiErrorOf(error);
  const typed = TYPED_FAILURES.find(([id]) => id === apiError.id);
  if (typed !== undefined) return typed[1](apiError);
  const status = error.reply?.statusCode ?? 0;
  const text = `${failureText('_Unexpected')}: ${status} - ${apiError.id ?? 'null'}\n${apiError.message ?? ''}`;
  return status === 404 ? new NotFoundException(text) : new TransformedException(text);
}

/**
 * The backend's error object of a status failure. A body without a readable one (an HTML error
 * page from a proxy, an empty body, a list) counts as an error with neither id nor message.
 */
function apiErrorOf(failure: HttpFailure): ApiError {
  const body = failure.reply?.data;
  const errors = body instanceof JsonObject ? body.get('errors') : undefined;
  if (!(errors instanceof JsonObject)) return new ApiError(null, null, 'tamberly');
  try {
    return ApiError.fromJsonMap(errors);
  } catch {
    return new ApiError(null, null, 'tamberly');
  }
}
