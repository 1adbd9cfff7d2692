/*
 * Runs the result hand-back on a real native stack with a home page and one result page. `app`
 * must come first in a test, since it attaches the shared `navigationRef` through which
 * `openPicker` pushes. The promise then settles either by the page's `finish` or by the page being
 * removed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef, type PageProps } from './pages';
import { pushForResult, usePageResult } from './page-results';
import type { RootStackParamList } from './route-table';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Picker({ navigation, route }: PageProps<'NPSearchCitiesPage'>) {
  const finish = usePageResult<string>(navigation, route.params);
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
        <Stack.Screen name="/">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="NPSearchCitiesPage" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openPicker() {
  let result: Promise<string | undefined> | undefined;
  await act(async () => {
    // Kept, not awaited: it settles only once the page finishes or is left, so awaiting it here
    // would hang.
    result = pushForResult<string>('NPSearchCitiesPage', { deliveryType: 'np' });
  });
  await screen.findByText('pick blue');
  // Wrapped: an async function returning the promise itself would wait for it.
  return { result: result! };
}

test('a page hands its result to the page that pushed it, and closes', async () => {
  app();
  const { result } = await openPicker();
  fireEvent.press(screen.getByText('pick blue'));
  // `finish` settles with 'blue' before it goes back; the `beforeRemove` that follows finds the
  // key already deleted, so it cannot turn the result into undefined.
  await expect(result).resolves.toBe('blue');
  await screen.findByText('home');
});

test('leaving the page by back gives no result; another push waits for its own', async () => {
  app();
  const { result: first } = await openPicker();
  await act(async () => navigationRef.goBack());
  await expect(first).resolves.toBeUndefined();

  // This push takes a new key from the growing counter, so nothing settled for the first page can
  // answer it.
  const { result: second } = await openPicker();
  fireEvent.press(screen.getByText('pick blue'));
  await expect(second).resolves.toBe('blue');
});
