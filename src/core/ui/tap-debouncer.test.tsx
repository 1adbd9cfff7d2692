/*
 * Drives the render-prop debouncer through a small button under fake timers and reads its state
 * from the label: 'share' when a handler is given, 'busy' when it is null. One case follows a slow
 * action and the default cool-down, the other a rejected action with a cool-down of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { TapDebouncer } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function ShareButton({ action, cooldownMs }: { action: () => unknown; cooldownMs?: number }) {
  return (
    <TapDebouncer onTap={action} cooldownMs={cooldownMs}>
      {(onTap) => (
        <Pressable role="button" disabled={!onTap} onPress={onTap ?? undefined}>
          <Text>{onTap ? 'share' : 'busy'}</Text>
        </Pressable>
      )}
    </TapDebouncer>
  );
}

/**
 * The async variant lets promise callbacks run as time moves, which is needed because the
 * cool-down timer is set only after the awaited action has settled.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('TapDebouncer', () => {
  it('ignores taps while the action runs and for 1 s after it', async () => {
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ShareButton action={action} />);
    fireEvent.press(screen.getByText('share'));
    await advance(0);
    expect(screen.getByText('busy')).toBeTruthy();
    await advance(5000); // still running: no cool-down yet
    fireEvent.press(screen.getByRole('button'));
    // The cool-down counts from here, not from the tap: 999 ms later the button is still busy, at
    // 1000 ms it is free.
    await act(async () => finish());
    await advance(999);
    expect(screen.getByText('busy')).toBeTruthy();
    await advance(1);
    fireEvent.press(screen.getByText('share'));
    // Two, not three: the press made at 5000 ms met a disabled button.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('cools down after a failing action too, with its own cool-down', async () => {
    const print = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ShareButton action={() => Promise.reject(new Error('share failed'))} cooldownMs={2000} />);
    fireEvent.press(screen.getByText('share'));
    await advance(1999);
    expect(screen.getByText('busy')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('share')).toBeTruthy();
    expect(print).toHaveBeenCalledWith('Tap action failed', new Error('share failed'));
    print.mockRestore();
  });
});
