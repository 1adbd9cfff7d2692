/*
 * Checks how `ReductionsCubit` ties a promo code and bonuses to one checkout order. It runs over
 * real promo, bonus and checkout holders; only the API, preferences, attribution, basket and
 * dialogs are stubbed. `reductionsOn` builds that set and returns helpers that type, apply and
 * check as the page would. Results are read from three places: the order as sent, the bonus
 * holder's state, and a list of the dialogs and errors shown. The last group computes amounts from
 * a bare `ReductionsState`, without any holder.
 */
import { Num } from '@/core/json';
import type { AwsApiManager } from '@/data/api';
import { PromoNotUsedException } from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';
import { AppLocalizations } from '@/l10n';
import { PromoCode, UserBonuses } from '@/model';
import { basketLine } from '@/features/basket/fixtures/lines';
import { BonusCubit } from '../bonus/bonus-cubit';
import { CheckoutBloc } from '../checkout-bloc';
import { PromoCubit } from '../promo/promo-cubit';
import { ReductionsCubit, ReductionsState } from './reductions-cubit';

/** A code whose order total is this, with no cashback or discount of its own. */
const code = (total: number) => new PromoCode(Num.int(540), Num.int(total), Num.int(0), Num.int(0));
/**
 * Lets the promise callbacks already waiting run, along with those they queue in turn; needed
 * where a call gives nothing to await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

interface Page {
  /** Largest and smallest share payable by bonuses, in per cent. */
  readonly limits?: [max: number, min: number];
  readonly balance?: number;
  readonly cashback?: boolean;
  /** The answers to the cashback question, in turn. */
  readonly answers?: (boolean | undefined)[];
  /** The backend's answers to the code's checks, in turn. */
  readonly checks?: (PromoCode | Error)[];
}

/** The holder over real promo, bonus and checkout holders, on lines of 540, recording what it shows. */
function reductionsOn({ limits = [50, 0], balance = 120, cashback = false, answers = [], checks = [] }: Page) {
  // One list for dialogs and errors, so a test also proves that nothing else was shown.
  const shown: string[] = [];
  const api = {
    // `limits` is written largest first, while `UserBonuses` takes the smallest first, hence the
    // swapped indexes.
    percentBonuses: async () => new UserBonuses(Num.int(limits[1]), Num.int(limits[0])),
    checkPromoCode: async () => {
      const answer = checks.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as AwsApiManager;
  const preferences = { getCompanyId: async () => 'tmb-main' } as unknown as PreferenceManager;
  const checkout = new CheckoutBloc({
    preferences,
    attribution: () => ({ logInitiatedCheckout: async () => true }),
    // Two pieces at 300 less 30 each make 540, the sum on which the shares below are worked out
    // before a code applies.
    basketLines: () => [basketLine({ id: 'vase', price: 300, discount: 30, count: 2 })],
    recordError: () => {},
  });
  const promo = new PromoCubit(api, preferences);
  const bonuses = new BonusCubit(api, preferences);
  // Gets the same holder instances the helpers use, so a change made through any of them is seen
  // by the others.
  const reductions = new ReductionsCubit({
    checkout,
    promo,
    bonuses,
    balance,
    cashback,
    texts: () => AppLocalizations.current,
    showError: (message) => shown.push(`error: ${message}`),
    dialogs: {
      noBonuses: async () => void shown.push('no bonuses'),
      belowMinimum: async (minimum) => void shown.push(`minimum ${minimum}`),
      useBonuses: async () => {
        shown.push('cashback question');
        // True accepts, false declines and `undefined` dismisses the question. A list that has run
        // out therefore also counts as a dismissal.
        return answers.shift();
      },
    },
  });
  return {
    reductions,
    promo,
    bonuses,
    shown,
    /** The bonuses the order goes with and the code, as sent. */
    order: () => ({ useBonuses: checkout.order.useBonuses?.value ?? null, promoCode: checkout.order.promoCode }),
    async type(amount: string) {
      reductions.openBonuses();
      // The amount is typed only after the stubbed answers have arrived, since the share limits
      // decide how much the field takes.
      await settle();
      reductions.bonusTyped(amount);
    },
    async apply(amount: string) {
      await this.type(amount);
      await reductions.applyBonuses();
    },
    async check(promoCode = 'WELCOME10') {
      promo.promoChanged(promoCode);
      // The lines can be empty because the stubbed check does not look at them.
      await reductions.checkPromoCode([]);
    },
  };
}

// Error texts are compared in English.
beforeAll(() => AppLocalizations.setCurrentLanguage('en'));

describe('a promo code', () => {
  test.each([
    { checks: [code(486)], promoCode: 'WELCOME10', shown: [] },
    {
      checks: [code(486), new PromoNotUsedException()],
      promoCode: null,
      shown: ['error: Unable to use promo code for this order.'],
    },
  ])('after checks answered $checks goes with the order as $promoCode', async ({ checks, promoCode, shown }) => {
    // The stub takes answers off its list, so it gets a copy and the table row stays whole.
    const page = reductionsOn({ checks: [...checks] });
    for (let left = checks.length; left > 0; left--) await page.check();
    // A refusal after a valid check takes the code out of the order; the earlier success does not
    // linger there.
    expect(page.order().promoCode).toBe(promoCode);
    expect(page.shown).toEqual(shown);
  });

  // The bonuses are applied first and the code is checked afterwards, so each row shows whether
  // the new total forces them down.
  test.each([
    // limits, balance, applied, the code's total: the bonuses the order goes with after the check.
    ['20 % of 450 is less than the 100 applied', [20, 0], 120, '100', [code(450)], 90],
    ['20 % of 450 takes the 50 applied', [20, 0], 120, '50', [code(450)], 50],
    ['the balance stays below 50 % of 300', [50, 0], 120, '120', [code(300)], 120],
    ['a code refused keeps the lines’ sum', [20, 0], 120, '100', [new PromoNotUsedException()], 100],
    ['a code that brings the order to nothing takes them all out', [50, 0], 120, '100', [code(0)], null],
  ] as const)('%s', async (_case, limits, balance, applied, checks, useBonuses) => {
    const page = reductionsOn({ limits: [...limits], balance, checks: [...checks] });
    // Against the lines' 540, a limit of 20 % allows 108 and one of 50 % allows 270, so each
    // amount here goes in whole before the code is checked.
    await page.apply(applied);
    await page.check();
    expect(page.order().useBonuses).toBe(useBonuses);
    // An order without bonuses holds null, while the bonus holder holds 0 for the same thing.
    expect(page.bonuses.state.bonus).toBe(useBonuses ?? 0);
  });

  test('a code that holds lowers the most the bonus field takes', async () => {
    const page = reductionsOn({ limits: [20, 0], checks: [code(450)] });
    await page.check();
    await page.type('150');
    // With the code's total of 450, 20 % is 90, below the balance of 120. The typed 150 is
    // replaced by that limit, and the field's text is rewritten with two decimals.
    expect(page.reductions.state).toMatchObject({ text: '90.00', most: 90, applicable: true });
    expect(page.bonuses.state.bonus).toBe(90);
  });
});

describe('what holds the steps’ buttons', () => {
  test('an open input, either of them, and a code still being checked', async () => {
    const page = reductionsOn({ checks: [code(486)] });
    // Read anew at each call, as the state object is replaced when something changes.
    const held = () => [page.reductions.state.editing, page.reductions.state.checking];
    page.promo.promoOnOffChanged(true);
    expect(held()).toEqual([true, false]);
    // Not awaited, so the assertion sees the check under way: `loading` is published before the
    // first wait, and it closes the input in the same step.
    const checked = page.check();
    expect(held()).toEqual([false, true]);
    await checked;
    expect(held()).toEqual([false, false]);
    page.reductions.openBonuses();
    // The buttons are held as soon as the bonus input opens, with no turn given for an answer to
    // arrive.
    expect(held()).toEqual([true, false]);
  });
});

describe('the bonuses', () => {
  // In the first row the question is not asked, so its `undefined` answer is not a dismissal.
  // Declining in the last row closes the input and leaves the order without bonuses.
  test.each([
    // cashback asked, its answer: what the order and the totals go with, what was shown.
    { cashback: false, answer: undefined, useBonuses: 50, bonus: 50, shown: [] },
    { cashback: true, answer: true, useBonuses: 50, bonus: 50, shown: ['cashback question'] },
    { cashback: true, answer: false, useBonuses: null, bonus: 0, shown: ['cashback question'] },
  ])('applied with cashback $cashback, answered $answer', async ({ cashback, answer, useBonuses, bonus, shown }) => {
    const page = reductionsOn({ cashback, answers: [answer] });
    await page.apply('50');
    expect(page.order().useBonuses).toBe(useBonuses);
    expect(page.bonuses.state).toMatchObject({ bonus, bonusOnOff: false });
    expect(page.shown).toEqual(shown);
  });

  // Dismissing is not declining: false closes the input, while `undefined` leaves the customer
  // where they were, with nothing applied.
  test('a dismissed question leaves the input open and the order as it was', async () => {
    const page = reductionsOn({ cashback: true, answers: [undefined] });
    await page.apply('50');
    expect(page.order().useBonuses).toBeNull();
    expect(page.bonuses.state.bonusOnOff).toBe(true);
  });

  test('declining keeps the bonuses applied before; the input opens again with them', async () => {
    // The first answer lets 50 through and the second turns 70 down.
    const page = reductionsOn({ cashback: true, answers: [true, false] });
    await page.apply('50');
    await page.apply('70');
    expect(page.order().useBonuses).toBe(50);
    expect(page.bonuses.state.bonus).toBe(50);
    page.reductions.openBonuses();
    // The field is filled from the 50 still applied, not from the 70 that was declined.
    expect(page.reductions.state.text).toBe('50');
  });

  test('below the least share the minimum is told and nothing is applied', async () => {
    // The least share is 10 % of 540, which is 54, so the 20 typed falls short.
    const page = reductionsOn({ limits: [50, 10] });
    await page.apply('20');
    expect(page.shown).toEqual(['minimum 54']);
    expect(page.order().useBonuses).toBeNull();
    // The input stays open so that the amount can be corrected.
    expect(page.bonuses.state.bonusOnOff).toBe(true);
  });

  // A balance of 0 is caught on opening, before any amount can be typed.
  test('without a balance the input stays closed and says so', async () => {
    const page = reductionsOn({ balance: 0 });
    page.reductions.openBonuses();
    expect(page.shown).toEqual(['no bonuses']);
    expect(page.bonuses.state.bonusOnOff).toBe(false);
  });

  test('cancelling takes the bonuses out of the order and empties the field', async () => {
    const page = reductionsOn({});
    await page.apply('50');
    // Opens the input again over the applied 50. Cancelling then drops both the 30 being typed and
    // the 50 already in the order, unlike declining the cashback question.
    await page.type('30');
    page.reductions.cancelBonuses();
    expect(page.order().useBonuses).toBeNull();
    expect(page.bonuses.state).toMatchObject({ bonus: 0, bonusOnOff: false });
    expect(page.reductions.state).toMatchObject({ text: '', applicable: false });
  });

  // Zero and an empty field leave nothing to apply. 121 is one more than the balance of 120, yet
  // it still counts as applicable.
  test.each([
    ['0', false],
    ['', false],
    ['121', true],
  ])('%j typed can be applied: %s', async (typed, applicable) => {
    const page = reductionsOn({ limits: [50, 0] });
    await page.type(typed);
    expect(page.reductions.state.applicable).toBe(applicable);
  });
});

describe('the amounts', () => {
  // Lines of 600 less 60, with a cashback of 54.
  const figures = { sum: 540, sumWithoutDiscount: 600, defaultDiscount: 60, defaultCashback: 54 };
  // The third figure is the code's discount and the fourth its cashback; the total is fixed at
  // 450.
  const withCode = (discount: number) => new PromoCode(Num.int(540), Num.int(450), Num.of(discount), Num.int(40));
  // The columns are the code, bonuses typed, bonuses applied, delivery price, whether a missing
  // discount falls back to the lines' own, and the result. Typed bonuses already lower the total,
  // 540 - 50 = 490, but the cashback is lost only once they are applied. Delivery is added after
  // that: 540 - 50 + 70 = 560. In the last row 450 - 500 would be negative and is held at 0.
  test.each([
    ['the lines’ own', null, 0, 0, 0, true, { cashback: 54, discount: 60, total: 540 }],
    ['bonuses typed, not applied', null, 50, 0, 0, true, { cashback: 54, discount: 60, total: 490 }],
    ['bonuses applied forgo the cashback', null, 50, 50, 70, true, { cashback: 0, discount: 60, total: 560 }],
    ['a code with a discount of its own', withCode(90), 0, 0, 0, true, { cashback: 40, discount: 90, total: 450 }],
    ['a code without one, falling back', withCode(0), 0, 0, 0, true, { cashback: 40, discount: 60, total: 450 }],
    ['a code without one, as it is', withCode(0), 0, 0, 0, false, { cashback: 40, discount: 0, total: 450 }],
    ['never below nothing', withCode(0), 500, 500, 0, false, { cashback: 0, discount: 0, total: 0 }],
  ] as const)('%s', (_case, code, bonus, applied, delivery, fallback, amounts) => {
    // Built by hand, so the figures depend only on the bonuses, the code and the arguments of
    // `amounts`.
    const state = new ReductionsState('', 0, false, bonus, applied, code);
    expect(state.amounts(figures, delivery, fallback)).toEqual(amounts);
  });
});
