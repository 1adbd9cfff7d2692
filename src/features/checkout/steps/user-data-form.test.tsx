/*
 * Tests the contact step through the checkout's own screens, and the phone rule directly. The form
 * tests open a checkout over a basket of one mug, type into the fields found by their labels, and
 * press Next. They cover which errors appear when, where the focus goes, what survives a return to
 * the step, and when a basket below the least total closes the checkout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusCallsDuring } from '@/core/testing/focus-calls';
import { basketLine } from '@/features/basket/fixtures/lines';
import { checkoutWorld, type CheckoutWorld } from '../fixtures/checkout-world';
import { press, type } from '../fixtures/steps';
import { isPhoneNumber } from './phone-rule';

let world: CheckoutWorld;
beforeEach(async () => {
  world = await checkoutWorld();
  await world.put(basketLine({ id: 'mug', price: 290, count: 1 }));
});
afterEach(() => world.reset());

/**
 * Gives null for an error that is not shown, so a test can also assert its absence.
 */
const fieldError = (text: string) => screen.queryByText(text);
const field = (label: string) => screen.getByLabelText(label);

// The lengths sit at the edges: 8 characters fail and 9 pass, while the plus sign with 16 digits
// makes 17 and fails. The last entry is exactly 16 long and fails for its letters; the one with a
// leading blank has a fitting length too, but the pattern must start with a plus, a bracket or a
// digit.
test.each([
  ['+380501234567', true],
  ['(044) 123-45-67', true],
  ['050 123 45 67', true],
  ['12345678', false],
  ['123456789', true],
  ['+3805012345678901', false],
  [' 0501234567', false],
  ['050.123/4567', true],
  ['phone 0501234567', false],
])('%j is a phone number: %s', (text, valid) => {
  expect(isPhoneNumber(text)).toBe(valid);
});

describe('the contact step', () => {
  test('starts from the profile; checks the phone as it is typed and everything on Next', async () => {
    await world.open();
    expect(field('Name and Surname').props.value).toBe('Olena Demo');
    expect(field('Phone number').props.value).toBe('+380501234567');
    await type('Phone number', '12345');
    expect(fieldError('Invalid number')).toBeTruthy();
    // A blank name shows no error while it is typed; that check waits for Next.
    await type('Name and Surname', '   ');
    expect(fieldError('Enter your username')).toBeNull();
    await press('Next');
    expect(fieldError('Enter your username')).toBeTruthy();
    expect(screen.getByText('Fill in all the fields')).toBeTruthy();
    await type('Phone number', '');
    expect(fieldError('Enter your phone number +38...')).toBeTruthy();
    // The name field is still there, so the refused Next did not leave the step.
    expect(field('Name and Surname')).toBeTruthy();
  });

  test.each([
    ['an empty name', '', '+380501234567', 'Name and Surname', 'checkout-name', 'Enter your username'],
    ['a phone number too short', 'Olena', '12345', 'Phone number', 'checkout-phone', 'Invalid number'],
    ['both, the name first', ' ', '', 'Name and Surname', 'checkout-name', 'Enter your username'],
  ])('Next refused for %s: the first field in error takes the focus, read with its error', async (...given) => {
    const [, name, phone, inError, id, why] = given;
    await world.open();
    await type('Name and Surname', name);
    await type('Phone number', phone);
    // Exactly one focus call is expected, so with both fields wrong the phone field must not take
    // the focus after the name.
    expect(await focusCallsDuring(() => press('Next'))).toEqual([id]);
    expect(field(inError).props['aria-invalid']).toBe(true);
    // The field points to its error text by id, which lets a screen reader read the two together.
    expect(screen.getByText(why).props.id).toBe(field(inError).props['aria-describedby']);
  });

  test('a click the browser counts as following another (the double tap that opened the checkout) stays on the step', async () => {
    await world.open();
    const next = screen.getByRole('button', { name: 'Next' });
    // The detail of a browser click is its place in a quick series: 2 is the second click of a
    // double click and is ignored, 1 is a click of its own and moves on.
    await act(async () => fireEvent.press(next, { nativeEvent: { detail: 2 } }));
    expect(screen.queryByText('Communication method')).toBeNull();
    await act(async () => fireEvent.press(next, { nativeEvent: { detail: 1 } }));
    await screen.findByText('Communication method');
  });

  test('what was typed comes back on a return to the step, the name from the profile again', async () => {
    await world.open();
    await type('Name and Surname', ' Olena D. ');
    await type('Phone number', '+380 67 000 0001');
    await type('Comment on the order', 'Ring twice');
    await press('Next');
    await screen.findByText('Communication method');
    expect(world.analytics.analyticsForCheckoutProgressStep1).toHaveBeenCalledTimes(1);
    await press('back');
    // The form fills the name from the profile, while phone and comment come from the order that
    // Next wrote.
    expect(field('Name and Surname').props.value).toBe('Olena Demo');
    expect(field('Phone number').props.value).toBe('+380 67 000 0001');
    expect(field('Comment on the order').props.value).toBe('Ring twice');
  });

  // Ten mugs at 261 make 2610. A least total of 2610 is thereby reached, since equality is enough,
  // and 2611 is not.
  test.each([
    { name: 'a plain line below the least total', line: oneMug, minOrderTotal: 300, closes: true },
    { name: 'ten at the wholesale price, which reaches it', line: tenMugs, minOrderTotal: 2610, closes: false },
    { name: 'ten at the wholesale price, below it', line: tenMugs, minOrderTotal: 2611, closes: true },
  ])('the re-priced basket with $name: the checkout closes: $closes', async ({ line, minOrderTotal, closes }) => {
    // Takes out the mug put in before each test, so that the case's line is alone in the basket.
    await world.box.clear();
    await world.put(line());
    world.backend.minOrderTotal = minOrderTotal;
    await world.open(!closes);
    await waitFor(() => expect(world.onTop()).toBe(closes ? 'BasketPage' : 'CheckMain'));
  });
});

/**
 * This and the next helper are function declarations because the table above names them while the
 * describe block runs, before execution gets down here; constants would not be initialised yet.
 */
function oneMug() {
  return basketLine({ id: 'mug', price: 290, count: 1 });
}

function tenMugs() {
  return basketLine({ id: 'mug', price: 290, count: 10, wholeSales: [{ quantityFrom: 10, price: 261 }] });
}
