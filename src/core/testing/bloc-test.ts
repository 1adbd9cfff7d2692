import { deepEquals, getHolderObserver, HolderObserver, setHolderObserver } from '../bloc';
import type { AnyHolder, StateOf } from '../bloc';

export interface BlocTestScenario<H extends AnyHolder> {
  build: () => H;
  /** Adds events or calls methods; may be async. */
  act?: (holder: H) => unknown;
  /** Milliseconds of fake time to let pass after `act` (debounces, delayed replies). */
  wait?: number;
  /** How many of the first published states to leave out of the comparison. */
  skip?: number;
  /** The states published after `build`, in order, compared by value. */
  expect?: StateOf<H>[] | (() => StateOf<H>[]);
  /** The errors the holder reported, or a check of them; without it, any error fails the test. */
  errors?: unknown[] | ((errors: unknown[]) => void);
  verify?: (holder: H) => unknown;
}

export interface BlocTestRun<H extends AnyHolder> {
  holder: H;
  states: StateOf<H>[];
  errors: unknown[];
}

/** Declares a jest test that builds the holder, acts on it under fake timers and checks what it published. */
export function blocTest<H extends AnyHolder>(name: string, scenario: BlocTestScenario<H>): void {
  test(name, () => runBlocTest(scenario).then(() => undefined));
}

/** The body of `blocTest`, for tests that need the run afterwards. Closes the holder at the end. */
export async function runBlocTest<H extends AnyHolder>(scenario: BlocTestScenario<H>): Promise<BlocTestRun<H>> {
  jest.useFakeTimers();
  const previousObserver = getHolderObserver();
  const capture = new ErrorCapture(previousObserver);
  setHolderObserver(capture);
  let holder: H | undefined;
  try {
    holder = scenario.build();
    capture.holder = holder;
    const recording = collectStates(holder);
    await scenario.act?.(holder);
    await settle(scenario.wait ?? 0);
    recording.stop();
    const states = recording.states.slice(scenario.skip ?? 0);
    if (scenario.expect)
      expectStates(states, typeof scenario.expect === 'function' ? scenario.expect() : scenario.expect);
    if (Array.isArray(scenario.errors)) expect(capture.errors).toEqual(scenario.errors);
    else if (scenario.errors) scenario.errors(capture.errors);
    else if (capture.errors.length > 0) throw unexpectedErrors(capture.errors);
    await scenario.verify?.(holder);
    return { holder, states, errors: capture.errors };
  } finally {
    await holder?.close();
    setHolderObserver(previousObserver);
    jest.useRealTimers();
  }
}

/** Records every state the holder publishes from now on. */
export function collectStates<H extends AnyHolder>(holder: H): { states: StateOf<H>[]; stop: () => void } {
  const states: StateOf<H>[] = [];
  const stop = holder.stream.listen((state: StateOf<H>) => states.push(state));
  return { states, stop };
}

/**
 * Lets pending promise jobs run and `ms` of fake time pass (fake timers must be on).
 * Handlers start in promise jobs, so even `settle()` with no time is needed after `add`.
 */
export async function settle(ms = 0): Promise<void> {
  await flushPromiseJobs();
  await jest.advanceTimersByTimeAsync(ms);
  await flushPromiseJobs();
}

async function flushPromiseJobs(): Promise<void> {
  for (let round = 0; round < 20; round++) await Promise.resolve();
}

function expectStates<S>(actual: S[], expected: S[]): void {
  const same = actual.length === expected.length && actual.every((state, i) => deepEquals(state, expected[i]));
  if (same) return;
  expect(actual).toEqual(expected); // for the readable difference
  throw new Error('The published states look alike but differ by value (class or number kind).');
}

function unexpectedErrors(errors: unknown[]): Error {
  const listed = errors.map((error) => `  ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  return new Error(
    `The holder reported errors the test did not expect (give \`errors\` to expect them):\n${listed.join('\n')}`,
  );
}

/** Forwards everything to the app's observer and keeps the errors of the holder under test. */
class ErrorCapture extends HolderObserver {
  holder: AnyHolder | undefined;
  readonly errors: unknown[] = [];

  constructor(private readonly inner: HolderObserver) {
    super();
  }

  override onCreate(holder: AnyHolder): void {
    this.inner.onCreate(holder);
  }
  override onEvent(holder: AnyHolder, event: unknown): void {
    this.inner.onEvent(holder, event);
  }
  override onChange(holder: AnyHolder, change: Parameters<HolderObserver['onChange']>[1]): void {
    this.inner.onChange(holder, change);
  }
  override onTransition(holder: AnyHolder, transition: Parameters<HolderObserver['onTransition']>[1]): void {
    this.inner.onTransition(holder, transition);
  }
  override onError(source: object, error: unknown, stack: string): void {
    // The holder under test reports its errors to the test, not to the console.
    if (source === this.holder) this.errors.push(error);
    else this.inner.onError(source, error, stack);
  }
  override onClose(holder: AnyHolder): void {
    this.inner.onClose(holder);
  }
}
