import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Num } from '@/core/json';
import { messenger } from '@/core/ui';
import { FunctionBlockedException, PromoNotUsedException } from '@/data/http';
import { PromoCode, UserBonuses } from '@/model';
import { basketLine } from '@/features/basket/fixtures/lines';
import { checkoutWorld, customer, type CheckoutWorld } from '../fixtures/checkout-world';
import { amountOf, press, type } from '../fixtures/steps';

let world: CheckoutWorld;
beforeEach(async () => {
  world = await checkoutWorld();
  // Cost of goods 600, discount 60, total 540, cashback 54.
  await world.put(basketLine({ id: 'vase', price: 300, discount: 30, count: 2, percentageCashback: 10 }));
});
afterEach(() => world.reset());

async function openPaymentStep() {
  await world.open();
  await press('checkout-user-next');
  await screen.findByTestId('payment-step');
}

const totals = () => ({
  goods: amountOf('total-cost-of-goods'),
  cashback: amountOf('total-cashback'),
  discount: amountOf('total-discount'),
  payable: amountOf('total-payable'),
  bonuses: screen.queryByTestId('total-bonuses') && amountOf('total-bonuses'),
});
const snackTitle = () => messenger.getSnapshot().snackBar?.options.title;
const dialog = (testID: string) => screen.queryByTestId(testID);

async function choosePaymentAndPickup() {
  await press('checkout-payment');
  await press('payment-method-cash');
  await press('payment-apply');
  await press('checkout-delivery');
  await press('delivery-method-pickup');
  await press('delivery-apply');
  await screen.findByTestId('payment-step');
}

async function openBonuses() {
  await press('bonus-open');
  await screen.findByTestId('bonus-available');
}

describe('the payment step', () => {
  test('shows the lines’ figures; Next asks for a payment, then a delivery, then goes on', async () => {
    await openPaymentStep();
    expect(totals()).toEqual({ goods: '600 ₴', cashback: '54 ₴', discount: '60 ₴', payable: '540 ₴', bonuses: null });
    await press('checkout-payment-next');
    expect(snackTitle()).toBe('Select a payment method');
    act(() => messenger.hideCurrent());
    await press('checkout-payment');
    await press('payment-method-cash');
    await press('payment-apply');
    await press('checkout-payment-next');
    expect(snackTitle()).toBe('Select delivery type');
    await press('checkout-delivery');
    await press('delivery-method-pickup');
    await press('delivery-apply');
    await press('checkout-payment-next');
    expect(await screen.findByTestId('confirmation-step')).toBeTruthy();
  });

  test('a valid promo code changes the totals and goes with the order; refused on a later check, it is taken out', async () => {
    world.backend.promo.push(new PromoCode(Num.int(540), Num.int(486), Num.int(0), Num.int(40)));
    world.backend.promo.push(new PromoNotUsedException());
    await openPaymentStep();
    await press('promo-open');
    await type('promo-input', 'WELCOME10');
    await press('promo-apply');
    // A promo code without a discount of its own: the step shows the lines' discount.
    expect(totals()).toMatchObject({ cashback: '40 ₴', discount: '60 ₴', payable: '486 ₴' });

    await press('promo-open');
    expect(screen.getByTestId('checkout-payment-next').props.accessibilityState.disabled).toBe(true);
    await press('promo-apply');
    expect(
      within(screen.getByTestId('messenger-error-bar')).getByText('Unable to use promo code for this order.'),
    ).toBeTruthy();
    expect(totals()).toMatchObject({ cashback: '54 ₴', payable: '540 ₴' });

    await choosePaymentAndPickup();
    await press('checkout-payment-next');
    await screen.findByTestId('confirmation-step');
    await press('checkout-confirm');
    expect(world.lastSent().promoCode).toBeNull();
  });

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
      await type('bonus-input', typed);
      expect(screen.getByTestId('bonus-input').props.value).toBe(shown);
    },
  );

  test('with no share payable by bonuses every amount becomes 0.00 and cannot be applied', async () => {
    world.backend.bonusLimits = new UserBonuses(Num.int(0), Num.int(0));
    await openPaymentStep();
    await openBonuses();
    await type('bonus-input', '5');
    expect(screen.getByTestId('bonus-input').props.value).toBe('0.00');
    expect(screen.getByTestId('bonus-apply').props.accessibilityState.disabled).toBe(true);
  });

  test('bonuses below the least share open the minimum dialog instead of applying', async () => {
    world.backend.bonusLimits = new UserBonuses(Num.int(10), Num.int(50));
    await openPaymentStep();
    await openBonuses();
    await type('bonus-input', '20');
    await press('bonus-apply');
    expect(within(dialog('min-bonuses')!).getByText('54 bonuses')).toBeTruthy();
  });

  test('declining the cashback question subtracts nothing; agreeing pays with them and forgoes the cashback', async () => {
    await openPaymentStep();
    await openBonuses();
    await type('bonus-input', '50');
    expect(totals()).toMatchObject({ bonuses: '50 ₴', payable: '490 ₴' });
    await press('bonus-apply');
    await press('use-bonuses-no');
    expect(totals()).toMatchObject({ bonuses: null, cashback: '54 ₴', payable: '540 ₴' });

    await openBonuses();
    expect(screen.getByTestId('bonus-input').props.value).toBe('');
    await type('bonus-input', '50');
    await press('bonus-apply');
    await press('use-bonuses-yes');
    expect(totals()).toMatchObject({ bonuses: '50 ₴', cashback: '0 ₴', payable: '490 ₴' });
    await choosePaymentAndPickup();
    await press('checkout-payment-next');
    await screen.findByTestId('confirmation-step');
    await press('checkout-confirm');
    expect(world.lastSent().useBonuses).toBe(50);
  });

  test.each([
    ['no balance', 0, null, 'no-bonuses'],
    ['limits switched off', 120, new FunctionBlockedException('Bonuses are off'), 'Bonuses are off'],
  ])('%s: the bonus card tells why instead of opening the input', async (_name, balance, failure, shown) => {
    await world.preferences.setUserDataJsonToString(customer(balance));
    if (failure) jest.spyOn(world.api, 'percentBonuses').mockRejectedValue(failure);
    await openPaymentStep();
    await press('bonus-open');
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
    if (failure) expect(screen.getByTestId('bonus-input').props.editable).toBe(false);
    else expect(screen.queryByTestId('bonus-input')).toBeNull();
  });

  test('the way of communication is chosen from its dialog and goes with the order', async () => {
    await openPaymentStep();
    expect(within(screen.getByTestId('checkout-way')).getByText('Phone call')).toBeTruthy();
    await press('checkout-way');
    await act(async () => fireEvent.press(screen.getByTestId('way-viber')));
    expect(within(screen.getByTestId('checkout-way')).getByText('Viber')).toBeTruthy();
    await choosePaymentAndPickup();
    await press('checkout-payment-next');
    await screen.findByTestId('confirmation-step');
    await press('checkout-confirm');
    expect(world.lastSent().wayOfCommunicationId).toBe('viber');
  });
});
