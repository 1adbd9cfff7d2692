/*
 * Walks the checkout from the contact step to the confirmation with a prepared basket and reads
 * the bottom bar on two steps, payment and confirmation. Each case queues the backend's answers
 * first, then opens the checkout, applies a promo code or bonuses where it has them, and compares
 * the amounts shown with the expected ones. The world built before a test holds the basket and the
 * queued answers, and is reset after it.
 */
import { screen } from '@testing-library/react-native';

import { Num } from '@/core/json';
import { PromoCode } from '@/model';
import { basketLine } from '@/features/basket/fixtures/lines';
import { checkoutWorld, type CheckoutWorld } from '../fixtures/checkout-world';
import { amountOf, chooseCashAndPickup, press, type } from '../fixtures/steps';

let world: CheckoutWorld;
beforeEach(async () => {
  world = await checkoutWorld();
});
afterEach(() => world.reset());

/**
 * Two at 450 make 900 of goods; the selected size's 10 percent takes 90 off.
 */
const tee = basketLine({
  id: 'tee',
  price: 450,
  count: 2,
  offer_sizes: [{ id: 'm', price: 450, percentageDiscount: 10 }],
  selectedOfferSize: { id: 'm', price: 450, percentageDiscount: 10 },
});
/**
 * The discount of 30 is an amount for one piece, not a percentage: 2 × 300 = 600 of goods, less 2
 * × 30 = 60, leaves 540.
 */
const vase = basketLine({ id: 'vase', price: 300, discount: 30, count: 2, percentageCashback: 10 });
/**
 * Ten pieces reach the wholesale tier, so the goods count 10 × 100 = 1000 and not 1200. The tier's
 * saving is no part of the discount row; the 10 percent is taken from the 1000, which gives 100.
 */
const cups = basketLine({
  id: 'cups',
  price: 120,
  count: 10,
  percentageDiscount: 10,
  wholeSales: [{ quantityFrom: 10, price: 100 }],
});

/** A valid code's answer as the backend gives it: its total, and as its discount every discount that total holds. */
const promo = (costOfGoods: number, total: number) =>
  new PromoCode(Num.of(total), Num.of(total), Num.of(costOfGoods - total), Num.int(0));

/** The amounts of the bottom bar as numbers, a row not shown as 0. */
function rows() {
  // The row's text must be a plain number once the currency sign is gone; anything else left in it
  // turns into NaN and fails the comparison.
  const amount = (label: string) => {
    const shown = amountOf(label);
    return shown === null ? 0 : Number(shown.replace(' ₴', ''));
  };
  return {
    goods: amount('Cost of goods'),
    bonuses: amount('Payment by bonuses'),
    discount: amount('Discount'),
    delivery: amount('Shipping amount'),
    payable: amount('Total to be paid'),
  };
}

/** Cost of goods, less the discount and the bonuses, plus the delivery: the total to be paid. */
function expectRowsAddUp(expected: ReturnType<typeof rows>) {
  const shown = rows();
  expect(shown).toEqual(expected);
  // The sum is rounded to two decimals because toBe compares exactly and fractions can leave a
  // tiny remainder. This also catches a table row whose own numbers do not add up.
  expect(Math.round((shown.goods - shown.discount - shown.bonuses + shown.delivery) * 100) / 100).toBe(shown.payable);
}

describe('each step’s rows add up to its total', () => {
  // With the three lines the goods are 900 + 600 + 1000 = 2500 and the discounts 90 + 60 + 100 =
  // 250. The promo answer of 2025 is 10 percent below the remaining 2250, so its discount row
  // shows 250 + 225 = 475. Delivery is 0 on the payment step in each case, as that step has no
  // delivery price.
  test.each([
    {
      case: 'a line discount alone',
      lines: [vase],
      answer: null,
      bonuses: null,
      delivery: 0,
      payment: { goods: 600, bonuses: 0, discount: 60, delivery: 0, payable: 540 },
      confirmation: { goods: 600, bonuses: 0, discount: 60, delivery: 0, payable: 540 },
    },
    {
      case: 'a size, a wholesale tier and a plain discount, bonuses and a delivery price',
      lines: [tee, vase, cups],
      answer: null,
      bonuses: '100',
      delivery: 70,
      payment: { goods: 2500, bonuses: 100, discount: 250, delivery: 0, payable: 2150 },
      confirmation: { goods: 2500, bonuses: 100, discount: 250, delivery: 70, payable: 2220 },
    },
    {
      case: 'a promo code over a discounted size: 900, less 90 and 81, bonuses 50, delivery 100',
      lines: [tee],
      answer: promo(900, 729),
      bonuses: '50',
      delivery: 100,
      payment: { goods: 900, bonuses: 50, discount: 171, delivery: 0, payable: 679 },
      confirmation: { goods: 900, bonuses: 50, discount: 171, delivery: 100, payable: 779 },
    },
    {
      case: 'a promo code over every kind of line',
      lines: [tee, vase, cups],
      answer: promo(2500, 2025),
      bonuses: null,
      delivery: 0,
      payment: { goods: 2500, bonuses: 0, discount: 475, delivery: 0, payable: 2025 },
      confirmation: { goods: 2500, bonuses: 0, discount: 475, delivery: 0, payable: 2025 },
    },
  ])('$case', async ({ lines, answer, bonuses, delivery, payment, confirmation }) => {
    // The basket and the answers have to be in place before the checkout opens and asks for them.
    await world.put(...lines);
    if (answer) world.backend.promo.push(answer);
    world.backend.deliveryPrices.push(Num.of(delivery));
    await world.open();
    await press('Next');
    await screen.findByText('Communication method');
    if (answer) {
      await press('Enter promo code');
      await type('Use promo code', 'WELCOME10');
      await press('Apply');
    }
    if (bonuses !== null) {
      await press('Payment by bonuses');
      await screen.findByText(/^It is possible to apply:/);
      await type('Number of bonuses', bonuses);
      await press('Apply');
      await press('Ок');
    }
    // Read while the payment step is still shown; the presses below lead on to the confirmation.
    expectRowsAddUp(payment);

    await chooseCashAndPickup();
    await press('Next');
    await screen.findByRole('button', { name: 'Confirm order' });
    expectRowsAddUp(confirmation);
  });
});
