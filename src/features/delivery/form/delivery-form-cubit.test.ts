/*
 * Exercises the delivery form's logic without rendering anything: the result it builds, the
 * refusals Apply gives, the sheet's 30-minute rule and the place search. The `form` helper wires a
 * form to a real courier choice, so a test acts on both objects and then reads `getResult`,
 * `apply` or `state`. Moments are fixed UTC milliseconds and `dateDone` is handed its own "now",
 * so the 30-minute checks do not depend on the clock.
 */
import { DateTime } from '@/core/date';
import { fromPlain, type JsonObject } from '@/core/json';
import { AddressModel, CityNP, Delivery, OrderDeliveryTime, WarehouseNP } from '@/model';
import { PlacesClient, PlacesError } from '@/platform/places';
import { NovaPoshtaCubit } from '../nova-poshta/nova-poshta-cubit';
import { DeliveryFormCubit, placeholderAddress, type DeliveryFormInputs } from './delivery-form-cubit';

/**
 * Goes through `fromJson`, so a switch left out by a test is absent from the JSON, as in a
 * configuration that omits it, instead of being set to false.
 */
const delivery = (fields: Record<string, unknown>) =>
  Delivery.fromJson(fromPlain({ names: [{ lang: 'en', name: 'x' }], ...fields }) as JsonObject);
const branchType = delivery({
  deliveryType: 'novaposhta',
  extraField: true,
  showAddress: false,
  supportDeliveryService: true,
});
const courier = delivery({ deliveryType: 'courier', extraField: false, showAddress: true });
const pickup = delivery({ deliveryType: 'pickup', extraField: false, showAddress: false });
/**
 * Neither `extraField` nor `showAddress` is given. The form compares both with `=== true`, so a
 * missing switch behaves like false.
 */
const noSwitches = delivery({ deliveryType: 'post' });
const addressOnly = delivery({ deliveryType: 'post', showAddress: true });
/**
 * The type text alone makes Apply ask for a city and a branch; the missing switches play no part
 * in that check.
 */
const bareBranch = delivery({ deliveryType: 'novaposhta', supportDeliveryService: true });

const kyiv = new CityNP('Kyiv', 'city-kyiv', 'Kyiv');
/**
 * Longitude comes before latitude in these arguments: '30.4790' must come out as
 * `addressLongitude` and '50.4630' as `addressLatitude`.
 */
const branch = new WarehouseNP('Branch No. 1: 5 Pymonenka St', 'wh-1', '30.4790', '50.4630');
/**
 * The whole latitude '50' is read as the number 50 and leaves the form as '50.0', while '30.5234'
 * comes out unchanged.
 */
const home = new AddressModel({
  id: 'a1',
  name: 'Home',
  locationLatitude: '50',
  locationLongitude: '30.5234',
  locationName: 'Khreshchatyk St, 1',
});
/**
 * The coordinates are the text 'null', which `Number` turns into NaN, so the form stores a real
 * null for both.
 */
const unpicked = new AddressModel({
  id: 'a2',
  name: 'Work',
  locationLatitude: 'null',
  locationLongitude: 'null',
  locationName: 'Office',
});

/**
 * `inputs` is spread last, so a test replaces just the defaults it names. Unless `deliveryTypes`
 * is replaced, the form starts on `courier`, the first method. The places client is fetched
 * through a function that only the address search calls, so the empty default is enough elsewhere.
 */
function form(inputs: Partial<DeliveryFormInputs> = {}, places: Partial<PlacesClient> = {}) {
  const courierChoice = new NovaPoshtaCubit();
  const cubit = new DeliveryFormCubit(
    {
      deliveryTypes: [courier, branchType, pickup],
      deliveryTimeModel: new OrderDeliveryTime({ executeNow: true, datePicker: true }),
      addresses: [home, unpicked],
      autocomplete: true,
      ...inputs,
    },
    courierChoice,
    () => places as PlacesClient,
  );
  return { cubit, courierChoice };
}

/**
 * `turnWheel` stores moments in UTC, so expected moments are built as UTC too, or the equality
 * checks would not compare like with like.
 */
const at = (ms: number) => DateTime.fromMillis(ms, true);
/**
 * Months count from zero in `Date.UTC`: 2 is March, so this is 1 March 2025, 08:00.
 */
const NOW = Date.UTC(2025, 2, 1, 8, 0);

describe('the delivery result', () => {
  test.each([
    [
      'a courier branch: city and branch, and the branch coordinates whatever autocomplete says',
      { autocomplete: false },
      ({ cubit, courierChoice }: ReturnType<typeof form>) => {
        // The courier branch is handled before autocomplete is looked at, which is why its
        // coordinates appear although autocomplete is off.
        cubit.selectDelivery(branchType);
        courierChoice.selectCity(kyiv);
        courierChoice.selectWarehouse(branch);
        cubit.commentChanged('Call first');
      },
      {
        deliveryType: 'novaposhta',
        addressName: 'Kyiv Branch No. 1: 5 Pymonenka St',
        addressLatitude: '50.4630',
        addressLongitude: '30.4790',
        deliveryComment: 'Call first',
      },
    ],
    [
      'without autocomplete no coordinates, even from a saved address',
      { autocomplete: false },
      ({ cubit }: ReturnType<typeof form>) => cubit.chooseSavedAddress(home),
      { addressName: 'Khreshchatyk St, 1', addressLatitude: null, addressLongitude: null },
    ],
    [
      'a saved address brings its coordinates as decimal texts',
      {},
      ({ cubit }: ReturnType<typeof form>) => cubit.chooseSavedAddress(home),
      { addressName: 'Khreshchatyk St, 1', addressLatitude: '50.0', addressLongitude: '30.5234' },
    ],
    [
      'coordinates never picked travel as "null"',
      {},
      ({ cubit }: ReturnType<typeof form>) => cubit.addressChanged('Typed by hand'),
      { addressName: 'Typed by hand', addressLatitude: 'null', addressLongitude: 'null' },
    ],
    [
      'a saved address without coordinates is no coordinate',
      {},
      ({ cubit }: ReturnType<typeof form>) => {
        // Choosing `home` first puts real coordinates in the state, so the row proves that the
        // second choice clears them and does not merely leave them unset.
        cubit.chooseSavedAddress(home);
        cubit.chooseSavedAddress(unpicked);
      },
      { addressName: 'Office', addressLatitude: 'null', addressLongitude: 'null' },
    ],
    [
      'a method without an address: empty address, "0.0" coordinates, no comment when it takes none',
      {},
      ({ cubit }: ReturnType<typeof form>) => {
        // The address, coordinates and comment stay in the state after the method changes.
        // `getResult` masks them by the switches of the method selected at that time.
        cubit.chooseSavedAddress(home);
        cubit.commentChanged('Ignored');
        cubit.selectDelivery(pickup);
      },
      { addressName: '', addressLatitude: '0.0', addressLongitude: '0.0', deliveryComment: '' },
    ],
    [
      'switches missing from the configuration count as off',
      {},
      ({ cubit }: ReturnType<typeof form>) => {
        cubit.commentChanged('Ignored');
        cubit.addressChanged('Ignored');
        cubit.selectDelivery(noSwitches);
      },
      { addressName: '', deliveryComment: '', addressLatitude: '0.0' },
    ],
    [
      'as soon as possible only when the configuration offers it; the moment is kept either way',
      { deliveryTimeModel: new OrderDeliveryTime({ executeNow: false, datePicker: true }) },
      ({ cubit }: ReturnType<typeof form>) => cubit.turnWheel(at(NOW + 3_600_000)),
      { executeNow: false, executeDate: at(NOW + 3_600_000) },
    ],
  ])('%s', (_, inputs, act, expected) => {
    // Each row gets its own form, and `toMatchObject` compares only the fields the row lists.
    const world = form(inputs);
    act(world);
    expect(world.cubit.getResult()).toMatchObject(expected);
  });

  test('the placeholder empties the address and keeps the coordinates', () => {
    const { cubit } = form();
    cubit.chooseSavedAddress(home);
    // The form recognises the placeholder by identity, not by its empty id. Its own '0.0'
    // coordinates are therefore never read, and latitude 50 from `home` remains.
    cubit.chooseSavedAddress(placeholderAddress);
    expect(cubit.getResult()).toMatchObject({ addressName: '', addressLatitude: '50.0' });
    expect(cubit.addressMenu.map((address) => address.name)).toEqual(['Home', 'Work', '...']);
  });
});

describe('Apply', () => {
  // Each row gives a name, the only method on offer, the steps taken and the expected outcome.
  // Rows lacking two things fix the order of the checks: `courier` with just 'later' has neither
  // moment nor address, and the date is asked for first.
  test.each([
    ['a courier branch without a city', branchType, [], 'selectCity'],
    ['a courier branch without a branch', branchType, ['city'], 'selectWarehouse'],
    ['the city and branch come before the date', branchType, ['later'], 'selectCity'],
    ['a later delivery without a moment', pickup, ['later'], 'selectDate'],
    ['an address method without an address', courier, [], 'specifyAddress'],
    ['an address method whose address is only blanks', courier, ['blank address'], 'specifyAddress'],
    ['the date comes before the address', courier, ['later'], 'selectDate'],
    ['a method whose switches are missing: they count as off', noSwitches, [], 'done'],
    ['a courier branch whose switches are missing, both chosen', bareBranch, ['city', 'branch'], 'done'],
    ['a method with only its address switch, the address given', addressOnly, ['address'], 'done'],
    ['a method with neither comment nor address', pickup, [], 'done'],
    ['a courier branch with both chosen, as soon as possible', branchType, ['city', 'branch'], 'done'],
    ['a later delivery with its moment', courier, ['later', 'moment', 'address'], 'done'],
  ])('%s: %s', (_, method, steps, outcome) => {
    // The only method is also the selected one. The steps run in the order of the lines below,
    // whatever order a row lists them in, and a row without 'later' stays on as soon as possible.
    const { cubit, courierChoice } = form({ deliveryTypes: [method] });
    if (steps.includes('city')) courierChoice.selectCity(kyiv);
    if (steps.includes('branch')) courierChoice.selectWarehouse(branch);
    if (steps.includes('later')) cubit.setExecuteNow(false);
    if (steps.includes('moment')) cubit.turnWheel(at(NOW + 3_600_000));
    if (steps.includes('address')) cubit.addressChanged('Rynok Square, 5');
    if (steps.includes('blank address')) cubit.addressChanged('  \n ');
    expect(cubit.apply().kind).toBe(outcome);
  });
});

describe('the date sheet', () => {
  // The lead must be strictly greater than 1,800,000 ms, so exactly 30 minutes is refused and one
  // millisecond more passes. In the last row the lead is 2,100,000 - 600,000 = 1,500,000 ms,
  // because it is measured from the press of Done.
  test.each([
    ['never turned', null, NOW, false],
    ['exactly 30 minutes ahead of Done', NOW + 1_800_000, NOW, false],
    ['one millisecond more', NOW + 1_800_001, NOW, true],
    ['35 minutes ahead of the turn but only 25 ahead of Done', NOW + 2_100_000, NOW + 600_000, false],
  ])('Done with a moment %s: closes %s', (_, moment, doneAt, closes) => {
    const { cubit } = form();
    cubit.openDateSheet();
    if (moment !== null) cubit.turnWheel(at(moment));
    expect(cubit.dateDone(at(doneAt))).toBe(closes);
  });

  test('Back puts back the moment the sheet opened with', () => {
    const { cubit } = form();
    cubit.openDateSheet();
    // Built without the UTC flag, unlike the other moments here; the comparison below holds
    // because `turnWheel` converts it.
    cubit.turnWheel(DateTime.fromMillis(NOW + 3_600_000));
    expect(cubit.dateDone(at(NOW))).toBe(true);
    expect(cubit.state.chosenMoment).toEqual(at(NOW + 3_600_000));

    // Opening again remembers the moment now chosen, one hour ahead, so Back returns to that one
    // and not to the empty start.
    cubit.openDateSheet();
    cubit.turnWheel(at(NOW + 7_200_000));
    cubit.dateBack();
    expect(cubit.state.chosenMoment).toEqual(at(NOW + 3_600_000));

    // On a form that never had a moment, the remembered value is null, and Back must bring that
    // null back.
    const fresh = form().cubit;
    fresh.openDateSheet();
    fresh.turnWheel(at(NOW + 7_200_000));
    fresh.dateBack();
    expect(fresh.state.chosenMoment).toBeNull();
  });
});

describe('the address search', () => {
  const rynok = { description: 'Rynok Square, 5, Lviv', placeId: 'pl-lviv-rynok' };

  test('a picked place gives the address, then its coordinates', async () => {
    const details = jest.fn(async () => ({ latitude: 49.8419, longitude: 24.0316 }));
    const { cubit } = form({}, { details });
    // The first argument stands in for the search page and resolves to the suggestion picked
    // there.
    await cubit.searchAddress(async () => rynok, 'uk');
    expect(details).toHaveBeenCalledWith('pl-lviv-rynok', 'uk');
    expect(cubit.getResult()).toMatchObject({
      addressName: 'Rynok Square, 5, Lviv',
      addressLatitude: '49.8419',
      addressLongitude: '24.0316',
    });
  });

  test('failed details keep the address and the earlier coordinates; no pick changes nothing', async () => {
    // The form reports failed details through `console.error`; the mock keeps that expected
    // message out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The description is stored before the details are requested, so it survives the rejection,
    // while the coordinates from `home` are never overwritten.
    const { cubit } = form({}, { details: () => Promise.reject(new PlacesError('NOT_FOUND', 'NOT_FOUND')) });
    cubit.chooseSavedAddress(home);
    await cubit.searchAddress(async () => rynok, 'en');
    expect(cubit.getResult()).toMatchObject({ addressName: 'Rynok Square, 5, Lviv', addressLatitude: '50.0' });
    // An undefined pick returns before anything is emitted or the places client is asked for.
    await cubit.searchAddress(async () => undefined, 'en');
    expect(cubit.state.addressText).toBe('Rynok Square, 5, Lviv');
  });
});
