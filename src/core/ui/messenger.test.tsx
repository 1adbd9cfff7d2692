import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { messenger, MessengerHost, SNACK_BAR_MS } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => messenger.reset());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const snackText = () => screen.getByTestId('messenger-snack-bar');

describe('messenger with its host', () => {
  it('queues snack bars: the next one shows when the current one times out or is hidden', () => {
    render(<MessengerHost />);
    act(() => {
      messenger.showSnackBar('first', { durationMs: 1000 });
      messenger.showSnackBar('second');
      messenger.showSnackBar('third');
    });
    expect(snackText()).toHaveTextContent('first');
    advance(1000);
    expect(snackText()).toHaveTextContent('second');
    act(() => messenger.hideCurrent());
    expect(snackText()).toHaveTextContent('third');
    advance(SNACK_BAR_MS);
    expect(screen.queryByTestId('messenger-snack-bar')).toBeNull();
  });

  it('shows the title, the colour and an action that runs and hides the bar', () => {
    const onPress = jest.fn();
    render(<MessengerHost />);
    act(() =>
      messenger.showSnackBar('Error: offline', { color: 'red', title: 'Oops', action: { label: 'Close', onPress } }),
    );
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByTestId('messenger-snack-bar')).toHaveStyle({ backgroundColor: 'red' });
    fireEvent.press(screen.getByText('Close'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByTestId('messenger-snack-bar')).toBeNull();
  });

  test.each([
    [{}, 2000],
    [{ long: true, top: true }, 3500],
  ])('shows a toast %j for %i ms, replacing the one on screen', (options, ms) => {
    render(<MessengerHost />);
    act(() => {
      messenger.showToast('old');
      messenger.showToast('Added to cart', options);
    });
    expect(screen.getByTestId('messenger-toast')).toHaveTextContent('Added to cart');
    advance(ms - 1);
    expect(screen.getByTestId('messenger-toast')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('messenger-toast')).toBeNull();
  });

  it('shows an error bar for 3 s beside a snack bar', () => {
    render(<MessengerHost />);
    act(() => {
      messenger.showSnackBar('saved');
      messenger.showErrorBar('Error: upload failed');
    });
    expect(screen.getByTestId('messenger-error-bar')).toHaveTextContent('!Error: upload failed');
    expect(snackText()).toHaveTextContent('saved');
    advance(3000);
    expect(screen.queryByTestId('messenger-error-bar')).toBeNull();
  });

  it('resolves a dialog with the result its content closes it with', async () => {
    render(<MessengerHost />);
    let result!: Promise<number | undefined>;
    act(() => {
      result = messenger.showDialog<number>((close) => (
        <Pressable onPress={() => close(3)}>
          <Text>three</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByText('three'));
    await expect(result).resolves.toBe(3);
    expect(screen.queryByText('three')).toBeNull();
  });

  it('closes a dismissible dialog without a result from a tap outside, but not a fixed one', async () => {
    render(<MessengerHost />);
    let dismissible!: ReturnType<typeof messenger.showDialog>;
    act(() => {
      dismissible = messenger.showDialog(() => <Text>dismissible</Text>);
    });
    fireEvent.press(screen.getByTestId('messenger-dialog-barrier'));
    await expect(dismissible).resolves.toBeUndefined();

    let fixed!: ReturnType<typeof messenger.showDialog<string>>;
    act(() => {
      fixed = messenger.showDialog<string>(() => <Text>fixed</Text>, { dismissible: false });
    });
    fireEvent.press(screen.getByTestId('messenger-dialog-barrier'));
    expect(screen.getByText('fixed')).toBeTruthy();
    act(() => fixed.close('from outside'));
    await expect(fixed).resolves.toBe('from outside');
    expect(screen.queryByText('fixed')).toBeNull();
  });
});
