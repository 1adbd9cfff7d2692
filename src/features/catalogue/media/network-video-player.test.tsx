/*
 * Checks when the video player shows and drops its "Loading" cover, using a fake in place of the
 * native player. The component subscribes to the fake through its listener set, and the tests push
 * status events into that set by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NetworkVideoPlayer } from './network-video-player';

type Listener = (event: { status: string }) => void;

/** The player the test drives: its status events come when the test says. */
const mockPlayer = {
  status: 'loading',
  loop: true,
  listeners: new Set<Listener>(),
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  },
  report(status: string) {
    act(() => this.listeners.forEach((listener) => listener({ status })));
  },
};

// Jest hoists this call above the imports and lets the factory name outer variables only when they
// begin with `mock`.
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: string, setup: (player: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

// The player is shared by the tests, and the component takes its first state from this status.
beforeEach(() => (mockPlayer.status = 'loading'));

test('shows "Loading" until the metadata arrives, not again while buffering, and never loops', () => {
  render(<NetworkVideoPlayer url="http://shop.test/clip.webm" />);
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(mockPlayer.loop).toBe(false);
  mockPlayer.report('readyToPlay');
  expect(screen.queryByText('Loading')).toBeNull();
  // The component's flag is only ever set to true, so later buffering cannot bring the cover back.
  mockPlayer.report('loading');
  expect(screen.queryByText('Loading')).toBeNull();
});

test('a video that cannot be read stays on "Loading"', () => {
  render(<NetworkVideoPlayer url="http://shop.test/broken.webm" />);
  mockPlayer.report('error');
  expect(screen.getByText('Loading')).toBeTruthy();
});
