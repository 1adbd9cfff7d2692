/*
 * Drives the shared messenger and checks what its host draws, or the snapshot where no drawing is
 * needed. Tests call the messenger inside `act`, move a fake clock forward and then read the
 * screen. Since all of them use the same messenger object, its state is cleared after each one.
 * Two things survive that clearing: message ids keep counting up, and kept bottom clearances stay,
 * so a test that takes a clearance has to release it itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestRendererNode } from 'react-test-renderer';
import { shownTexts, textAfter } from '../testing/reading';
import { messenger, MessengerHost, SNACK_BAR_MS, useDialogTitleId } from '.';

/** A dialog's title as the dialogs draw it: a text that names its dialog. */
const Title = ({ text }: { text: string }) => <Text nativeID={useDialogTitleId()}>{text}</Text>;

beforeEach(() => jest.useFakeTimers());
// The reset comes before the real timers return, so the pending timeouts are cleared on the fake
// clock that created them. It runs in `act` because a host that is still mounted would render the
// change.
afterEach(() => {
  act(() => messenger.reset());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The texts of the snack bars the renderer draws, read from its output rather than from React's tree,
 * which no longer holds a view left behind.
 */
function drawnBars(): string[] {
  const bars: string[] = [];
  // Joins the strings of a whole subtree, so a title and a text in one bar come out as one entry
  // with nothing between them.
  const textOf = (node: ReactTestRendererNode): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  const visit = (node: ReactTestRendererNode) => {
    if (typeof node === 'string') return;
    if (node.props.testID === 'messenger-snack-bar') bars.push(textOf(node));
    else node.children?.forEach(visit);
  };
  // `toJSON()` gives null, one node or an array of nodes; wrapping and flattening turns all three
  // into one list, and the null is skipped.
  [screen.toJSON()].flat().forEach((node) => node && visit(node));
  return bars;
}

describe('messenger with its host', () => {
  it('queues snack bars: the next one shows when the current one times out or is hidden', () => {
    render(<MessengerHost />);
    act(() => {
      // Only this bar's 1000 ms start now. The other two wait in the queue, and their 4000 ms
      // begin when each one reaches the screen.
      messenger.showSnackBar('first', { durationMs: 1000 });
      messenger.showSnackBar('second');
      messenger.showSnackBar('third');
    });
    expect(shownTexts()).toEqual(['first']);
    advance(1000);
    expect(shownTexts()).toEqual(['second']);
    // Hiding starts the next bar's timer afresh, so 'third' gets its full `SNACK_BAR_MS` and not
    // what was left of 'second'.
    act(() => messenger.hideCurrent());
    expect(screen.getByText('third')).toBeTruthy();
    advance(SNACK_BAR_MS);
    expect(screen.queryByText('third')).toBeNull();
  });

  it('draws one snack bar at a time after dialogs closed over the bar before, just before its end', () => {
    render(<MessengerHost />);
    act(() => messenger.showSnackBar('added', { durationMs: 2000 }));
    // As many dialogs as the bar's number: the host counts the closings, and a count equal to a
    // message's number once left that message drawn past its time.
    const { id } = messenger.getSnapshot().snackBar!;
    const dialogs: ReturnType<typeof messenger.showDialog>[] = [];
    // Ids come from one counter for messages and dialogs, so the bar's id depends on what ran
    // earlier; with id 4 this opens four dialogs. Each opens in an `act` of its own, giving the
    // host a separate render per dialog.
    for (let shown = 0; shown < id; shown++) act(() => void dialogs.push(messenger.showDialog(() => <Text>?</Text>)));
    advance(1900);
    // Closed one by one at 1900 ms, so the host renders every closing while the bar still has 100
    // ms to go.
    for (const dialog of dialogs) act(() => dialog.close());
    advance(100);
    expect(drawnBars()).toEqual([]);
    act(() => messenger.showSnackBar('minimum'));
    expect(drawnBars()).toEqual(['minimum']);
  });

  it('shows the title, the colour and an action that runs and hides the bar', () => {
    const onPress = jest.fn();
    render(<MessengerHost />);
    act(() =>
      messenger.showSnackBar('Error: offline', { color: 'red', title: 'Oops', action: { label: 'Close', onPress } }),
    );
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByTestId('messenger-snack-bar')).toHaveStyle({ backgroundColor: 'red' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it('shows a mark that only confirms as no control a screen reader or the keyboard meets; a tap on it hides the bar', () => {
    render(<MessengerHost />);
    act(() => messenger.showSnackBar('Added', { action: { label: '✓', mark: true } }));
    // Default queries pass over elements hidden from accessibility, so these two nulls mean
    // hidden, not absent; the query with `includeHiddenElements` then finds the mark.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('✓')).toBeNull();
    const mark = screen.getByText('✓', { includeHiddenElements: true });
    fireEvent.press(mark);
    expect(screen.queryByText('Added')).toBeNull();
  });

  // No options give the short time, `long` gives 3500 ms, and a `durationMs` wins over `long`.
  test.each([
    [{}, 2000],
    [{ long: true, top: true }, 3500],
    [{ long: true, top: true, durationMs: 5000 }, 5000],
  ])('shows a toast %j for %i ms, replacing the one on screen', (options, ms) => {
    render(<MessengerHost />);
    // 'old' starts a 2000 ms timer that the second toast has to cancel. Left running, it would
    // take the new toast down at 2000 ms in the rows that last 3500 and 5000 ms.
    act(() => {
      messenger.showToast('old');
      messenger.showToast('Added to cart', options);
    });
    expect(shownTexts()).toEqual(['Added to cart']);
    // Checks both sides of the limit: with 2000 ms the toast is still there at 1999 and gone at
    // 2000.
    advance(ms - 1);
    expect(screen.getByText('Added to cart')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('shows an error bar for 3 s beside a snack bar', () => {
    render(<MessengerHost />);
    act(() => {
      messenger.showSnackBar('saved');
      messenger.showErrorBar('Error: upload failed');
    });
    // The error bar's mark, then its text.
    expect(textAfter('!')).toBe('Error: upload failed');
    expect(screen.getByText('saved')).toBeTruthy();
    advance(3000);
    expect(screen.queryByText('Error: upload failed')).toBeNull();
  });

  it('tells the pages how tall it drew the bar along the bottom, until a bar at the top or none follows', () => {
    render(<MessengerHost />);
    const room = () => messenger.getSnapshot().bottomBarHeight;
    // The test renderer measures nothing, so the layout event that carries the bar's height is
    // fired by hand.
    const drawn = (height: number) =>
      fireEvent(screen.getByTestId('messenger-snack-bar'), 'layout', { nativeEvent: { layout: { height } } });
    act(() => {
      messenger.showSnackBar('first', { durationMs: 1000 });
      messenger.showSnackBar('second', { durationMs: 1000 });
      messenger.showSnackBar('on top', { position: 'top' });
    });
    drawn(48);
    expect(room()).toBe(48);
    // The next bar along the bottom keeps the room until it is drawn.
    advance(1000);
    expect(room()).toBe(48);
    drawn(66);
    expect(room()).toBe(66);
    advance(1000);
    // The bar at the top has already set the room to 0, and its own height of 40 must not count:
    // `snackBarDrawn` ignores bars at the top.
    drawn(40);
    expect(room()).toBe(0);
    act(() => messenger.showSnackBar('last'));
    // 'on top' is still showing, as its 4000 ms have not passed, so 'last' sits in the queue until
    // this call brings it up. The second `hideCurrent` finds the queue empty, which puts the room
    // back to 0.
    act(() => messenger.hideCurrent());
    drawn(48);
    act(() => messenger.hideCurrent());
    expect(room()).toBe(0);
  });

  it('keeps clear the bottom bar kept latest, whichever is released first', () => {
    const clearance = () => messenger.getSnapshot().bottomClearance;
    const leaving = messenger.keepBottomClear(66);
    // The next page comes in front before the one it covers lets go of its bar.
    const coming = messenger.keepBottomClear(72);
    expect(clearance()).toBe(72);
    leaving();
    // A repeated release must do nothing. Its entry is no longer in the list, so the index is -1,
    // and a `splice` at -1 would drop the last entry, the 72 that still counts.
    leaving();
    expect(clearance()).toBe(72);
    coming();
    expect(clearance()).toBe(0);
  });

  it('resolves a dialog with the result its content closes it with', async () => {
    render(<MessengerHost />);
    let result!: Promise<number | undefined>;
    // The braces keep the callback from returning the dialog's handle. The handle is a promise,
    // and `act` given a promise waits for it, while this one settles only once the dialog closes.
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
    fireEvent.press(screen.getByLabelText('Close'));
    await expect(dismissible).resolves.toBeUndefined();

    let fixed!: ReturnType<typeof messenger.showDialog<string>>;
    act(() => {
      fixed = messenger.showDialog<string>(() => <Text>fixed</Text>, { dismissible: false });
    });
    // A barrier that does not close is no control for assistive technology either.
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByTestId('messenger-dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('fixed')).toBeTruthy();
    // `dismissible: false` only stops the tap outside; the handle's `close` works on any dialog
    // still open and passes its result on.
    act(() => fixed.close('from outside'));
    await expect(fixed).resolves.toBe('from outside');
    expect(screen.queryByText('fixed')).toBeNull();
  });

  it('keeps the page beneath out of reach of assistive technology while a dialog is open', () => {
    render(
      <View>
        <Text>page</Text>
        <MessengerHost />
      </View>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    let dialog!: ReturnType<typeof messenger.showDialog>;
    act(() => {
      dialog = messenger.showDialog(() => <Text>question</Text>);
    });
    expect(screen.getByText('question')).toBeTruthy();
    // The page is still mounted; the query misses it because an open dialog hides it from
    // accessibility, and it is found again after the close.
    expect(screen.queryByText('page')).toBeNull();
    act(() => dialog.close());
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('is a modal dialog named by the title of the dialog on top, while one is open', () => {
    render(<MessengerHost />);
    /** The host's role and modality with the name it has (assistive technology reads them on the web). */
    const host = (name: string) => {
      // Looking the host up by its label also proves the name, since the lookup throws when no
      // element carries it.
      const { role, 'aria-modal': modal } = screen.getByLabelText(name).props;
      return { role, modal };
    };
    let question!: ReturnType<typeof messenger.showDialog>;
    let sheet!: ReturnType<typeof messenger.showDialog>;
    act(() => {
      question = messenger.showDialog(() => <Title text="Delete the address?" />);
    });
    expect(host('Delete the address?')).toEqual({ role: 'dialog', modal: true });
    act(() => {
      sheet = messenger.showDialog(() => <Title text="Size chart" />, { placement: 'bottom' });
    });
    expect(host('Size chart')).toEqual({ role: 'dialog', modal: true });
    expect(screen.queryByLabelText('Delete the address?')).toBeNull();
    // Closing the sheet leaves the question on top, so the host takes its name back from the
    // dialog beneath.
    act(() => sheet.close());
    expect(host('Delete the address?')).toEqual({ role: 'dialog', modal: true });
    act(() => question.close());
    expect(screen.queryByLabelText('Delete the address?')).toBeNull();
  });
});
