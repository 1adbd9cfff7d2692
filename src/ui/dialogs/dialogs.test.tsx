/*
 * Renders the quantity and size dialogs in English and works them as a customer would, by typing,
 * pressing and choosing from the menu. Most cases put the dialog straight on the screen with a
 * mocked close and check what it is called with, or that it isn't called. The last one goes
 * through the messenger instead and awaits the answer. Sizes are checked on the offer object,
 * since the dialogs write them there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { shownTexts } from '@/core/testing/reading';
import { Num } from '@/core/json';
import { MessengerHost, messenger } from '@/core/ui';
import { LocalizationsProvider } from '@/l10n';
import type { OfferDetail } from '@/model';
import { CustomDialogBox } from './custom-dialog-box';
import { DialogBoxServiceSizes } from './dialog-box-service-sizes';
import { DialogBoxSizeWholesale } from './dialog-box-size-wholesale';
import { offerFrom, twoSizes } from './fixtures/offers';
import type { RenderPrice } from './price-text';
import { showCustomDialogBox } from './show-dialogs';

/**
 * Passes the style on, so that the strike-through of a full price can be checked.
 */
const renderPrice: RenderPrice = (amount, style) => <Text style={style}>{`${amount} UAH`}</Text>;

/**
 * The host stands beside the dialog because alerts, such as the one asking for a size, are drawn
 * by it and not by the dialog.
 */
function show(dialog: ReactElement) {
  render(
    <LocalizationsProvider languageCode="en">
      {dialog}
      <MessengerHost />
    </LocalizationsProvider>,
  );
}

/**
 * The field is labelled with the offer's units. It is looked up on each call, so its props are
 * those of the latest render.
 */
const field = () => screen.getByLabelText('pcs');
/**
 * Looks the control up before each press, so repeated presses work on the updated screen.
 */
const press = (name: string | RegExp, times = 1, role: 'button' | 'combobox' | 'menuitem' = 'button') => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole(role, { name }));
};
const dialogTitle = () => screen.queryByRole('header', { name: 'Add number' });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The messenger is shared by the cases, so an alert left open by one would otherwise carry over
// into the next.
afterEach(() => messenger.reset());

describe('count dialogs', () => {
  // From 6, a step of 2 down would give 4, so minus stops at the minimum 5. From 1, a step of 0.5
  // gives 1.5, written '1.50', and a second gives 2 as a real, written '2.0'. An emptied field is
  // no number, so neither button fills it.
  test.each([
    ['minus stays at the minimum', { minCount: 5, step: 1 }, '5', 'minus', 1, '5'],
    ['plus adds the step', { minCount: 5, step: 1 }, '5', 'plus', 1, '6'],
    ['minus stops at the minimum, not below it', { minCount: 5, step: 2 }, '6', 'minus', 1, '5'],
    ['plus by 0.5 once', { minCount: 1, step: 0.5 }, '1', 'plus', 1, '1.50'],
    ['plus by 0.5 twice', { minCount: 1, step: 0.5 }, '1', 'plus', 2, '2.0'],
    ['plus by 0.5 three times', { minCount: 1, step: 0.5 }, '1', 'plus', 3, '2.50'],
    ['plus on an emptied field', { minCount: 1, step: 1 }, '', 'plus', 1, ''],
    ['minus on an emptied field', { minCount: 1, step: 1 }, '', 'minus', 1, ''],
  ])('%s', (_, rules, typed, button, times, expected) => {
    show(<CustomDialogBox offer={offerFrom(rules)} countInputEnabled close={jest.fn()} />);
    fireEvent.changeText(field(), typed);
    press(button, times);
    expect(field().props.value).toBe(expected);
  });

  test('opens at the minimum and names it with its units', () => {
    show(<CustomDialogBox offer={offerFrom({ minCount: 5, step: 1 })} countInputEnabled={false} close={jest.fn()} />);
    expect(field().props.value).toBe('5');
    expect(field().props.editable).toBe(false);
    // Like every text of the app, the count keeps its size whatever the system's font scale.
    expect(field().props.allowFontScaling).toBe(false);
    expect(screen.getByText('The minimum order quantity is 5pcs')).toBeTruthy();
  });

  // 3 is below the minimum and an empty text is no number, so both are refused; 5.5 is taken as a
  // real.
  test.each([
    ['3', undefined],
    ['5', Num.int(5)],
    ['5.5', Num.real(5.5)],
    ['', undefined],
  ])('Add with %j closes with %s', (typed, result) => {
    const close = jest.fn();
    show(<CustomDialogBox offer={offerFrom({ minCount: 5, step: 0.5 })} countInputEnabled close={close} />);
    fireEvent.changeText(field(), typed);
    press('Add');
    // A refused Add must not call close at all: closing with undefined would tell the opener that
    // the customer cancelled.
    if (result === undefined) expect(close).not.toHaveBeenCalled();
    else expect(close).toHaveBeenCalledWith(result);
  });

  test('the keyboard’s Enter in the field adds as Add does, in both dialogs', () => {
    const close = jest.fn();
    show(<CustomDialogBox offer={offerFrom({ minCount: 5, step: 1 })} countInputEnabled close={close} />);
    fireEvent.changeText(field(), '3');
    fireEvent(field(), 'submitEditing');
    expect(close).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '7');
    fireEvent(field(), 'submitEditing');
    expect(close).toHaveBeenCalledWith(Num.int(7));

    // Both dialogs label their field 'pcs', so the first has to go before the lookup can find a
    // single match.
    screen.unmount();
    const offer = offerFrom({ minCount: 1, offer_sizes: twoSizes });
    // Without a size, Enter would open the size alert instead of closing.
    offer.selectedOfferSize = offer.offerSizes[0];
    show(<DialogBoxSizeWholesale offer={offer} renderPrice={renderPrice} close={close} />);
    fireEvent(field(), 'submitEditing');
    // The same mock has already recorded the 7 from the first dialog, so only the last call
    // counts.
    expect(close).toHaveBeenLastCalledWith(Num.int(1));
  });

  test('typing goes through the count rule', () => {
    show(<CustomDialogBox offer={offerFrom({ minCount: 1, step: 0.5 })} countInputEnabled close={jest.fn()} />);
    // The comma becomes a point, giving '2.5'. The next text has three decimals and is refused, so
    // '2.5' stays.
    fireEvent.changeText(field(), '2,5');
    expect(field().props.value).toBe('2.5');
    fireEvent.changeText(field(), '2.555');
    expect(field().props.value).toBe('2.5');
  });

  test('Cancel closes with nothing', () => {
    const close = jest.fn();
    show(<CustomDialogBox offer={offerFrom({})} countInputEnabled close={close} />);
    press('Cancel');
    expect(close).toHaveBeenCalledWith(undefined);
  });
});

describe('DialogBoxSizeWholesale', () => {
  // A new offer for each call, as the dialog changes the one it is given.
  const sized = () => offerFrom({ minCount: 1, offer_sizes: twoSizes });

  test('Add without a size opens the size alert and the dialog stays', () => {
    const close = jest.fn();
    show(<DialogBoxSizeWholesale offer={sized()} renderPrice={renderPrice} close={close} />);
    press('Add');
    expect(screen.getByText('Select offer size')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();

    // OK closes only the alert; the dialog under it is still there to choose a size in.
    press('OK');
    expect(screen.queryByText('Select offer size')).toBeNull();
    expect(dialogTitle()).toBeTruthy();
  });

  test('a chosen size is written to the offer, and Add then closes with the count', () => {
    const offer = sized();
    const close = jest.fn();
    show(<DialogBoxSizeWholesale offer={offer} renderPrice={renderPrice} close={close} />);
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByText('Magnum - 1.5 l - ')).toBeTruthy();
    // A pattern, because the item's name goes on after the title of the size.
    press(/^Magnum/, 1, 'menuitem');
    expect(offer.selectedOfferSize?.id).toBe('s2');
    press('Add');
    expect(close).toHaveBeenCalledWith(Num.int(1));
  });

  test('a size chosen before the dialog satisfies Add, and Cancel clears it', () => {
    const offer = sized();
    offer.selectedOfferSize = offer.offerSizes[0];
    const close = jest.fn();
    show(<DialogBoxSizeWholesale offer={offer} renderPrice={renderPrice} close={close} />);
    // The dropdown opens on its prompt even though the offer already has a size.
    expect(screen.getByText('Select option')).toBeTruthy();
    press('Cancel');
    expect(offer.selectedOfferSize).toBeNull();
    expect(close).toHaveBeenCalledWith(undefined);
  });

  test('a tier shows its discounted price and, struck through, the full one', () => {
    const offer = offerFrom({
      percentageDiscount: 10,
      wholeSales: [{ quantityFrom: 10, price: 100 }, { quantityFrom: 20 }],
    });
    show(<DialogBoxSizeWholesale offer={offer} renderPrice={renderPrice} close={jest.fn()} />);
    expect(screen.getByText('From 10.0 pcs - Price ')).toBeTruthy();
    // 10 percent off 100 leaves 90, which comes before the full price. The filter keeps just the
    // texts made by renderPrice.
    expect(shownTexts().filter((text) => text.endsWith(' UAH'))).toEqual(['90 UAH', '100 UAH']);
    expect(screen.getByText('100 UAH').props.style).toMatchObject({ textDecorationLine: 'line-through' });
    // The second tier has no price: it is not shown.
    expect(screen.queryByText(/^From 20/)).toBeNull();
  });
});

describe('DialogBoxServiceSizes', () => {
  // A null result stands for a dialog that stays open, which differs from false, the answer of
  // Cancel.
  test.each<[string, (offer: OfferDetail) => void, string, boolean | null]>([
    ['Add with no size chosen asks for one', () => {}, 'Add', null],
    ['Add with a size chosen closes with true', (o) => (o.selectedOfferSize = o.offerSizes[1]), 'Add', true],
    ['Cancel closes with false', (o) => (o.selectedOfferSize = o.offerSizes[1]), 'Cancel', false],
  ])('%s', (_, before, button, result) => {
    const offer = offerFrom({ isService: true, offer_sizes: twoSizes });
    before(offer);
    const close = jest.fn();
    show(<DialogBoxServiceSizes offer={offer} renderPrice={renderPrice} close={close} />);
    press(button);
    if (result === null) {
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByRole('header', { name: 'Select offer size' })).toBeTruthy();
    } else {
      expect(close).toHaveBeenCalledWith(result);
    }
    if (result === false) expect(offer.selectedOfferSize).toBeNull();
  });
});

test('an opened quantity dialog ignores taps outside and answers its opener', async () => {
  // Only the host is rendered; the dialog comes to it through the messenger.
  show(<></>);
  let answer: Promise<Num | undefined> | undefined;
  // The callback returns nothing, so act doesn't wait for the answer, which can't come before Add
  // is pressed.
  act(() => {
    answer = showCustomDialogBox(offerFrom({ minCount: 2 }), true);
  });
  expect(screen.queryByLabelText('Close')).toBeNull();
  // The barrier is looked for among hidden elements too, as it may be kept from accessibility
  // queries.
  fireEvent.press(screen.getByTestId('messenger-dialog-barrier', { includeHiddenElements: true }));
  expect(dialogTitle()).toBeTruthy();
  press('plus');
  // The async act lets the answer and the closing of the dialog settle before they are checked.
  await act(async () => press('Add'));
  await expect(answer).resolves.toEqual(Num.int(3));
  expect(dialogTitle()).toBeNull();
});
