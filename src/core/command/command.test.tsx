/*
 * Checks what a command publishes while the tests decide when and how its runs end, then what a
 * throwing listener does to a run, and last how a component renders the latest record.
 * `manualCommand` leaves each action call pending in `runs`, and `record` collects what a stream
 * delivers. Order matters in these tests: a recorder attached before a run sees its whole course,
 * one attached later sees only what is replayed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getHolderObserver, HolderObserver, setHolderObserver } from '../bloc';
import { Command, useCommand, type CommandState } from '.';

/** A command whose runs wait until the test settles them. */
function manualCommand(options?: ConstructorParameters<typeof Command<string, string[]>>[1]) {
  // One entry per action call, in call order; an execution that was dropped adds none, so the
  // indexes count real runs.
  const runs: { param: string; resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  // A promise executor runs synchronously, so the entry is already in `runs` when `execute`
  // returns its promise.
  const command = new Command<string, string[]>(
    (param) => new Promise((resolve, reject) => runs.push({ param, resolve, reject })),
    options,
  );
  return { command, runs };
}

/**
 * The returned array is live: it keeps filling for as long as the stream publishes, and a replayed
 * item is in it at once.
 */
function record<T>(stream: { listen(l: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.listen((value) => seen.push(value));
  return seen;
}

const idle = (data: unknown): CommandState<unknown> => ({ data, error: null, isExecuting: false });
const busy = (data: unknown): CommandState<unknown> => ({ data, error: null, isExecuting: true });

describe('Command', () => {
  it('drops an execution requested while it runs', async () => {
    const { command, runs } = manualCommand();
    const results = record(command.results);
    const first = command.execute('a');
    // The busy flag is set before the action is called, so this second call returns without
    // reaching it.
    void command.execute('b');
    expect(runs.map((run) => run.param)).toEqual(['a']);
    runs[0].resolve(['x']);
    // The command turns free only when `execute` resumes after its action, so resolving the run is
    // not enough for 'c' to be accepted.
    await first;
    void command.execute('c');
    expect(runs.map((run) => run.param)).toEqual(['a', 'c']);
    expect(results).toEqual([['x']]);
  });

  it('publishes start, success and failure records, and failures on errors', async () => {
    const { command, runs } = manualCommand();
    const states = record(command.states);
    const errors = record(command.errors);
    const executing = record(command.isExecuting);
    const ok = command.execute('a');
    runs[0].resolve(['x']);
    await ok;
    const failing = command.execute('b');
    const failure = new Error('offline');
    runs[1].reject(failure);
    await failing;
    // Without `keepLastResultInStates` the busy and failed records carry no data, although `value`
    // still holds the last good result.
    expect(states).toEqual([
      busy(undefined),
      idle(['x']),
      busy(undefined),
      { data: undefined, error: failure, isExecuting: false },
    ]);
    expect(errors).toEqual([failure]);
    expect(executing).toEqual([true, false, true, false]);
    expect(command.value).toEqual(['x']);
  });

  it('carries the last good result into busy and failed records when asked', async () => {
    const { command, runs } = manualCommand({ keepLastResultInStates: true, initialValue: [] });
    const states = record(command.states);
    const ok = command.execute('a');
    runs[0].resolve(['row']);
    await ok;
    const failing = command.execute('b');
    runs[1].reject(new Error('down'));
    await failing;
    // The initial empty list is carried by the first busy record; after the success, ['row'] stays
    // through the second start and its failure.
    expect(states.map((s) => [s.data, s.isExecuting, s.error !== null])).toEqual([
      [[], true, false],
      [['row'], false, false],
      [['row'], true, false],
      [['row'], false, true],
    ]);
  });

  it('publishes an initial record to listeners that come before any run when asked', () => {
    const { command } = manualCommand({ publishInitialState: true, initialValue: [] });
    // The initial record is published in the constructor, before anyone can listen, so it arrives
    // here by replay.
    expect(record(command.states)).toEqual([idle([])]);
    expect(record(manualCommand().command.states)).toEqual([]);
  });

  it('hands the latest result and record to late listeners when asked', async () => {
    const { command, runs } = manualCommand({ replayLatest: true });
    // Replay alone gives nothing yet: `results` are seeded only when the options contain
    // `initialValue`.
    expect(record(command.results)).toEqual([]);
    const run = command.execute('a');
    runs[0].resolve(['x']);
    await run;
    expect(record(command.results)).toEqual([['x']]);
    // Only the latest record is replayed, not the busy one before it.
    expect(record(command.states)).toEqual([idle(['x'])]);
    const seeded = manualCommand({ replayLatest: true, initialValue: [] }).command;
    expect(record(seeded.results)).toEqual([[]]);
  });

  it('forgets its results on a reset; a run under way then ends unheard and a new one may start', async () => {
    const { command, runs } = manualCommand({
      replayLatest: true,
      publishInitialState: true,
      keepLastResultInStates: true,
    });
    const first = command.execute('a');
    runs[0].resolve(['old']);
    await first;
    // This run belongs to the generation before the reset and is still pending when the reset
    // happens.
    const stale = command.execute('b');
    // Attached during run 'b', so the first item is its replayed busy record, with 'old' carried
    // as data.
    const states = record(command.states);
    const results = record(command.results);
    command.reset();
    expect([command.value, command.state, record(command.results)]).toEqual([undefined, idle(undefined), []]);
    const fresh = command.execute('c');
    // Settled while 'c' runs: the generations differ, so the old run returns before touching the
    // value, the records or the busy flag that now belongs to 'c'.
    runs[1].resolve(['stale']);
    await stale;
    runs[2].resolve(['new']);
    await fresh;
    expect(states).toEqual([busy(['old']), idle(undefined), busy(undefined), idle(['new'])]);
    // 'old' was replayed on listening, before the reset; the reset itself publishes nothing on
    // `results`.
    expect(results).toEqual([['old'], ['new']]);
    expect(command.value).toEqual(['new']);
  });

  it('reaches only present listeners without replay', async () => {
    const { command, runs } = manualCommand();
    const run = command.execute('a');
    runs[0].resolve(['x']);
    await run;
    expect(record(command.results)).toEqual([]);
  });

  it('prints a failure that nobody listens to', async () => {
    // Replaces the console call to keep the output quiet and to record its arguments; it is
    // restored at the end of the test.
    const print = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const command = new Command(async () => {
      throw new Error('lost');
    });
    // The failure does not reject the promise; with no listener on `errors` or `states` it goes to
    // the console instead.
    await expect(command.execute()).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledWith('Command failed with no listener', new Error('lost'));
    print.mockRestore();
  });
});

describe('Command listeners', () => {
  it('a listener that throws leaves the run a success, and the observer gets the error', async () => {
    const reported: [object, unknown][] = [];
    // The observer is shared by all holders and commands, so the previous one is put back in
    // `finally`, even when an expectation fails.
    const previous = getHolderObserver();
    setHolderObserver(
      new (class extends HolderObserver {
        override onError(source: object, error: unknown) {
          reported.push([source, error]);
        }
      })(),
    );
    try {
      const command = new Command(async () => 'done');
      const broken = new Error('listener broke');
      command.results.listen(() => {
        throw broken;
      });
      const errors = record(command.errors);
      await command.execute();
      expect(command.state).toEqual(idle('done'));
      expect(errors).toEqual([]);
      // The command itself is the source, and the error is reported once, outside its own `errors`
      // stream.
      expect(reported).toEqual([[command, broken]]);
    } finally {
      setHolderObserver(previous);
    }
  });
});

describe('useCommand', () => {
  it('renders the latest record', async () => {
    const { command, runs } = manualCommand({ initialValue: ['first'] });
    function Rows() {
      const state = useCommand(command);
      return <Text>{`rows: ${state.isExecuting ? 'loading' : (state.data ?? []).join(',')}`}</Text>;
    }
    render(<Rows />);
    expect(screen.getByText('rows: first')).toBeTruthy();
    let run!: Promise<void>;
    // The run is started but not awaited here: it stays pending until the test resolves it, and
    // the loading text has to be seen first.
    await act(async () => {
      run = command.execute('a');
    });
    expect(screen.getByText('rows: loading')).toBeTruthy();
    // Awaiting the run inside `act` lets the success record be published and rendered before the
    // next query.
    await act(async () => {
      runs[0].resolve(['a', 'b']);
      await run;
    });
    expect(screen.getByText('rows: a,b')).toBeTruthy();
  });
});
