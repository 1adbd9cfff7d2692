import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { memoryPreferences } from '@/state/config-bloc/fixtures/fakes';
import { locator } from '@/core/locator';
import { MessengerHost, messenger } from '@/core/ui';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { LocalizationsProvider } from '@/l10n';
import { AddressModel } from '@/model/user/address';
import { AddressPage } from './address-page';

type Options = { headerRight?: () => ReactNode };

function Page({ children }: { children: ReactNode }) {
  const [options, setOptions] = useState<Options>({});
  const [navigation] = useState(() => ({ setOptions: (o: Options) => setOptions(o), dispatch: jest.fn() }));
  return (
    <NavigationContext.Provider value={navigation as never}>
      {options.headerRight?.()}
      {children}
    </NavigationContext.Provider>
  );
}

async function showPage() {
  const created: AddressModel[] = [];
  locator.reset();
  const preferences = memoryPreferences();
  await preferences.setUserId('usr-1');
  locator.registerSingleton(PreferenceManager, preferences);
  locator.registerSingleton(AwsApiManager, {
    getAllUserAddresses: async () => [...created],
    createAddress: async (address: AddressModel) => (created.push(address), true),
    deleteAddress: async () => true,
  } as unknown as AwsApiManager);
  render(
    <LocalizationsProvider languageCode="en">
      <Page>
        <AddressPage autocomplete={false} />
      </Page>
      <MessengerHost />
    </LocalizationsProvider>,
  );
  await act(async () => undefined);
  return created;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const flush = () => act(async () => undefined);

beforeEach(() => messenger.reset());

describe('the add-address sheet', () => {
  test('blank fields are refused with "Wrong"; a dismissal keeps the text; a save sends the address and empties the form', async () => {
    const created = await showPage();
    expect(screen.getByText('You have not added any addresses yet')).toBeTruthy();
    tap('address-add');
    fireEvent.changeText(screen.getByTestId('add-address-name'), '   ');
    tap('add-address-save');
    expect(screen.getAllByText('Wrong')).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('add-address-name'), 'Office');
    fireEvent.press(screen.getByTestId('messenger-dialog-barrier'));
    await flush();
    tap('address-add');
    await flush();
    expect(screen.getByTestId('add-address-name')).toHaveProp('value', 'Office');

    fireEvent.changeText(screen.getByTestId('add-address-location'), 'Khreshchatyk St, 1');
    tap('add-address-save');
    await flush();
    await flush();
    expect(created.map((a) => [a.id, a.name, a.locationLatitude, a.locationLongitude, a.locationName])).toEqual([
      ['', 'Office', 'null', 'null', 'Khreshchatyk St, 1'],
    ]);
    expect(screen.getByTestId('address-row-')).toBeTruthy();
    tap('address-add');
    await flush();
    expect(screen.getByTestId('add-address-name')).toHaveProp('value', '');
  });
});
