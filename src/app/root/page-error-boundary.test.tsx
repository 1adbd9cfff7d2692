/*
 * Puts two small pages in a real navigation stack with pageLayout around them and makes one throw
 * while it is drawn, once above the home page and once as the home page itself. The pages read the
 * shared failing flags at each draw, so a test sets them before show() and can change them later
 * to let a page recover.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { focusCallsDuring } from '@/core/testing/focus-calls';
import { navigationRef, pages, type RootStackParamList } from '@/navigation';
import { InAppCrashReporter } from '@/platform/crash';
import { TestProviders } from '@/ui/widgets/fixtures/test-providers';
import { pageLayout } from './page-error-boundary';

// The control the customer was on went with the page that threw: the focus fell to the page's start.
jest.mock('@/core/ui/focus-dropped', () => ({ focusDropped: () => true }));

const Stack = createNativeStackNavigator<RootStackParamList>();
let failing = { home: false, offer: true };

function Home() {
  if (failing.home) throw new Error('home broke');
  return <Text>home tabs</Text>;
}

function Offer() {
  if (failing.offer) throw new Error('offer broke');
  return <Text>offer</Text>;
}

function show() {
  // The reporter keeps its reports in memory, and show() returns it so that a test can read them.
  const reporter = new InAppCrashReporter(() => undefined);
  render(
    <TestProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenLayout={pageLayout(reporter)}>
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name="/OfferFullDetailPage" component={Offer} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return reporter;
}

// React logs errors that a boundary catches through console.error; this keeps the expected ones
// out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a page that throws shows the failure in its place and Back, which leaves it; the error is reported', async () => {
  failing = { home: false, offer: true };
  const reporter = show();
  // The push itself is wrapped, because the focus moves as the failure text appears.
  const focused = await focusCallsDuring(() =>
    act(async () => pages.push('/OfferFullDetailPage', { offerId: 'of-1' })),
  );
  expect(screen.getByText('This page could not be shown.')).toBeTruthy();
  expect(focused).toContain('page-failed-message');
  // toMatchObject also compares the array's length, so a second report of the same error would
  // fail here.
  expect(reporter.reports).toMatchObject([{ kind: 'toolkit', error: new Error('offer broke') }]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(navigationRef.getCurrentRoute()?.name).toBe('/');
  expect(screen.getByText('home tabs')).toBeTruthy();
});

test('on the home screen, with no page below, "Home" draws it again', async () => {
  failing = { home: true, offer: false };
  show();
  expect(screen.getByText('This page could not be shown.')).toBeTruthy();
  // Mended before the press: the button only draws the page again, and a page still failing would
  // throw again.
  failing.home = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Home' })));
  expect(screen.getByText('home tabs')).toBeTruthy();
});
