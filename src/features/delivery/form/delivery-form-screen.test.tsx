/*
 * Drives the delivery form as a rendered page inside its navigation stack, by presses and typed
 * text. `openForm` opens the page and gives back `result`, the promise of what the page returns,
 * which a test awaits after Apply has been accepted. Refusals are observed through the messenger,
 * the visible text or the field that takes the focus. The date wheel and the place search are
 * replaced, so no test needs a real wheel or a network.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { focusCallsDuring } from '@/core/testing/focus-calls';
import { messenger } from '@/core/ui';
import { AddressModel, OrderDeliveryTime, type Delivery, type DeliveryResult } from '@/model';
import { searchPlace } from '@/features/places';
import { pushForResult } from '@/navigation';
import { deliveryMethod, open, showDeliveryStack } from '../fixtures/delivery-stack';

// The phone wheel cannot turn under test: a stand-in turns it to a moment from now.
jest.mock('@/ui/widgets/date-time-wheel', () => jest.requireActual('../fixtures/turning-wheel'));
// Resolves to undefined, as a search closed without a pick does, so the tests look at whether it
// was called and with what.
jest.mock('@/features/places', () => ({ searchPlace: jest.fn(async () => undefined) }));

/**
 * The tests find a method on the page by its `deliveryType` text, as in `press('courier')`.
 */
const pickup = deliveryMethod({ deliveryType: 'pickup', extraField: false, showAddress: false });
const courier = deliveryMethod({ deliveryType: 'courier', extraField: true, showAddress: true });
const branch = deliveryMethod({
  deliveryType: 'novaposhta',
  extraField: true,
  showAddress: false,
  supportDeliveryService: true,
});
const home = new AddressModel({
  id: 'a1',
  name: 'Home',
  locationLatitude: '50.4501',
  locationLongitude: '30.5234',
  locationName: 'Khreshchatyk St, 1',
});

/**
 * `fields` is spread last, so a test can override the empty address list and the switched-off
 * autocomplete.
 */
function openForm(fields: { deliveryTypes: Delivery[]; addresses?: AddressModel[]; autocomplete?: boolean }) {
  showDeliveryStack();
  return open(
    () =>
      pushForResult<DeliveryResult>('DeliveryFormScreen', {
        deliveryTimeModel: new OrderDeliveryTime({ executeNow: true, datePicker: true }),
        addresses: [],
        autocomplete: false,
        ...fields,
      }),
    'Apply',
  );
}

/**
 * The async `act` lets promises and state updates started by the press settle before the next line
 * looks at the page. `getByText` throws unless exactly one element matches.
 */
const press = (text: string | RegExp) => act(async () => fireEvent.press(screen.getByText(text)));
/** The row of the delivery moment: its prompt until a moment is chosen, then the moment. */
const dateRow = () => screen.getByRole('button', { name: /^(Specific date and time|\d\d\.\d\d\.\d{4}\s+\d\d:\d\d)$/ });
/**
 * Anchored at the start only, because the form's comment label continues with a second line of
 * text.
 */
const commentLabel = /^Delivery comment/;
/** The address the place search filled, and the button around it that opens the search. */
const addressField = () => screen.getByTestId('delivery-address');
const placeButton = () => screen.getByRole('button', { name: /^Select address/ });
/**
 * Checks both the messenger's state and the screen, so a message that is queued but never drawn
 * fails too.
 */
const expectToast = (text: string) => {
  expect(messenger.getSnapshot().toast?.text).toBe(text);
  expect(screen.getByText(text)).toBeTruthy();
};

// The messenger is shared by all tests here; without the reset, a toast from one could satisfy or
// disturb the next.
afterEach(() => act(() => messenger.reset()));

test.each([
  ['both switches off', pickup],
  ['both switches left out of the configuration', deliveryMethod({ deliveryType: 'pickup' })],
])('one method is offered selected; without address or comment (%s) Apply closes at once', async (_, method) => {
  const { result } = await openForm({ deliveryTypes: [method] });
  expect(screen.getByRole('radio', { name: 'pickup', checked: true })).toBeTruthy();
  expect(screen.queryByLabelText('Select address')).toBeNull();
  expect(screen.queryByLabelText(commentLabel)).toBeNull();
  // The form starts on as soon as possible, and the row stays disabled while no separate moment is
  // needed.
  expect(dateRow()).toBeDisabled();
  await press('Apply');
  await expect(result).resolves.toMatchObject({
    deliveryType: 'pickup',
    addressName: '',
    deliveryComment: '',
    executeNow: true,
  });
});

test('a later delivery: the date is asked for, a time 30 minutes ahead or less refused, Back puts the earlier one back', async () => {
  const { result } = await openForm({ deliveryTypes: [pickup] });
  // This switches as soon as possible off, so the Apply that follows finds no moment and asks for
  // one.
  await press('For the near future');
  await press('Apply');
  expectToast('Select date');

  await act(async () => fireEvent.press(dateRow()));
  // Ten minutes is under the 30-minute limit: Done must show the message and leave the sheet open,
  // which its header proves below.
  await press('turn to +10 min');
  await press('Done');
  expect(screen.getByText('Delivery time cannot be less than 30 minutes')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Delivery date and time' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ок' })));
  await press('turn to +120 min');
  await press('Done');
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  // Two blanks between date and time.
  const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
  // Keeps the text as drawn for the +120 minutes choice, to compare with after Back. The custom
  // normalizer is needed because the default one collapses two blanks into one and the pattern
  // would not match.
  const chosen = within(dateRow()).getByText(/^\d\d\.\d\d\.\d{4} {2}\d\d:\d\d$/, exactly).props.children;

  await act(async () => fireEvent.press(dateRow()));
  // The turn changes the form's moment at once, before Done, so Back has to restore it actively.
  await press('turn to +180 min');
  await press('Back');
  expect(within(dateRow()).getByText(chosen, exactly)).toBeTruthy();

  await press('Apply');
  const delivery = await result;
  expect(delivery?.executeNow).toBe(false);
  expect(delivery?.executeDate?.isUtc).toBe(true);
});

test('saved addresses show only for methods with an address; a choice fills the address and its coordinates', async () => {
  // `pickup` comes first and is therefore selected, which keeps the saved addresses hidden until
  // `courier` is pressed.
  const { result } = await openForm({ deliveryTypes: [pickup, courier], addresses: [home], autocomplete: true });
  expect(screen.queryByText('Select address ...')).toBeNull();
  await press('courier');
  await press('Select address ...');
  await press('Home');
  expect(addressField().props.children).toBe('Khreshchatyk St, 1');
  fireEvent.changeText(screen.getByLabelText(commentLabel), 'Ring twice');
  await press('Apply');
  await expect(result).resolves.toMatchObject({
    addressName: 'Khreshchatyk St, 1',
    addressLatitude: '50.4501',
    addressLongitude: '30.5234',
    deliveryComment: 'Ring twice',
  });
});

test('an address method refuses an empty address; a courier branch asks for its city first', async () => {
  // `courier` is selected at the start with an empty address, so the first Apply fails on the
  // address; after the switch, the missing city is reported instead.
  await openForm({ deliveryTypes: [courier, branch] });
  await press('Apply');
  expectToast('Specify delivery address');
  await press('novaposhta');
  expect(screen.getByText('Search city')).toBeTruthy();
  await press('Apply');
  // This refusal arrives as a snack bar, not as a toast, so `expectToast` cannot check it.
  expect(messenger.getSnapshot().snackBar?.options.title).toBe('Select Nova Poshta city');
  expect(screen.getByText('Select Nova Poshta city')).toBeTruthy();
});

// Each row gives a name, the methods, autocomplete, the texts to press before Apply and the test
// ID expected to take the focus. Autocomplete alone moves the target of the first two rows from
// the text field to the search button.
test.each([
  ['an empty typed address: the address field', [courier], false, [], 'delivery-address'],
  ['no address found: the button that opens the search', [courier], true, [], 'delivery-address-search'],
  ['no courier city: the city selector', [branch], false, [], 'np-city-selector'],
  ['no date for a later delivery: the date row', [pickup], false, ['For the near future'], 'delivery-date'],
])('a refused Apply for %s takes the focus', async (_, deliveryTypes, autocomplete, presses, refused) => {
  await openForm({ deliveryTypes, autocomplete });
  for (const text of presses) await press(text);
  // Comparing with a one-element list also rules out a second focus call on another field.
  expect(await focusCallsDuring(() => press('Apply'))).toEqual([refused]);
});

// The rows hold functions, so each page is opened inside its own test and not while the table is
// being built.
test.each([
  ['the delivery form', () => openForm({ deliveryTypes: [courier], autocomplete: true })],
  [
    'the delivery selector',
    () => {
      showDeliveryStack();
      return open(() => pushForResult('/DeliverySelector', { deliveries: [courier] }), 'Select address');
    },
  ],
])(
  'on %s the address field opens the place search when pressed, not when it only takes the focus',
  async (_, openPage) => {
    // Calls pile up on the shared mock; without clearing, the press in the first row would break
    // the `not.toHaveBeenCalled` check of the second.
    jest.mocked(searchPlace).mockClear();
    await openPage();
    // Focus can reach the field without a press, for example when a refused Apply moves it there,
    // and that must not open the search.
    fireEvent(placeButton(), 'focus');
    expect(searchPlace).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(placeButton()));
    expect(searchPlace).toHaveBeenCalledWith({ language: 'en' });
  },
);
