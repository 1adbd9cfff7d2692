/*
 * Checks `PromoCubit` together with `promoMessage`, from a failure of the request to the text the
 * customer reads. Refusals are built as HTTP failures and passed through the real `handleError`,
 * so the mapping from error id to exception type is covered as well as the cubit's mapping from
 * type to status. Answers are queued per cubit and used in order, one for each `verifyPromoCode`.
 * The recorded states leave out the initial one and start with the first change.
 */
import { fromPlain, Num } from '@/core/json';
import { runBlocTest } from '@/core/testing';
import type { AwsApiManager } from '@/data/api';
import { DEFAULT_TIMEOUTS, handleError, HttpFailure, TransformedException, type HttpRequest } from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';
import { AppLocalizations } from '@/l10n';
import { OrderOffer, PromoCode } from '@/model';
import { PromoCubit, PromoState } from './promo-cubit';
import { promoMessage } from './promo-message';

const preferences = { getCompanyId: async () => 'tmb-main' } as unknown as PreferenceManager;
/**
 * Nothing is sent with it; the failures need a request to refer to.
 */
const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://h/',
  path: 'p',
  query: [],
  headers: {},
  timeouts: DEFAULT_TIMEOUTS,
};
const offers = [new OrderOffer('mug', '2.00', null)];
const valid = new PromoCode(Num.int(580), Num.int(522), Num.int(58), Num.int(0));

/** What the HTTP layer throws for this failure of the request. */
function thrownFor(failure: HttpFailure): unknown {
  // `handleError` reports by throwing, so its exception is caught and returned as a value that can
  // be queued as an answer.
  try {
    return handleError(failure);
  } catch (error) {
    return error;
  }
}

/** The failure the HTTP layer makes of the backend's refusal with this error id. */
function refusal(id: string, message = 'From 2000 UAH'): unknown {
  // The id decides the exception type, and the message travels along as its text.
  const data = fromPlain({ data: null, errors: { id, message }, success: false });
  const reply = { statusCode: 400, headers: {}, data, request, redirectedTo: null };
  return thrownFor(new HttpFailure('badResponse', request, { reply, maybeSent: true }));
}

const cubitAnswering = (...answers: unknown[]) =>
  new PromoCubit(
    {
      checkPromoCode: jest.fn(async () => {
        // Whatever is not a `PromoCode` is thrown. With the queue used up that is `undefined`,
        // which the cubit would report as `invalid`, so queue one answer per check.
        const answer = answers.shift();
        if (answer instanceof PromoCode) return answer;
        throw answer;
      }),
    } as unknown as AwsApiManager,
    preferences,
  );

// The expected texts are English, and the current language is set globally.
beforeAll(() => AppLocalizations.setCurrentLanguage('en'));

describe('checking a promo code', () => {
  // Each row gives the backend's error id, the status it becomes and the announced text. The last
  // id matches no typed refusal and falls back to `invalid`.
  test.each([
    ['PROMO_NOT_FOUND', 'promoNotFound', 'There is no such promo code.'],
    ['PROMO_NOT_USED', 'promoNotUsed', 'Unable to use promo code for this order.'],
    ['PROMO_CODE_NOT_AVAILABLE', 'promoNotAvailable', 'The promotional code has expired.'],
    [
      'PROMO_CODE_NUMBER_OF_USES_EXCEEDED',
      'promoNumberOfUsesExceeded',
      'The usage limit for the promo code has been exceeded.',
    ],
    [
      'PROMO_CODE_INVALID_ORDER_AMOUNT',
      'promoInvalidOrderAmount',
      'To use a promo code, the order amount must be at least From 2000 UAH ',
    ],
    [
      'MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT',
      'promoMustContainOfferWithoutDiscount',
      'Unable to apply promo code. The order must contain a product without a discount',
    ],
    ['SOMETHING_ELSE', 'invalid', 'The promo code is not valid'],
  ] as const)('%s: %s, announced as its text', async (id, status, text) => {
    const { states, holder } = await runBlocTest({
      // The valid answer comes first so that the refusal has an earlier `promoCode` to leave in
      // place.
      build: () => cubitAnswering(valid, refusal(id)),
      act: async (cubit) => {
        cubit.promoChanged('WELCOME10');
        cubit.promoOnOffChanged(true);
        await cubit.verifyPromoCode(offers);
        await cubit.verifyPromoCode(offers);
      },
    });
    const last = states.at(-1)!;
    expect(last.promoStatus).toBe(status);
    // A failed check keeps the earlier answer; the totals tell by the status.
    expect(last.promoCode).toBe(valid);
    // `promoCode` is still set here, so reading it instead of `validCode` would apply a refused
    // code.
    expect(last.validCode).toBeNull();
    // For the order amount, the text joins the localized sentence, the backend's `From 2000 UAH`
    // and a trailing space, which the expected string has to keep.
    expect(promoMessage(last, AppLocalizations.current)).toBe(text);
    // The input was opened before the first check; checking closes it, and a refusal does not open
    // it again.
    expect(holder.state.promoOnOff).toBe(false);
  });

  // `TransformedException` itself is neither a typed refusal nor a reason without a verdict, so
  // both checks end as plain `invalid`.
  test('each check passes through loading with the input closed, so the same refusal is announced twice', async () => {
    const { states } = await runBlocTest({
      build: () => cubitAnswering(new TransformedException('No connection'), new TransformedException('No connection')),
      act: async (cubit) => {
        cubit.promoChanged('X');
        cubit.promoOnOffChanged(true);
        await cubit.verifyPromoCode(offers);
        await cubit.verifyPromoCode(offers);
      },
    });
    // The two leading nulls come from typing the code and opening the input, before any check has
    // run.
    expect(states.map((s) => s.promoStatus)).toEqual([null, null, 'loading', 'invalid', 'loading', 'invalid']);
    expect(states[2]).toEqual(new PromoState('X', false, 'loading'));
  });

  // The status alone would give the general text; the exception's message is kept in
  // `noVerdictReason`, which `promoMessage` prefers for `invalid`.
  test("a check refused because the shop has switched promo codes off is invalid, announced with the shop's reason", async () => {
    const switchedOff = refusal('FUNCTION_BLOCKED', 'The shop no longer takes promo codes.');
    const { states } = await runBlocTest({
      build: () => cubitAnswering(switchedOff),
      act: (cubit) => cubit.verifyPromoCode(offers),
    });
    expect(promoMessage(states.at(-1)!, AppLocalizations.current)).toBe('The shop no longer takes promo codes.');
  });

  test('a check the backend never answered is invalid, announced as the lost connection, not as a verdict', async () => {
    const lost = thrownFor(new HttpFailure('connectionError', request, { maybeSent: false }));
    const { states } = await runBlocTest({
      // The lost connection comes first to show that its reason does not outlive it: the second
      // check writes an empty reason, which `copyWith` accepts because only null and undefined
      // keep the old value.
      build: () => cubitAnswering(lost, refusal('SOMETHING_ELSE')),
      act: async (cubit) => {
        cubit.promoChanged('WELCOME10');
        await cubit.verifyPromoCode(offers);
        await cubit.verifyPromoCode(offers);
      },
    });
    // Leaves out the typing and `loading` states, so one entry per check remains.
    const outcomes = states.filter((s) => s.promoStatus === 'invalid');
    expect(outcomes.map((s) => promoMessage(s, AppLocalizations.current))).toEqual([
      'No internet connection',
      'The promo code is not valid',
    ]);
  });
});
