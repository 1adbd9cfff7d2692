/*
 * Drives the payment step through the rendered checkout, pressing and typing as a customer would,
 * and checks the totals, the messages and the order that is sent. Each test gets its own world
 * with one basket line, then sets promo answers, bonus limits or a balance before opening the
 * step, so that the checkout meets them from the start. The helpers move between known screens:
 * open the step, choose payment and delivery, then confirm. Tests that end in an order read it
 * back from the world.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Num } from '@/core/json';
import { textAfter } from '@/core/testing/reading';
import { focusCallsDuring } from '@/core/testing/focus-calls';
import { messenger } from '@/core/ui';
import { FunctionBlockedException, PromoNotUsedException } from '@/data/http';
import { PromoCode, UserBonuses } from '@/model';
import { basketLine } from '@/features/basket/fixtures/lines';
import { checkoutWorld, customer, type CheckoutWorld } from '../fixtures/checkout-world';
import { amountOf, choose, chooseCashAndPickup, press, type } from '../fixtures/steps';

let world: CheckoutWorld;
// The line is put in the basket before any test opens the checkout. Its figures follow from two
// pieces: 300 × 2 = 600, 30 × 2 = 60, and 10 % of the remaining 540 is 54.
beforeEach(async () => {
  world = await checkoutWorld();
  // Cost of goods 600, discount 60, total 540, cashback 54.
  await world.put(basketLine({ id: 'vase', price: 300, discount: 30, count: 2, percentageCashback: 10 }));
});
afterEach(() => world.reset());

/**
 * Resolves only once the communication row is found, so callers can query the payment step
 * straight away.
 */
async function openPaymentStep() {
  await world.open();
  await press('Next');
  await screen.findByText('Communication method');
}

/**
 * Reads the amounts afresh at each call, as the texts on the screen; bonuses is null while no
 * bonuses are being subtracted.
 */
const totals = () => ({
  goods: amountOf('Cost of goods'),
  cashback: amountOf('Cashback'),
  discount: amountOf('Discount'),
  payable: amountOf('Total to be paid'),
  bonuses: amountOf('Payment by bonuses'),
});
/**
 * The step's requests for a missing choice carry their words in the title and leave the text
 * empty, so the title is what gets read.
 */
const snackTitle = () => messenger.getSnapshot().snackBar?.options.title;
const bonusField = () => screen.getByLabelText('Number of bonuses');

/**
 * Starts on the payment step and waits until it is back after the choices, so confirm can follow
 * directly.
 */
async function choosePaymentAndPickup() {
  await chooseCashAndPickup();
  await screen.findByText('Communication method');
}

/**
 * Ends with the input open, which bonusField needs to find its field.
 */
async function openBonuses() {
  await press('Payment by bonuses');
  await screen.findByText(/^It is possible to apply:/);
}

/**
 * Needs a payment and a delivery chosen first; without them Next only asks for the missing one and
 * the confirmation never appears.
 */
const confirm = async () => {
  await press('Next');
  await press('Confirm order');
};

describe('the payment step', () => {
  test('shows the lines’ figures; Next asks for a payment, then a delivery, each card taking the focus, then goes on', async () => {
    await openPaymentStep();
    expect(totals()).toEqual({ goods: '600 ₴', cashback: '54 ₴', discount: '60 ₴', payable: '540 ₴', bonuses: null });
    // Payment is asked for first although both are missing, because Next stops at the first gap it
    // finds.
    expect(await focusCallsDuring(() => press('Next'))).toEqual(['checkout-payment']);
    expect(snackTitle()).toBe('Select a payment method');
    // Takes down the first request before the second Next shows its own.
    act(() => messenger.hideCurrent());
    await press('Select a payment method');
    await choose('Cash');
    await press('Apply');
    expect(await focusCallsDuring(() => press('Next'))).toEqual(['checkout-delivery']);
    expect(snackTitle()).toBe('Select delivery type');
    await press('Select delivery type');
    await choose('Pickup');
    await press('Apply');
    await press('Next');
    expect(await screen.findByRole('button', { name: 'Confirm order' })).toBeTruthy();
  });

  test('a valid promo code changes the totals and goes with the order; refused on a later check, it is taken out', async () => {
    // The answers are used in the order they are pushed: the first check lowers 540 to 486 with
    // cashback 40, the second one refuses the code.
    world.backend.promo.push(new PromoCode(Num.int(540), Num.int(486), Num.int(0), Num.int(40)));
    world.backend.promo.push(new PromoNotUsedException());
    await openPaymentStep();
    await press('Enter promo code');
    await type('Use promo code', 'WELCOME10');
    await press('Apply');
    // A promo code without a discount of its own: the step shows the lines' discount.
    expect(totals()).toMatchObject({ cashback: '40 ₴', discount: '60 ₴', payable: '486 ₴' });

    await press('Enter promo code');
    // An open input counts as editing, and the step disables Next for as long as that lasts.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Nothing is typed this time: Apply checks the code already entered again and meets the
    // refusal.
    await press('Apply');
    expect(messenger.getSnapshot().errorBar?.text).toBe('Unable to use promo code for this order.');
    expect(screen.getByText('Unable to use promo code for this order.')).toBeTruthy();
    // With the code gone, the totals return to the line's own figures.
    expect(totals()).toMatchObject({ cashback: '54 ₴', payable: '540 ₴' });

    await choosePaymentAndPickup();
    await confirm();
    expect(world.lastSent().promoCode).toBeNull();
  });

  test('a promo code still being checked holds Confirm, so the order goes with it once it holds', async () => {
    // Kept outside the promise so the test decides when the check ends; the assertion mark is
    // needed because TypeScript cannot see that the executor assigns it at once.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    world.api.checkPromoCode = async () => {
      await answered;
      return new PromoCode(Num.int(540), Num.int(486), Num.int(0), Num.int(40));
    };
    await openPaymentStep();
    await choosePaymentAndPickup();
    await press('Enter promo code');
    await type('Use promo code', 'WELCOME10');
    await press('Apply');
    // The input has closed; its card tells that the check goes on.
    expect(screen.getByTestId('promo-checking')).toBeTruthy();
    // Next is free again because the input has closed; it is the confirmation's button that also
    // waits for the check.
    await press('Next');
    expect(await screen.findByRole('button', { name: 'Confirm order' })).toBeDisabled();
    await act(async () => answer());
    expect(screen.getByRole('button', { name: 'Confirm order' })).toBeEnabled();
    await press('Confirm order');
    expect(world.lastSent().promoCode).toBe('WELCOME10');
  });

  // With 50 % payable the cap is the balance, 120, as half of 540 is 270; with 10 % it is 54. A
  // third decimal is cut, not rounded up, and an empty field stays empty.
  test.each([
    ['12.345', 50, '12.34'],
    ['150', 50, '120.00'],
    ['100', 10, '54.00'],
    ['', 50, ''],
  ])(
    'the bonus field turns %j, with %d %% payable, into %j (balance 120, order 540)',
    async (typed, percent, shown) => {
      world.backend.bonusLimits = new UserBonuses(Num.int(0), Num.int(percent));
      await openPaymentStep();
      await openBonuses();
      await type('Number of bonuses', typed);
      expect(bonusField().props.value).toBe(shown);
    },
  );

  test('with no share payable by bonuses every amount becomes 0.00 and cannot be applied', async () => {
    world.backend.bonusLimits = new UserBonuses(Num.int(0), Num.int(0));
    await openPaymentStep();
    await openBonuses();
    await type('Number of bonuses', '5');
    // The cap is 0 % of 540, so the typed 5 is brought down to zero.
    expect(bonusField().props.value).toBe('0.00');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
  });

  test('bonuses below the least share open the minimum dialog instead of applying', async () => {
    // The least amount is 10 % of 540, which is 54; the 20 typed below lies under it but within
    // the upper cap.
    world.backend.bonusLimits = new UserBonuses(Num.int(10), Num.int(50));
    await openPaymentStep();
    await openBonuses();
    await type('Number of bonuses', '20');
    await press('Apply');
    expect(textAfter('Minimum is possible to apply :')).toBe('54 bonuses');
  });

  test('declining the cashback question subtracts nothing; agreeing pays with them and forgoes the cashback', async () => {
    await openPaymentStep();
    await openBonuses();
    await type('Number of bonuses', '50');
    // The totals already follow the typed amount before Apply: 540 − 50 = 490.
    expect(totals()).toMatchObject({ bonuses: '50 ₴', payable: '490 ₴' });
    await press('Apply');
    // The question's Cancel, over the bonus card's own.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!));
    expect(totals()).toMatchObject({ bonuses: null, cashback: '54 ₴', payable: '540 ₴' });

    await openBonuses();
    // Declining also dropped the typed amount, so the input opens empty.
    expect(bonusField().props.value).toBe('');
    await type('Number of bonuses', '50');
    await press('Apply');
    await press('Ок');
    expect(totals()).toMatchObject({ bonuses: '50 ₴', cashback: '0 ₴', payable: '490 ₴' });
    await choosePaymentAndPickup();
    await confirm();
    expect(world.lastSent().useBonuses).toBe(50);
  });

  test('a promo code that lowers the order cuts the bonuses applied before to the share of it they may pay', async () => {
    // 20 % of 540 is 108, so 100 is accepted whole at first; only the code's 450 brings the cap
    // below it, leaving 450 − 90 = 360 to pay.
    world.backend.bonusLimits = new UserBonuses(Num.int(0), Num.int(20));
    world.backend.promo.push(new PromoCode(Num.int(540), Num.int(450), Num.int(0), Num.int(40)));
    await openPaymentStep();
    await openBonuses();
    await type('Number of bonuses', '100');
    await press('Apply');
    await press('Ок');
    await press('Enter promo code');
    await type('Use promo code', 'WELCOME10');
    await press('Apply');
    // 20 % of 450.
    expect(totals()).toMatchObject({ bonuses: '90 ₴', payable: '360 ₴' });
    await choosePaymentAndPickup();
    await confirm();
    // The order carries the reduced amount, not the 100 applied earlier.
    expect(world.lastSent().useBonuses).toBe(90);
  });

  test.each([
    ['no balance', 0, null, 'You have no bonuses'],
    ['limits switched off', 120, new FunctionBlockedException('Bonuses are off'), 'Bonuses are off'],
  ])('%s: the bonus card tells why instead of opening the input', async (_name, balance, failure, shown) => {
    // Stored before the checkout opens, so the step starts with this balance.
    await world.preferences.setUserDataJsonToString(customer(balance));
    if (failure) jest.spyOn(world.api, 'percentBonuses').mockRejectedValue(failure);
    await openPaymentStep();
    await press('Payment by bonuses');
    expect(screen.getByText(shown)).toBeTruthy();
    // Failed limits still show the field but lock it; an empty balance shows no field at all.
    if (failure) expect(bonusField().props.editable).toBe(false);
    else expect(screen.queryByLabelText('Number of bonuses')).toBeNull();
  });

  test('the way of communication is chosen from its dialog and goes with the order', async () => {
    await openPaymentStep();
    expect(textAfter('Communication method')).toBe('Phone call');
    await press('Communication method');
    await press('Viber');
    expect(textAfter('Communication method')).toBe('Viber');
    await choosePaymentAndPickup();
    await confirm();
    // The order takes the id of the way, not the name shown on the row.
    expect(world.lastSent().wayOfCommunicationId).toBe('viber');
  });
});
