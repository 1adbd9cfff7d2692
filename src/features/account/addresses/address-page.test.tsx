/*
 * Renders the address page with its real sheet, bloc and messages, replacing only the preferences,
 * the backend, the places client and the place search. The tests work through what a customer
 * sees: they press the header button, fill in the sheet, save, and then look at what reached the
 * backend and what the screen shows. The array returned by showPage is the backend's own list, so
 * it fills as saves arrive.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { textAfter } from '@/core/testing/reading';
import { memoryPreferences } from '@/state/config-bloc/fixtures/fakes';
import { locator } from '@/core/locator';
import { MessengerHost, messenger } from '@/core/ui';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { LocalizationsProvider } from '@/l10n';
import { AddressModel } from '@/model/user/address';
import { PlacesClient } from '@/platform/places';
import { AddressPage } from './address-page';

// The search answers at once with one fixed suggestion, so no search screen opens. Its coordinates
// come separately, from the PlacesClient registered in showPage.
jest.mock('@/features/places', () => ({
  searchPlace: async () => ({ description: 'Maidan Nezalezhnosti, Kyiv', placeId: 'p-1' }),
}));

type Options = { headerRight?: () => ReactNode };

/**
 * Stands in for the navigator: it keeps the options the page sets and draws their headerRight
 * above the page, which makes the add button reachable.
 */
function Page({ children }: { children: ReactNode }) {
  const [options, setOptions] = useState<Options>({});
  // Created once and kept. The page sets its options after every render, so a new navigation value
  // each time would render the page again through the context and never come to rest.
  const [navigation] = useState(() => ({ setOptions: (o: Options) => setOptions(o), dispatch: jest.fn() }));
  return (
    <NavigationContext.Provider value={navigation as never}>
      {options.headerRight?.()}
      {children}
    </NavigationContext.Provider>
  );
}

async function showPage(autocomplete = false, { refuse = false } = {}) {
  const created: AddressModel[] = [];
  locator.reset();
  const preferences = memoryPreferences();
  // Without a user id the bloc would ask the backend nothing and every save would fail.
  await preferences.setUserId('usr-1');
  locator.registerSingleton(PreferenceManager, preferences);
  locator.registerSingleton(AwsApiManager, {
    // Returns what has been created so far, so the reload after a save brings the new address into
    // the list.
    getAllUserAddresses: async () => [...created],
    createAddress: async (address: AddressModel) => {
      // Thrown before the push, so a refused address never appears in the created list.
      if (refuse) throw new Error('No internet connection');
      return (created.push(address), true);
    },
    deleteAddress: async () => true,
  } as unknown as AwsApiManager);
  locator.registerSingleton(PlacesClient, {
    details: async () => ({ latitude: 50, longitude: 30.5234 }),
  } as unknown as PlacesClient);
  render(
    <LocalizationsProvider languageCode="en">
      <Page>
        <AddressPage autocomplete={autocomplete} />
      </Page>
      <MessengerHost />
    </LocalizationsProvider>,
  );
  // Lets the pending promises of the first load finish before a test looks at the screen.
  await act(async () => undefined);
  return created;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function, as the sheet is closed and opened again within a test and the field has to be found
 * anew.
 */
const nameField = () => screen.getByPlaceholderText('For example: Office, Apartment...');
const flush = () => act(async () => undefined);

// The messenger is shared by the whole module, so a bar or sheet left by one test would show up in
// the next.
beforeEach(() => messenger.reset());

describe('the add-address sheet', () => {
  test('blank fields are refused with "Wrong"; a dismissal keeps the text; a save sends the address and empties the form', async () => {
    const created = await showPage();
    expect(screen.getByText('You have not added any addresses yet')).toBeTruthy();
    tap('add address');
    // A screen reader names the sheet by its title.
    expect(screen.getByLabelText('Add address')).toHaveProp('role', 'dialog');
    fireEvent.changeText(nameField(), '   ');
    tap('Save');
    // One for each field: the name holds only spaces, which count as blank, and the place was
    // never filled in.
    expect(screen.getAllByText('Wrong')).toHaveLength(2);

    fireEvent.changeText(nameField(), 'Office');
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    tap('add address');
    await flush();
    expect(nameField()).toHaveProp('value', 'Office');

    fireEvent.changeText(screen.getByPlaceholderText('Select a settlement'), 'Khreshchatyk St, 1');
    tap('Save');
    await flush();
    await flush();
    // A place typed by hand has no coordinates, so both travel as the text "null". The id is empty
    // for an address that is yet to be created.
    expect(created.map((a) => [a.id, a.name, a.locationLatitude, a.locationLongitude, a.locationName])).toEqual([
      ['', 'Office', 'null', 'null', 'Khreshchatyk St, 1'],
    ]);
    expect(textAfter('Office')).toBe('Khreshchatyk St, 1');
    tap('add address');
    await flush();
    expect(nameField()).toHaveProp('value', '');
  });

  test('an address the backend does not save is told, and is in the sheet again at its next opening', async () => {
    const created = await showPage(false, { refuse: true });
    tap('add address');
    fireEvent.changeText(nameField(), 'Office');
    fireEvent.changeText(screen.getByPlaceholderText('Select a settlement'), 'Khreshchatyk St, 1');
    tap('Save');
    await flush();
    await flush();
    expect(created).toEqual([]);
    // The text joins the localized error label and the reason taken from the thrown error.
    expect(messenger.getSnapshot().snackBar?.text).toBe('An error has occurred: No internet connection');
    tap('add address');
    await flush();
    // The form was emptied when Save was pressed, so this text can only have come back through the
    // bloc's notSaved callback.
    expect(nameField()).toHaveProp('value', 'Office');
    expect(screen.getByPlaceholderText('Select a settlement')).toHaveProp('value', 'Khreshchatyk St, 1');
  });

  test.each([
    ['For example: Office, Apartment...', 200],
    ['Select a settlement', 500],
  ])('the "%s" field takes no more than the %d characters the backend keeps', async (placeholder, length) => {
    await showPage();
    tap('add address');
    // Types one character beyond the limit, key by key: 201 into the name must leave 200, and 501
    // into the place must leave 500.
    await userEvent.setup().type(screen.getByPlaceholderText(placeholder), 'a'.repeat(length + 1));
    expect(screen.getByPlaceholderText(placeholder).props.value).toHaveLength(length);
  });

  test('a place from the search travels with its coordinates as decimal texts, a whole one with ".0"', async () => {
    const created = await showPage(true);
    tap('add address');
    fireEvent.changeText(nameField(), 'Square');
    // With autocomplete on, the place is a button that leaves the sheet for the search. The two
    // flushes give the search, the coordinate lookup and the reopening time to finish.
    tap('Select a settlement');
    await flush();
    await flush();
    expect(screen.getByText('Maidan Nezalezhnosti, Kyiv')).toBeTruthy();
    tap('Save');
    await flush();
    await flush();
    // The client gave the number 50, which is sent as "50.0", while 30.5234 keeps its digits.
    expect(created.map((a) => [a.locationLatitude, a.locationLongitude, a.locationName])).toEqual([
      ['50.0', '30.5234', 'Maidan Nezalezhnosti, Kyiv'],
    ]);
  });
});
