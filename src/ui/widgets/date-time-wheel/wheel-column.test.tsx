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
    const { onScroll } = screen.getByLabelText('hour').props as { onScroll: (event: unknown) => void };
    view.unmount();
    onScroll(scrolledTo(0));
    act(() => jest.advanceTimersByTime(1_000));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
