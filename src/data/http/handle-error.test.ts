/** @jest-environment node */
import { fromPlain, type JsonValue } from '@/core/json';
import { AppLocalizations } from '@/l10n/app-localizations';
import { DEFAULT_TIMEOUTS } from './aws-dio-manager';
import * as exceptions from './exceptions';
import { handleError } from './handle-error';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import type { HttpRequest } from './http-types';

/**
 * Every failure below shares this because HttpFailure and HttpReply demand a request; handleError
 * reads only the kind and the reply, so no value here affects an outcome.
 */
const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://h/api/v4/',
  path: 'x',
  query: [],
  headers: {},
  timeouts: DEFAULT_TIMEOUTS,
};

/**
 * The kind has to be 'badResponse': for any other kind handleError picks its text from the kind
 * alone and ignores the reply. maybeSent plays no part in the mapping.
 */
function statusFailure(status: number, data: JsonValue): HttpFailure {
  return new HttpFailure('badResponse', request, {
    reply: { statusCode: status, headers: {}, data, request, redirectedTo: null },
    maybeSent: true,
  });
}

/**
 * Goes through fromPlain because apiErrorOf looks for the errors member only in a JsonObject; a
 * bare object literal would count as a body with neither id nor message.
 */
const errorReply = (id: string | null, message: string | null = null) =>
  fromPlain({ data: null, errors: { id, message }, success: false });

function caught(error: unknown): Error {
  try {
    handleError(error);
  } catch (thrown) {
    return thrown as Error;
  }
  // Stands after the try, since inside it the catch above would hand this error back as if
  // handleError had thrown it.
  throw new Error('handleError returned');
}

// The expected texts are English, so a test that switches the language has to switch it back.
beforeAll(() => AppLocalizations.setCurrentLanguage('en'));

describe('transport failures become texts of the current language', () => {
  // Unanswered: the backend said nothing, so no caller may read the failure as the backend's verdict.
  test.each<[HttpFailureKind, string, boolean]>([
    ['cancel', 'The request to the API server has been cancelled', false],
    ['connectTimeout', 'There is no connection to the API server', true],
    ['receiveTimeout', 'There is no getting a connection to the API server', true],
    ['sendTimeout', 'Send break due to API server', true],
    ['connectionError', 'No internet connection', true],
    ['unknown', 'No internet connection', false],
  ])('%s: unanswered %s', (kind, text, unanswered) => {
    const error = caught(new HttpFailure(kind, request, { maybeSent: false }));
    expect(error).toBeInstanceOf(exceptions.TransformedException);
    // A ConnectionException passes the check above as well, so this one tells the two apart.
    // Between connectionError and unknown the type is the only difference, as both map to
    // '_kDefault' and show the same text.
    expect(error instanceof exceptions.ConnectionException).toBe(unanswered);
    expect(String(error)).toBe(text);
  });

  test('the language is the one shown when the failure happens', () => {
    const german = AppLocalizations.setCurrentLanguage('de').loadTranslateByKey('_kDefault');
    const error = caught(new HttpFailure('connectionError', request, { maybeSent: false }));
    // Reset before the expectations, so that a failing one cannot leave German on for later tests.
    AppLocalizations.setCurrentLanguage('en');
    // Without this, a German text equal to the English one would let the next check pass even if
    // the language were ignored.
    expect(german).not.toBe('No internet connection');
    expect(error.message).toBe(german);
  });
});

describe('backend error ids choose the typed exceptions', () => {
  test.each<[string, new (...args: never[]) => Error]>([
    ['TOKEN_NOT_PROVIDED', exceptions.UnAuthorizedException],
    ['PROMO_NOT_FOUND', exceptions.PromoNotFoundException],
    ['PROMO_CODE_NOT_AVAILABLE', exceptions.PromoNotAvailableException],
    ['PROMO_CODE_NUMBER_OF_USES_EXCEEDED', exceptions.PromoNumberOfUsesExceededException],
    ['PROMO_CODE_INVALID_ORDER_AMOUNT', exceptions.PromoInvalidOrderAmountException],
    ['PROMO_NOT_USED', exceptions.PromoNotUsedException],
    ['MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT', exceptions.PromoMustContainOfferWithoutDiscountException],
    ['INVALID_REF_CODE', exceptions.InvalidRefCodeException],
    ['OFFER_NOT_FOUND', exceptions.OfferNotFoundException],
    ['BANED', exceptions.UserBannedException],
    ['COMPANY_BLOCKED', exceptions.CompanyBlockedException],
    ['COMPANY_NOT_FOUND', exceptions.CompanyNotFoundException],
    ['FUNCTION_BLOCKED', exceptions.FunctionBlockedException],
    ['INVALID_CODE', exceptions.RefCodeException],
    ['REFERRAL_ALREADY_REGISTERED', exceptions.RefCodeException],
    ['CODE_NOT_PROVIDED', exceptions.RefCodeException],
    ['USER_NOT_FOUND', exceptions.RefCodeException],
  ])('%s', (id, type) => {
    // One status serves all rows because a known id is looked up before the status is considered.
    const error = caught(statusFailure(403, errorReply(id, 'why')));
    expect(error).toBeInstanceOf(type);
  });

  test('shown to the customer, they read as the backend message or the unexpected text', () => {
    expect(String(caught(statusFailure(401, errorReply('TOKEN_NOT_PROVIDED', null))))).toBe(
      'An unexpected error has occurred',
    );
    expect(String(caught(statusFailure(400, errorReply('FUNCTION_BLOCKED', 'Orders are paused'))))).toBe(
      'Orders are paused',
    );
  });

  test('those that carry a message carry the backend message', () => {
    expect(caught(statusFailure(400, errorReply('FUNCTION_BLOCKED', 'Orders are paused'))).message).toBe(
      'Orders are paused',
    );
    expect(caught(statusFailure(400, errorReply('PROMO_CODE_INVALID_ORDER_AMOUNT', 'From 500'))).message).toBe(
      'From 500',
    );
    // Despite the 404 this is not the general NotFoundException, whose text would begin with the
    // unexpected-error words: a known id wins over the status.
    expect(caught(statusFailure(404, errorReply('COMPANY_NOT_FOUND', 'No company "gone"'))).message).toBe(
      'No company "gone"',
    );
  });
});

describe('any other status failure is the unexpected text', () => {
  // The text joins status, id and message: 403, 'BANNED' and 'no' end it with "403 - BANNED", a
  // line break and "no". A missing id is written as null, and the line break stays even when no
  // message follows. A body whose errors member is absent, a list or unreadable counts as having
  // neither.
  test.each<[string, number, JsonValue, string]>([
    ['an id one letter off', 403, errorReply('BANNED', 'no'), 'An unexpected error has occurred: 403 - BANNED\nno'],
    ['an unknown id without message', 404, errorReply('NOPE'), 'An unexpected error has occurred: 404 - NOPE\n'],
    ['an error without id', 500, errorReply(null, 'boom'), 'An unexpected error has occurred: 500 - null\nboom'],
    ['an HTML page', 502, '<html><body>Bad gateway</body></html>', 'An unexpected error has occurred: 502 - null\n'],
    ['an empty body', 503, null, 'An unexpected error has occurred: 503 - null\n'],
    [
      'a list of errors',
      422,
      fromPlain({ errors: [{ id: 'BANED' }] }),
      'An unexpected error has occurred: 422 - null\n',
    ],
    [
      'an unreadable error object',
      400,
      fromPlain({ errors: { id: 5 } }),
      'An unexpected error has occurred: 400 - null\n',
    ],
  ])('%s', (_, status, body, text) => {
    const error = caught(statusFailure(status, body));
    expect(error).toBeInstanceOf(exceptions.TransformedException);
    expect(error.message).toBe(text);
  });

  test.each<[string, number, JsonValue, boolean]>([
    ['an unknown id', 404, errorReply('ORDER_NOT_FOUND'), true],
    ['an HTML page', 404, '<html><body>Not found</body></html>', true],
    ['a refusal', 403, errorReply('NOPE'), false],
    ['a failing backend', 500, null, false],
  ])('%s with status %i', (_, status, body, notFound) => {
    // With no known id the status alone decides, so a 404 counts as not found even when its body
    // is an HTML page.
    expect(caught(statusFailure(status, body)) instanceof exceptions.NotFoundException).toBe(notFound);
  });

  test('a failure from outside the HTTP client keeps its own text', () => {
    // This form has a space before the colon, unlike the one for statuses, and String(error) puts
    // the error's type name before its message.
    expect(caught(new TypeError('x is undefined')).message).toBe(
      'An unexpected error has occurred : TypeError: x is undefined',
    );
  });
});
