import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { navigationRef, usePageResult } from '@/navigation';
import { CityNP, WarehouseNP } from '@/model';
import { useFocusTargets } from '@/ui/widgets';
import { TestProviders } from '@/ui/widgets/fixtures/test-providers';
import { NovaPoshtaCubit } from './nova-poshta-cubit';
import { NovaPoshtaSelectors } from './nova-poshta-selectors';

const kyiv = new CityNP('Kyiv', 'city-kyiv', 'Kyiv');
const lviv = new CityNP('Lviv', 'city-lviv', 'Lviv');
const branch = new WarehouseNP('Branch No. 1: 23 Pymonenka St', 'city-kyiv-wh-1', '30.479', '50.463');
const Stack = createNativeStackNavigator();
const asked: unknown[] = [];

/** Stands in for a search page: records what it was opened with and hands back the item tapped. */
function pickPage(items: (CityNP | WarehouseNP)[]) {
  return function Page({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    // Runs on every render of the page, so the exact list in the first test also relies on each
    // page rendering once.
    asked.push(route.params);
    const finish = usePageResult(navigation, route.params as { resultKey?: string });
    return (
      <>
        {items.map((item) => (
          <Pressable key={item.ref} onPress={() => finish(item)}>
            <Text>{`pick ${item.description}`}</Text>
          </Pressable>
        ))}
      </>
    );
  };
}

/**
 * Made once, outside the components: a new function on each render would be a new component type
 * to React, and the open page would be mounted afresh.
 */
const CityPage = pickPage([kyiv, lviv]);
const WarehousePage = pickPage([branch]);
let choice: NovaPoshtaCubit;

function Selectors() {
  return <NovaPoshtaSelectors deliveryType="novaposhta" refusedFields={useFocusTargets()} />;
}

/**
 * Each test gets its own cubit, kept in `choice` so that the test can set and read the same choice
 * the selectors use.
 */
function show() {
  choice = new NovaPoshtaCubit();
  render(
    <TestProviders>
      <BlocProvider value={choice}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="form" component={Selectors} />
            <Stack.Screen name="NPSearchCitiesPage" component={CityPage} />
            <Stack.Screen name="NPSearchWarehousesPage" component={WarehousePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </TestProviders>,
  );
}

/**
 * A selector is found by the text it shows now, so its name changes from "Search city" to "Kyiv"
 * once that city is chosen.
 */
const pressSelector = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pick = async (text: string) => {
  const item = await screen.findByText(text);
  await act(async () => fireEvent.press(item));
};
const back = () => act(async () => navigationRef.goBack());

beforeEach(() => {
  asked.length = 0;
});

test('a city, then one of its branches; the branch selector waits for a city', async () => {
  show();
  expect(screen.getByText('Select warehouse')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select warehouse' })).toBeDisabled();
  await pressSelector('Search city');
  await pick('pick Kyiv');
  await screen.findByText('Kyiv');
  await pressSelector('Select warehouse');
  await pick('pick Branch No. 1: 23 Pymonenka St');
  await screen.findByText('Branch No. 1: 23 Pymonenka St');
  // `objectContaining` leaves room for further params, such as the `resultKey` the page reads.
  expect(asked).toEqual([
    expect.objectContaining({ deliveryType: 'novaposhta' }),
    expect.objectContaining({ deliveryType: 'novaposhta', cityRef: 'city-kyiv' }),
  ]);
});

test('leaving the branch search keeps the branch; a new city empties it; leaving the city search clears both', async () => {
  show();
  act(() => {
    choice.selectCity(kyiv);
    choice.selectWarehouse(branch);
  });
  // Each selector shows what is chosen in it.
  await pressSelector('Branch No. 1: 23 Pymonenka St');
  // Going back hands over no branch, and the cubit then keeps the one it has.
  await back();
  expect(choice.state.selectedWarehouse).toBe(branch);

  await pressSelector('Kyiv');
  await pick('pick Lviv');
  expect([choice.state.selectedCity, choice.state.isWarehouseSelected]).toEqual([lviv, false]);

  // The same step back from the city search clears the choice instead, so the prompt returns.
  await pressSelector('Lviv');
  await back();
  expect(screen.getByText('Search city')).toBeTruthy();
  expect(choice.state.isCitySelected).toBe(false);
});
