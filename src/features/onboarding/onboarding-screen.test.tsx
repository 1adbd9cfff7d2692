/*
 * Drives the onboarding screen together with its carousel, on a frame clock that the tests move by
 * hand instead of the system one. setUp renders the screen, gives the carousel its size and
 * returns the clock, the navigation stub and the mocked callbacks. A test then sends presses or
 * touches and advances the clock inside act before it reads the page. The button's caption tells
 * the page: Next on the first two, Skip on the last.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { View } from 'react-native';

import { LocalizationsProvider } from '@/l10n';
import { FakeFrameClock } from './fixtures/fake-frame-clock';
import { OnBoardingScreen, type OnBoardingScreenProps } from './onboarding-screen';

/** `frameX`: how far the carousel sits from the window's left edge (a phone frame in a wide browser window). */
function setUp(
  storeOnboardingSeen: OnBoardingScreenProps['storeOnboardingSeen'] = () => Promise.resolve(),
  frameX = 0,
) {
  const clock = new FakeFrameClock();
  const navigation = { goBack: jest.fn() };
  // No native layout runs under Jest, so the carousel's place in the window is made up here.
  // frameX becomes its left edge, which has to come off a touch's pageX to give the place inside
  // the carousel.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((found) => void found(frameX, 0, 400, 800));
  const props = {
    storeOnboardingSeen: jest.fn(storeOnboardingSeen),
    reportOnboardingComplete: jest.fn(),
    runApp: jest.fn(),
  };
  render(
    <LocalizationsProvider languageCode="en">
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <OnBoardingScreen {...props} clock={clock} />
      </NavigationContext.Provider>
    </LocalizationsProvider>,
  );
  // Layout events do not fire by themselves in a test either, so the 400 by 800 size is sent by
  // hand.
  fireEvent(screen.getByTestId('gooey-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return { clock, navigation, props };
}

async function pressButton(clock: FakeFrameClock) {
  const button = screen.getByRole('button', { name: /^(Next|Skip)$/ });
  fireEvent(button, 'pressIn', { nativeEvent: { pageX: 200, pageY: 755 } });
  fireEvent.press(button);
  await act(async () => clock.advance(100));
}

describe('OnBoardingScreen', () => {
  // The measureInWindow spy sits on the prototype shared by all views, so it is taken off after
  // each test.
  afterEach(() => jest.restoreAllMocks());

  test('the button turns the pages, then stores the flag, reports, closes and reruns the check', async () => {
    const { clock, navigation, props } = setUp();
    expect(screen.getByText('Next')).toBeTruthy();

    await pressButton(clock);
    expect(screen.getByText('Next')).toBeTruthy();
    await pressButton(clock);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(props.storeOnboardingSeen).not.toHaveBeenCalled();

    await pressButton(clock);
    expect(props.storeOnboardingSeen).toHaveBeenCalledTimes(1);
    expect(props.reportOnboardingComplete).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(props.runApp).toHaveBeenCalledTimes(1);
  });

  // Of the four presses, two turn the pages and the third starts storing; the fourth arrives while
  // that promise is still open. finishStoring does nothing until the third press has run the
  // promise's executor.
  test('a second press while the flag is being stored does not finish twice', async () => {
    let finishStoring = () => {};
    const { clock, navigation, props } = setUp(() => new Promise<void>((resolve) => (finishStoring = resolve)));
    for (let i = 0; i < 4; i++) await pressButton(clock);
    expect(props.storeOnboardingSeen).toHaveBeenCalledTimes(1);

    await act(async () => finishStoring());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(props.runApp).toHaveBeenCalledTimes(1);
  });

  // With the frame at 425 the touch begins at pageX 525, which is 100 inside the carousel and so
  // in the left half. Taken without the offset, 525 would lie beyond the whole 400 wide carousel.
  test.each([
    ["at the window's edge", 0],
    ['set off it by a phone frame', 425],
  ])('a swipe to the right begun in the left half brings in the last page, the carousel %s', async (_case, frameX) => {
    const { clock } = setUp(undefined, frameX);
    const carousel = screen.getByTestId('gooey-carousel');
    const at = (x: number) => ({ nativeEvent: { pageX: frameX + x, pageY: 400 } });
    fireEvent(carousel, 'startShouldSetResponderCapture', at(100));
    fireEvent(carousel, 'responderMove', at(350));
    await act(async () => clock.advance(100));
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  test('the page a swipe brought in stays the same element under the next touch, which commits it', async () => {
    const { clock } = setUp();
    const carousel = screen.getByTestId('gooey-carousel');
    const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 400 } });
    const swipeLeft = async () => {
      fireEvent(carousel, 'startShouldSetResponderCapture', at(380));
      await act(async () => clock.advance(16));
      fireEvent(carousel, 'responderMove', at(20));
      await act(async () => clock.advance(16));
    };
    await swipeLeft();
    // A touch screen sends the moves of a touch to the element it began on.
    const touched = screen.getByTestId('onboarding-page-2');
    // The second swipe is written out instead of calling swipeLeft, so that the page can be
    // compared both after the touch begins and after it moves. toBe compares by reference, so a
    // page that was mounted anew would fail.
    fireEvent(carousel, 'startShouldSetResponderCapture', at(380));
    await act(async () => clock.advance(16));
    expect(screen.getByTestId('onboarding-page-2')).toBe(touched);
    fireEvent(carousel, 'responderMove', at(20));
    await act(async () => clock.advance(16));
    expect(screen.getByTestId('onboarding-page-2')).toBe(touched);
    expect(screen.getByTestId('onboarding-page-3')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  // A ticker that kept asking for frames after the unmount would leave one pending here.
  test('the frame ticker runs only while the screen is shown', () => {
    const { clock } = setUp();
    expect(clock.pendingFrames).toBeGreaterThan(0);
    screen.unmount();
    expect(clock.pendingFrames).toBe(0);
  });
});
