/*
 * Tests the banner carousel's timing and what a tap on each kind of banner does. Fake timers drive
 * the automatic play, the delayed drawing of neighbours and the life of the error message. Page
 * openings are read from a navigation spy, and outside addresses from a launcher registered in the
 * locator that records them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/locator';
import { navigationRef } from '@/navigation';
import { messenger, MessengerHost } from '@/core/ui';
import { BannerType } from '@/model/catalogue/banner-type';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { banner } from '../fixtures/catalogue';
import { SpecOffersWidget } from './home-banners-widget';

/**
 * One launcher serves the whole file, so its record of launches is emptied before each test.
 */
const launcher = new InAppUrlLauncher();
let dispatch: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before anything renders, so that timers started by the carousel are under
  // the test's control.
  jest.useFakeTimers();
  locator.registerSingleton(UrlLauncher, launcher);
  launcher.launched.length = 0;
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
// The messenger is reset while the fake timers are still in place, and real timers return last.
afterEach(() => {
  act(() => messenger.reset());
  dispatch.mockRestore();
  locator.reset();
  jest.useRealTimers();
});

const pushed = () => dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
/**
 * Gives the index of the selected bar, or -1 when no bar is selected or none is drawn.
 */
const currentBar = () => screen.queryAllByTestId(/^banner-bar-/).findIndex((bar) => bar.props['aria-selected']);
/**
 * Moving the clock inside `act` applies the state changes its timers cause before the next check.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the banner carousel', () => {
  test('one banner neither plays nor shows bars', () => {
    render(<SpecOffersWidget banners={[banner(BannerType.without, 'a')]} width={400} />);
    // Three full intervals of the automatic play, enough for a playing carousel to have moved.
    after(30_000);
    // Nothing waits to move it on.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryAllByTestId(/^banner-bar-/)).toHaveLength(0);
    expect(screen.getByTestId('banner-0')).toBeTruthy();
  });

  test('several banners move on every 10 s, round and round, with the bar of the one on screen white', () => {
    const banners = [banner(BannerType.without, 'a'), banner(BannerType.without, 'b')];
    render(<SpecOffersWidget banners={banners} width={400} />);
    expect(screen.queryAllByTestId(/^banner-bar-/)).toHaveLength(2);
    expect(currentBar()).toBe(0);
    // One millisecond short of the interval nothing has changed; the next one completes 10,000 ms
    // and the bar moves at once, without waiting for the 800 ms slide.
    after(9_999);
    expect(currentBar()).toBe(0);
    after(1);
    expect(currentBar()).toBe(1);
    // A further interval of 10,000 ms plus the 800 ms slide brings two banners back round to the
    // first.
    after(10_800);
    expect(currentBar()).toBe(0);
    expect(screen.getByTestId('banner-0')).toBeTruthy();
  });

  test('the banners beside the one on screen are drawn half a second after it, not with it', () => {
    const banners = ['a', 'b', 'c'].map((id) => banner(BannerType.without, id));
    render(<SpecOffersWidget banners={banners} width={400} />);
    // Counts hidden elements too, since the neighbours are off screen and a plain role query would
    // skip them.
    const drawn = () => screen.queryAllByRole('button', { includeHiddenElements: true }).length;
    expect(drawn()).toBe(1);
    after(499);
    expect(drawn()).toBe(1);
    after(1);
    // The banner on screen plus one on either side; with three banners, the one to the left of the
    // first is the last.
    expect(drawn()).toBe(3);
  });

  test('no banners leave only a gap', () => {
    render(<SpecOffersWidget banners={[]} width={400} />);
    expect(screen.queryByTestId('banners')).toBeNull();
  });
});

describe('a banner tap', () => {
  // The host is rendered beside the widget so that a message about a failed launch has somewhere
  // to appear.
  const tap = (type: BannerType, itemId: string) => {
    render(
      <>
        <SpecOffersWidget banners={[banner(type, itemId)]} width={400} />
        <MessengerHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('banner-0'));
  };

  test.each([
    [BannerType.category, 'cat-hoodies', [['AllServicesScreenCategoryPicker', { categoryId: 'cat-hoodies' }]]],
    [BannerType.offer, 'of-22', [['/OfferFullDetailPage', { offerId: 'of-22' }]]],
    [BannerType.without, 'anything', []],
  ])('on a %s banner opens %p', (type, itemId, pages) => {
    tap(type, itemId);
    expect(pushed()).toEqual(pages);
    expect(launcher.launched).toEqual([]);
  });

  test.each(['https://shop.test/about.html', 'tel:+380441234567', 'mailto:hello@shop.test'])(
    'on an address banner opens %s outside the app',
    async (address) => {
      tap(BannerType.url, address);
      // The tap starts asynchronous work that nobody awaits; an empty async `act` lets its
      // promises settle before the check.
      await act(async () => undefined);
      expect(launcher.launched).toEqual([address]);
    },
  );

  test.each([
    ['the platform refuses', 'https://shop.test/refused'],
    ['is not a web address', 'javascript:alert(1)'],
  ])('on an address that %s says it could not be opened, for 3 s', async (_case, address) => {
    // Only the first case depends on this entry. The `javascript:` address isn't in the refused
    // set and still must not be launched.
    launcher.refused.add('https://shop.test/refused');
    tap(BannerType.url, address);
    await act(async () => undefined);
    expect(screen.getByText(`Could not launch ${address}`)).toBeTruthy();
    expect(launcher.launched).toEqual([]);
    after(3000);
    expect(screen.queryByText(`Could not launch ${address}`)).toBeNull();
  });
});
