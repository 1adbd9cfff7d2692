/*
 * Runs a real stack navigator to check that a pushed page's result reaches the promise its pusher
 * holds, whether the page finishes or is left by back. The container must be mounted before
 * anything is pushed, because the push goes through the shared `navigationRef`.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from './navigation-ref';
import { routeResults, usePageResult, type ResultParams } from './route-results';

const Stack = createNativeStackNavigator();

function Picker({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const finish = usePageResult<string>(navigation, route.params as ResultParams);
  // `finish` settles the result before going back. The removal then settles the same key with
  // undefined, which changes nothing because the first call has already deleted the entry.
  return (
    <Pressable onPress={() => finish('blue')}>
      <Text>pick blue</Text>
    </Pressable>
  );
}

function app() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="picker" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openPicker() {
  let result: Promise<string | undefined> | undefined;
  await act(async () => {
    result = routeResults.push<string>(navigationRef, 'picker');
  });
  await screen.findByText('pick blue');
  // Wrapped: an async function returning the promise itself would wait for it.
  return { result: result! };
}

test('a page hands its result to the page that pushed it, and closes', async () => {
  app();
  const { result } = await openPicker();
  fireEvent.press(screen.getByText('pick blue'));
  await expect(result).resolves.toBe('blue');
  await screen.findByText('home');
});

test('leaving the page by back gives no result; another push waits for its own', async () => {
  app();
  const { result: first } = await openPicker();
  await act(async () => navigationRef.goBack());
  await expect(first).resolves.toBeUndefined();

  // Each push takes a new key from a counter, so the key settled by going back cannot answer this
  // one.
  const { result: second } = await openPicker();
  fireEvent.press(screen.getByText('pick blue'));
  await expect(second).resolves.toBe('blue');
});
