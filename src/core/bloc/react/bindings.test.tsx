/*
 * Renders small component trees and checks how holders reach components: when a provider makes and
 * closes its holder, which provider answers a lookup, and which states lead to a render or a
 * listener call. A test keeps a cubit, publishes through `set`, then reads the drawn text or an
 * array of heard values. Where a provider makes the holder itself, the `create` mock counts the
 * calls and hands the test the instance. Checks on closing come after an unmount followed by an
 * empty async `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  LaterHolders,
  LaterHoldersProvider,
  MultiBlocProvider,
  readGlobalBloc,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '..';
import { CountCubit, CountState } from '../fixtures/counter';

/**
 * Adds nothing to its base; being a separate class is enough for a lookup to tell the two apart,
 * while its instances still count as `CountCubit`.
 */
class OtherCubit extends CountCubit {}

/**
 * Looks its holder up by class, so the text shows which provider answered; `label` keeps several
 * copies apart in one tree.
 */
function Count({ label = 'count' }: { label?: string }) {
  const state = useBlocState(CountCubit);
  return <Text>{`${label}: ${state.count}`}</Text>;
}

/** Sets a state from outside React and lets the tree catch up. */
async function set(cubit: CountCubit, count: number, items: string[] = []) {
  // The async form of `act` also flushes promise jobs and the renders they cause, so callers can
  // check the screen right after awaiting.
  await act(async () => cubit.set(new CountState(count, items)));
}

describe('BlocProvider', () => {
  it('creates its holder only when a descendant first reads it, and closes it on unmount', async () => {
    const create = jest.fn(() => new CountCubit());
    // Mounts the provider with no reader below it; pressing the text swaps in `Count`, whose
    // lookup is the first read.
    function Gate() {
      const [show, setShow] = useState(false);
      return (
        <BlocProvider type={CountCubit} create={create}>
          {show ? <Count /> : <Text onPress={() => setShow(true)}>open</Text>}
        </BlocProvider>
      );
    }
    const view = render(<Gate />);
    expect(create).not.toHaveBeenCalled();
    await act(async () => screen.getByText('open').props.onPress());
    expect(create).toHaveBeenCalledTimes(1);
    // The provider made this instance itself, so the mock's first result is how the test gets hold
    // of it.
    const cubit = create.mock.results[0].value as CountCubit;
    await set(cubit, 3);
    expect(screen.getByText('count: 3')).toBeTruthy();
    view.unmount();
    // Lets work queued by the unmount run before the holder is checked for being closed.
    await act(async () => undefined);
    expect(cubit.isClosed).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('leaves a given instance open on unmount', async () => {
    // The test made this cubit, so it stays the owner: a provider given a `value` must not close
    // it.
    const cubit = new CountCubit();
    render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    ).unmount();
    await act(async () => undefined);
    expect(cubit.isClosed).toBe(false);
  });

  it('finds the nearest provider of the asked type, passing over providers of other types', async () => {
    const outer = new CountCubit();
    const inner = new CountCubit();
    const other = new OtherCubit();
    function OtherCount() {
      return <Text>{`other: ${useBlocState(OtherCubit).count}`}</Text>;
    }
    // `outer` comes after `other` in the list and so sits nearer to the children. The order
    // matters because an `OtherCubit` also answers for `CountCubit`: with the two swapped, the
    // first `Count` would show 9 instead of 1.
    render(
      <MultiBlocProvider providers={[<BlocProvider key="x" value={other} />, <BlocProvider key="o" value={outer} />]}>
        <Count label="outer" />
        <BlocProvider value={inner}>
          <Count label="inner" />
          <OtherCount />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    // Three different numbers, so that a lookup ending at the wrong provider shows up as a wrong
    // text.
    await set(outer, 1);
    await set(inner, 2);
    await set(other, 9);
    expect(screen.getByText('outer: 1')).toBeTruthy();
    expect(screen.getByText('inner: 2')).toBeTruthy();
    expect(screen.getByText('other: 9')).toBeTruthy();
  });

  it('lets a provider of a subclass answer for its base class', async () => {
    const other = new OtherCubit();
    render(
      <BlocProvider value={other}>
        <Count />
      </BlocProvider>,
    );
    await set(other, 8);
    expect(screen.getByText('count: 8')).toBeTruthy();
  });

  it('names the missing provider', () => {
    // React prints errors thrown while rendering; the mock keeps the expected one out of the test
    // output until it is restored.
    const print = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      useBloc(CountCubit);
      return null;
    }
    expect(() => render(<Reader />)).toThrow('No BlocProvider<CountCubit> above this component');
    print.mockRestore();
  });

  it('makes a global provider readable from outside the tree while it is mounted', async () => {
    const create = jest.fn(() => new CountCubit());
    // With no children, nothing in the tree can cause the first read, so the single `create` call
    // must come from `readGlobalBloc`.
    const view = render(<BlocProvider type={CountCubit} create={create} global />);
    expect(create).not.toHaveBeenCalled();
    const cubit = readGlobalBloc(CountCubit);
    expect(readGlobalBloc(CountCubit)).toBe(cubit);
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    // Checked without waiting: the global registration has to be gone as soon as `unmount`
    // returns.
    expect(() => readGlobalBloc(CountCubit)).toThrow('No global BlocProvider<CountCubit>');
  });

  it("is readable globally from its children's first effects", () => {
    const read: unknown[] = [];
    function Child() {
      // React runs a child's effects before its parent's, so a provider registering in a plain
      // effect would come too late for this read. `void` drops the number `push` returns, since an
      // effect may return only a cleanup function.
      useEffect(() => void read.push(readGlobalBloc(CountCubit).state.count), []);
      return null;
    }
    render(
      <BlocProvider type={CountCubit} create={() => new CountCubit()} global>
        <Child />
      </BlocProvider>,
    );
    expect(read).toEqual([0]);
  });
});

describe('LaterHoldersProvider', () => {
  it('gives its holders once supplied, each made at its first read; the global ones also outside the tree', async () => {
    const holders = new LaterHolders();
    const create = jest.fn(() => new CountCubit());
    const other = jest.fn(() => new OtherCubit());
    function Gate() {
      const [show, setShow] = useState(false);
      return (
        <LaterHoldersProvider holders={holders}>
          {show ? <Count /> : <Text onPress={() => setShow(true)}>open</Text>}
        </LaterHoldersProvider>
      );
    }
    const view = render(<Gate />);
    // The provider is mounted, but its `LaterHolders` is still empty, so the global lookup finds
    // nothing.
    expect(() => readGlobalBloc(CountCubit)).toThrow('No global BlocProvider<CountCubit>');
    // Supplying only replaces the list and causes no render; the provider's scopes search that
    // list at each read, so the `Count` drawn next finds the new entry.
    holders.supply([
      { type: CountCubit, create, global: true },
      { type: OtherCubit, create: other },
    ]);
    await act(async () => screen.getByText('open').props.onPress());
    const cubit = create.mock.results[0].value as CountCubit;
    // Tree and global reads share one `MadeHolders`, keyed by the supplied entry, so both get the
    // same instance.
    expect(readGlobalBloc(CountCubit)).toBe(cubit);
    await set(cubit, 4);
    expect(screen.getByText('count: 4')).toBeTruthy();
    expect(() => readGlobalBloc(OtherCubit)).toThrow('No global BlocProvider<OtherCubit>');
    // `OtherCubit` was supplied but not made: the refused global read skips entries not marked
    // `global` before reaching `create`.
    expect([create.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    await act(async () => undefined);
    expect(cubit.isClosed).toBe(true);
    expect(() => readGlobalBloc(CountCubit)).toThrow();
  });

  it('a nearer provider of the same class comes first', () => {
    const holders = new LaterHolders();
    holders.supply([{ type: CountCubit, create: () => new CountCubit() }]);
    const near = new CountCubit();
    // Sets the nearer holder apart by its state: 7 on the screen cannot come from a freshly made
    // cubit, which starts at 0.
    near.set(new CountState(7, []));
    render(
      <LaterHoldersProvider holders={holders}>
        <BlocProvider value={near}>
          <Count />
        </BlocProvider>
      </LaterHoldersProvider>,
    );
    expect(screen.getByText('count: 7')).toBeTruthy();
  });
});

describe('the providers under strict mode', () => {
  // Its effects run twice on mounting: the holder made at the first read outlives that remount.
  it.each<[string, (create: () => CountCubit) => ReactElement]>([
    [
      'BlocProvider',
      (create) => (
        <BlocProvider type={CountCubit} create={create}>
          <Count />
        </BlocProvider>
      ),
    ],
    [
      'LaterHoldersProvider',
      (create) => {
        // Built once, before rendering starts, so the repeated renders of strict mode work with
        // the same supplied entry.
        const holders = new LaterHolders();
        holders.supply([{ type: CountCubit, create }]);
        return (
          <LaterHoldersProvider holders={holders}>
            <Count />
          </LaterHoldersProvider>
        );
      },
    ],
  ])('%s keeps its holder open until it is gone', async (_name, provider) => {
    const create = jest.fn(() => new CountCubit());
    const view = render(<StrictMode>{provider(create)}</StrictMode>);
    // Gives a close caused by the simulated unmount time to happen; without this wait the check
    // for an open holder could pass too early.
    await act(async () => undefined);
    const cubit = create.mock.results[0].value as CountCubit;
    expect(cubit.isClosed).toBe(false);
    // Being open is not enough: the component must also still be subscribed after the remount,
    // which the drawn 5 shows.
    await set(cubit, 5);
    expect(screen.getByText('count: 5')).toBeTruthy();
    view.unmount();
    await act(async () => undefined);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('hooks and widgets', () => {
  it('useBlocSelector renders again only when the selected part changes', async () => {
    const cubit = new CountCubit();
    let renders = 0;
    function Items() {
      renders++;
      // The spread returns a new array at each call, so comparing by identity would see a change
      // every time. The default `deepEquals` lets the hook hand back its earlier array while the
      // contents match.
      const items = useBlocSelector(cubit, (state) => [...state.items]);
      return <Text>{`items: ${items.join(',')}`}</Text>;
    }
    render(<Items />);
    await set(cubit, 1, ['a']);
    // Taken as a baseline after the first change, so the test doesn't depend on how many renders
    // mounting takes.
    const afterFirst = renders;
    // The count goes to 2 and then 3 while the items stay equal to `['a']`, so neither state may
    // add a render.
    await set(cubit, 2, ['a']);
    await set(cubit, 3, ['a']);
    expect(renders).toBe(afterFirst);
    await set(cubit, 3, ['a', 'b']);
    expect(screen.getByText('items: a,b')).toBeTruthy();
  });

  it('BlocBuilder rebuilds only when buildWhen accepts, given the previous and the new state', async () => {
    const cubit = new CountCubit();
    const asked: [unknown, unknown][] = [];
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, current) => {
          asked.push([previous.count, current.count]);
          return (current.count as number) % 2 === 0;
        }}
        builder={(state) => <Text>{`built: ${state.count}`}</Text>}
      />,
    );
    await set(cubit, 1);
    expect(screen.getByText('built: 0')).toBeTruthy();
    await set(cubit, 2);
    expect(screen.getByText('built: 2')).toBeTruthy();
    // The second pair starts from 1, although 1 was refused and 0 was still on the screen:
    // `previous` is the last state published, not the last one built.
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it("BlocBuilder ends on the holder's state when an earlier listener emits while a state is delivered", async () => {
    const cubit = new CountCubit();
    // Subscribed before the render, so it comes ahead of the builder's own subscription. On 1 it
    // publishes 2 in the middle of the delivery; 2 doesn't match the condition, so this happens
    // once.
    cubit.stream.listen((state) => {
      if (state.count === 1) cubit.set(new CountState(2));
    });
    render(<BlocBuilder bloc={cubit} builder={(state) => <Text>{`built: ${state.count}`}</Text>} />);
    await set(cubit, 1);
    expect(screen.getByText('built: 2')).toBeTruthy();
  });

  it('BlocListener sees new states only, filtered by listenWhen', async () => {
    const cubit = new CountCubit();
    // Published before the render, so 5 is the starting point and must not be heard.
    cubit.set(new CountState(5));
    const heard: unknown[] = [];
    render(
      <BlocProvider value={cubit}>
        <BlocListener
          type={CountCubit}
          listenWhen={(previous, current) => current.count !== previous.count}
          listener={(state) => heard.push(state.count)}
        >
          <Text>child</Text>
        </BlocListener>
      </BlocProvider>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    await set(cubit, 6);
    // A new state, because the items differ, but its count is still 6, so `listenWhen` turns it
    // down and 6 is heard once.
    await set(cubit, 6, ['same count']);
    await set(cubit, 7);
    expect(heard).toEqual([6, 7]);
  });

  it('BlocListener hears a state published after its render, before it subscribed', async () => {
    const cubit = new CountCubit();
    const heard: unknown[] = [];
    function Publisher() {
      // A child's layout effect runs before those of its parents, so 3 is published while the
      // enclosing listener has rendered but not yet subscribed.
      useLayoutEffect(() => cubit.set(new CountState(3)), []);
      return null;
    }
    render(
      <BlocProvider value={cubit}>
        <BlocListener type={CountCubit} listener={(state) => heard.push(state.count)}>
          <Publisher />
        </BlocListener>
      </BlocProvider>,
    );
    await set(cubit, 4);
    expect(heard).toEqual([3, 4]);
  });

  it('BlocListener hears every state a holder publishes once the tree is committed', async () => {
    const cubit = new CountCubit();
    const heard: unknown[] = [];
    function Publisher() {
      // Plain effects run after the layout effects of the tree. Two states in a row show that the
      // listener is subscribed by then: merely catching up with the holder's current state would
      // give 4 and lose 3.
      useEffect(() => {
        cubit.set(new CountState(3));
        cubit.set(new CountState(4));
      }, []);
      return null;
    }
    render(
      <BlocListener bloc={cubit} listener={(state) => heard.push(state.count)}>
        <Publisher />
      </BlocListener>,
    );
    await act(async () => undefined);
    expect(heard).toEqual([3, 4]);
  });

  it('BlocConsumer builds and listens from one holder', async () => {
    const cubit = new CountCubit();
    const heard: unknown[] = [];
    render(
      <BlocConsumer
        bloc={cubit}
        listener={(state) => heard.push(state.count)}
        builder={(state) => <Text>{`consumer: ${state.count}`}</Text>}
      />,
    );
    await set(cubit, 4);
    // The initial state is built but not heard, so the list holds only the 4 that also reaches the
    // builder.
    expect(heard).toEqual([4]);
    expect(screen.getByText('consumer: 4')).toBeTruthy();
  });
});
