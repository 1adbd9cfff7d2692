/*
 * Checks how states are compared, published and reported, using small cubits and blocs and an
 * observer that writes down what it is told. The observer is global, so each test gets a fresh one
 * before it creates a holder, and the one found at load time is put back afterwards. Cubit tests
 * look at the results right after `set`, since listeners run during the call. Bloc tests add
 * events, await `settle` so that the handlers can run, and only then read the state or the
 * recorded calls.
 */
import { Num } from '../json';
import { settle } from '../testing';
import {
  Bloc,
  ConsoleHolderObserver,
  deepEquals,
  getHolderObserver,
  HolderObserver,
  restartable,
  setHolderObserver,
  type Change,
  type Emitter,
  type StateHolder,
  type Transition,
} from '.';
import { CountCubit, CountState, delay, Load, Remove } from './fixtures/counter';

// Time stands still on Jest's fake clock unless something advances it, so delays in handlers cost
// no real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Puts every callback into one list as text, so a single comparison checks the order across all
 * kinds of calls. Errors are also kept whole, for checks on their holder and stack.
 */
class RecordingObserver extends HolderObserver {
  readonly calls: string[] = [];
  readonly errors: { holder: StateHolder<unknown>; error: unknown; stack: string }[] = [];

  override onCreate(holder: StateHolder<unknown>) {
    this.calls.push(`create ${holder.constructor.name}`);
  }
  override onEvent(_holder: StateHolder<unknown>, event: unknown) {
    this.calls.push(`event ${(event as object).constructor.name}`);
  }
  override onTransition(_holder: StateHolder<unknown>, t: Transition<unknown, unknown>) {
    this.calls.push(`transition ${String(t.currentState)}->${String(t.nextState)}`);
  }
  override onChange(_holder: StateHolder<unknown>, c: Change<unknown>) {
    this.calls.push(`change ${String(c.currentState)}->${String(c.nextState)}`);
  }
  override onError(holder: StateHolder<unknown>, error: unknown, stack: string) {
    this.errors.push({ holder, error, stack });
    this.calls.push(`error ${String(error)}`);
  }
  override onClose() {
    this.calls.push('close');
  }
}

/** Fails on `Load(0)`, otherwise emits the number. */
class FlakyBloc extends Bloc<Load | Remove, number> {
  constructor() {
    super(-1);
    // `Remove` is an accepted event type but gets no handler, which the test of unregistered
    // events relies on. The handler is async, so its failure arrives as a rejected promise and not
    // as a direct throw.
    this.on(Load, async (event, emit) => {
      if (event.n === 0) throw new Error('load failed');
      emit(event.n);
    });
  }
}

let observer: RecordingObserver;
/**
 * Read while the module loads, before any `beforeEach` has replaced it; read later, it would be a
 * recording observer.
 */
const appObserver = getHolderObserver();
beforeEach(() => setHolderObserver((observer = new RecordingObserver())));
afterEach(() => setHolderObserver(appObserver));

describe('value equality', () => {
  // In the extra key row, looking up only the keys of the first object would find the two equal,
  // since a missing `b` also reads as undefined. That is why each pair is compared in both
  // directions.
  test.each<[string, unknown, unknown, boolean]>([
    ['same props', new CountState(1, ['a']), new CountState(1, ['a']), true],
    ['different props', new CountState(1), new CountState(2), false],
    ['nested lists by content', new CountState(1, [[1, { a: 2 }]]), new CountState(1, [[1, { a: 2 }]]), true],
    ['nested plain objects differ', new CountState(1, [{ a: 2 }]), new CountState(1, [{ a: 3 }]), false],
    ['Num by kind and value', new CountState(Num.int(5)), new CountState(Num.int(5)), true],
    ['Num integer vs real', new CountState(Num.int(5)), new CountState(Num.real(5)), false],
    ['extra key in a plain object', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps by content', new Map([[1, [2]]]), new Map([[1, [2]]]), true],
    ['NaN', NaN, NaN, true],
    ['other classes by identity', new Load(1), new Load(1), false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    expect(deepEquals(b, a)).toBe(equal);
  });

  it('does not take an Equatable of another class as equal', () => {
    // Adds nothing to `CountState`, so the class is the only difference between the two values.
    class Other extends CountState {}
    expect(new CountState(1).equals(new Other(1))).toBe(false);
  });
});

describe('Cubit', () => {
  it('publishes a state equal to the current one only as its first emission', async () => {
    const cubit = new CountCubit();
    const seen: CountState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    // Equal to the starting state, yet published because it is the first emission; the same state
    // again is dropped. The second `['x']` state is dropped by content, being a new object, while
    // `Num.real(2)` passes because its kind differs from `Num.int(2)`.
    cubit.set(new CountState(0));
    cubit.set(new CountState(0));
    cubit.set(new CountState(1, ['x']));
    cubit.set(new CountState(1, ['x']));
    cubit.set(new CountState(Num.int(2)));
    cubit.set(new CountState(Num.real(2)));
    expect(seen.map((s) => String(s.count))).toEqual(['0', '1', '2', '2.0']);
    expect(cubit.state).toEqual(new CountState(Num.real(2)));
  });

  it('ignores emits after close', async () => {
    const cubit = new CountCubit();
    await cubit.close();
    expect(() => cubit.set(new CountState(5))).not.toThrow();
    expect(cubit.state.count).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('state delivery', () => {
  it('hands a state emitted by a listener to every later listener after the one being delivered', () => {
    const cubit = new CountCubit();
    const first: unknown[] = [];
    const second: unknown[] = [];
    cubit.stream.listen((state) => {
      first.push(state.count);
      // Emits 2 while 1 is still being delivered. If 2 went out at once, the second listener would
      // see 2 before 1; the condition also keeps the listener from emitting without end.
      if (state.count === 1) cubit.set(new CountState(2));
    });
    cubit.stream.listen((state) => second.push(state.count));
    cubit.set(new CountState(1));
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('goes on to the other listeners when one throws, and reports the error to the observer', () => {
    const cubit = new CountCubit();
    const seen: unknown[] = [];
    // This listener is registered first, so the second one gets the state only if delivery goes on
    // after the throw.
    cubit.stream.listen(() => {
      throw new Error('listener broke');
    });
    cubit.stream.listen((state) => seen.push(state.count));
    expect(() => cubit.set(new CountState(1))).not.toThrow();
    expect(seen).toEqual([1]);
    expect(observer.errors.map(({ holder, error }) => [holder, (error as Error).message])).toEqual([
      [cubit, 'listener broke'],
    ]);
  });
});

describe('Bloc', () => {
  it('reports a failing handler with its stack and goes on with the next event', async () => {
    const bloc = new FlakyBloc();
    bloc.add(new Load(0)).add(new Load(7));
    await settle();
    expect(observer.errors).toHaveLength(1);
    const [{ holder, error, stack }] = observer.errors;
    expect(holder).toBe(bloc);
    expect((error as Error).message).toBe('load failed');
    expect(stack).toContain('load failed');
    // The stack must name this test file, so it has to be that of the place where the error was
    // thrown.
    expect(stack).toContain('bloc.test');
    expect(bloc.state).toBe(7);
  });

  it('tells the observer of creation, events, transitions, changes and closing in order', async () => {
    const bloc = new FlakyBloc();
    bloc.add(new Load(1));
    await settle();
    await bloc.close();
    // The transition is reported before the change it leads to, and -1 is the starting state set
    // by `FlakyBloc`.
    expect(observer.calls).toEqual(['create FlakyBloc', 'event Load', 'transition -1->1', 'change -1->1', 'close']);
  });

  it('ignores events of no registered type, and events after close', async () => {
    const bloc = new FlakyBloc();
    bloc.add(new Remove(1));
    await settle();
    await bloc.close();
    bloc.add(new Load(3));
    await settle();
    expect(bloc.state).toBe(-1);
  });

  it('refuses a second handler for the same event type', () => {
    class Twice extends Bloc<Load, number> {
      constructor() {
        super(0);
        this.on(Load, () => undefined);
        this.on(Load, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow('Twice: a handler for Load is already registered');
  });

  it('marks the emitter of an abandoned or closed handling as done and ignores its late emits', async () => {
    const emitters: Emitter<number>[] = [];
    class Slow extends Bloc<Load, number> {
      constructor() {
        super(0);
        this.on(
          Load,
          async (event, emit) => {
            // Keeps the emitter of each handling so that the test can look at `isDone` from
            // outside.
            emitters.push(emit);
            await delay(100);
            emit(event.n);
          },
          restartable(),
        );
      }
    }
    const bloc = new Slow();
    bloc.add(new Load(1));
    await settle(10);
    bloc.add(new Load(2));
    await settle(10);
    // The first handling is still in its 100 ms delay when `Load(2)` arrives, so `restartable`
    // abandons it while the second stays active.
    expect(emitters.map((e) => e.isDone)).toEqual([true, false]);
    await bloc.close();
    expect(emitters[1].isDone).toBe(true);
    // Lets both delays run out, so both handlers reach their `emit`; the state staying 0 shows
    // that neither had an effect.
    await settle(200);
    expect(bloc.state).toBe(0);
  });

  it('hands events to the handler of their base class', async () => {
    class Base {}
    class Derived extends Base {}
    const handled: unknown[] = [];
    class Inheriting extends Bloc<Base, number> {
      constructor() {
        super(0);
        // Only `Base` is registered, so the `Derived` event has to be matched through inheritance.
        // `void` drops the number that `push` returns.
        this.on(Base, (event) => void handled.push(event));
      }
    }
    const event = new Derived();
    new Inheriting().add(event);
    await settle();
    expect(handled).toEqual([event]);
  });
});

describe('the default observer', () => {
  it('prints errors with their stack to the console', async () => {
    setHolderObserver(new ConsoleHolderObserver());
    // Records the printed lines while keeping them out of the test output. The `finally` below
    // restores the console even when an expectation fails.
    const print = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      new FlakyBloc().add(new Load(0));
      await settle();
      expect(print).toHaveBeenCalledTimes(1);
      const [line] = print.mock.calls[0] as [string];
      // The error text appears twice because the stack, printed after the error, begins with the
      // same text.
      expect(line).toMatch(/^FlakyBloc: Error: load failed, Error: load failed\n\s+at /);
    } finally {
      print.mockRestore();
    }
  });

  it('keeps a throwing observer from breaking the holder', async () => {
    class Throwing extends HolderObserver {
      override onChange(): void {
        // Thrown while the change to 4 is being reported; the bloc must still end up in state 4.
        throw new Error('observer bug');
      }
    }
    setHolderObserver(new Throwing());
    const print = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const bloc = new FlakyBloc().add(new Load(4));
      await settle();
      expect(bloc.state).toBe(4);
    } finally {
      print.mockRestore();
    }
  });
});
