/*
 * Opens the payment page through the navigation's `pushForResult` and checks what its promise
 * resolves to for each way out: Apply, the app bar's back and the system back. The comparisons use
 * `toBe`, so the page must hand back the very object it was given, not an equal copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pushForResult } from '@/navigation';
import type { Payment } from '@/model';
import { open, paymentMethod, showDeliveryStack } from '../fixtures/delivery-stack';

const cash = paymentMethod('cash', 'Cash on receipt');
const card = paymentMethod('card', 'Card on receipt');
/**
 * Without payments the params are an empty object, which the page reads as an empty list.
 */
const openSelector = (payments?: Payment[]) =>
  open(() => pushForResult<Payment>('/PaymentSelector', payments ? { payments } : {}), 'Apply');

describe('the payment selector', () => {
  test('starts at the first method; Apply at once hands it back', async () => {
    showDeliveryStack();
    const { result } = await openSelector([cash, card]);
    expect(screen.getByRole('radio', { name: 'Cash on receipt', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    await expect(result).resolves.toBe(cash);
  });

  test("the app bar's back hands back the current choice", async () => {
    showDeliveryStack();
    const { result } = await openSelector([cash, card]);
    fireEvent.press(screen.getByText('Card on receipt'));
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBe(card);
  });

  test('the system back hands back nothing; without methods Apply hands back nothing', async () => {
    showDeliveryStack();
    const { result: left } = await openSelector([cash, card]);
    // Going back through the navigator bypasses the page's own `finish`, so the result is
    // undefined although the first method was checked.
    await act(async () => navigationRef.goBack());
    await expect(left).resolves.toBeUndefined();

    // With no methods there is no first one to select, so Apply finishes with undefined.
    const { result: empty } = await openSelector();
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByText('Apply'));
    await expect(empty).resolves.toBeUndefined();
  });
});
