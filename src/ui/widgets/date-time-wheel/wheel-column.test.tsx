/*
 * Drives a rendered wheel with scroll events and key presses and checks which keys reach onSelect.
 * A scroll counts only once its settle timer has run out, so those tests move fake time by hand,
 * while an arrow key chooses at once. `selected` stays a fixed prop here, so a choice is only
 * reported and the wheel itself does not turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelColumn } from './wheel-column';

const hours = ['17', '18', '19'].map((key) => ({ key, label: key }));
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { y } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a wheel', () => {
  test('stopping on another item chooses it; settling on the chosen one chooses nothing', () => {
    const onSelect = jest.fn();
    render(<WheelColumn name="hour" items={hours} selected="18" onSelect={onSelect} />);
    // Items are 40 high: offset 40 rounds to index 1, the '18' already chosen, and 80 to index 2,
    // '19'.
    fireEvent.scroll(screen.getByLabelText('hour'), scrolledTo(40));
    act(() => jest.advanceTimersByTime(150));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByLabelText('hour'), scrolledTo(80));
    act(() => jest.advanceTimersByTime(150));
    expect(onSelect).toHaveBeenCalledWith('19');
  });

  test('a scroll reported once the wheel is gone (its sheet closed at once) turns nothing', () => {
    const onSelect = jest.fn();
    const view = render(<WheelColumn name="hour" items={hours} selected="18" onSelect={onSelect} />);
    // Taken before the unmount, as the wheel cannot be found afterwards. The late call has to
    // return before it starts a timer, since the cleanup that clears one has already run.
    const { onScroll } = screen.getByLabelText('hour').props as { onScroll: (event: unknown) => void };
    view.unmount();
    onScroll(scrolledTo(0));
    act(() => jest.advanceTimersByTime(1_000));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('a wheel by the keyboard', () => {
  const press = (key: string) =>
    fireEvent(screen.getByLabelText('hour'), 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });

  test('is one stop, its chosen item', () => {
    render(<WheelColumn name="hour" items={hours} selected="18" onSelect={jest.fn()} />);
    const stops = hours.map(({ key }) => screen.getByTestId(`wheel-hour-${key}`).props.tabIndex as number);
    expect(stops).toEqual([-1, 0, -1]);
  });

  test.each([
    ['ArrowDown', '18', '19'],
    ['ArrowRight', '18', '19'],
    ['ArrowUp', '18', '17'],
    ['ArrowLeft', '18', '17'],
    ['ArrowDown', '19', undefined],
    ['ArrowUp', '17', undefined],
    ['Enter', '18', undefined],
  ])('%s on %s chooses %s', (key, from, to) => {
    const onSelect = jest.fn();
    render(<WheelColumn name="hour" items={hours} selected={from} onSelect={onSelect} />);
    press(key);
    expect(onSelect.mock.calls).toEqual(to === undefined ? [] : [[to]]);
  });

  test('never turns to an item before the minimum', () => {
    const onSelect = jest.fn();
    // With '16' in front, ArrowUp from '17' does find an item, so only its `early` flag stops the
    // turn.
    const early = [{ key: '16', label: '16', early: true }, ...hours];
    render(<WheelColumn name="hour" items={early} selected="17" onSelect={onSelect} />);
    press('ArrowUp');
    expect(onSelect).not.toHaveBeenCalled();
  });
});
