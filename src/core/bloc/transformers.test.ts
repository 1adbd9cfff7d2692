/*
 * Checks when each state comes out of a holder whose events pass through a transformer. `run`
 * plays timed events against a new `DelayedBloc` on a fake clock and notes every published state
 * with its moment, so a table case is a schedule, a handler duration and the expected pairs. The
 * separate tests cover handler starts, two event types in one queue, and a close during the pause.
 */
import { settle } from '../testing';
import { debounce, debounceRestartable, droppable, restartable, sequential, type EventTransformer } from '.';
import { DelayedBloc, Load, Remove } from './fixtures/counter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Schedule = [atMs: number, event: Load | Remove][];

/** Adds each event at its moment and returns every published state with the moment it came out. */
async function run(transformer: EventTransformer | undefined, schedule: Schedule, handlerMs: number) {
  const bloc = new DelayedBloc(transformer, handlerMs);
  const start = Date.now();
  const published: [number, number][] = [];
  bloc.stream.listen((state) => published.push([Date.now() - start, state]));
  for (const [at, event] of schedule) {
    // Waits only for what is left until the event's moment: for events at 0, 10 and 150 the waits
    // are 0, 10 and 140. A schedule must therefore list its moments in ascending order.
    await settle(at - (Date.now() - start));
    bloc.add(event);
  }
  // Has to come before the close, because a closed holder ignores emits and the last event may
  // still be in its pause or its handling.
  await settle(10_000);
  await bloc.close();
  return { published, started: bloc.started };
}

const load = (n: number) => new Load(n);

describe('event transformers', () => {
  // An expected moment is arrival plus pause, queueing and handling. With a 1000 ms handler and
  // plain debounce, Load 2 arrives at 200, starts at 700 and ends at 1700; Load 3 is queued at
  // 1300, waits until 1700 and ends at 2700. Restarting instead cancels Load 2 at 1300, so Load 3
  // ends at 2300.
  test.each<[string, EventTransformer | undefined, Schedule, number, [number, number][]]>([
    [
      'default: one at a time in arrival order',
      undefined,
      [
        [0, load(1)],
        [10, load(2)],
        [20, load(3)],
      ],
      100,
      [
        [100, 1],
        [200, 2],
        [300, 3],
      ],
    ],
    [
      'sequential',
      sequential(),
      [
        [0, load(1)],
        [10, load(2)],
      ],
      100,
      [
        [100, 1],
        [200, 2],
      ],
    ],
    [
      'droppable drops events while one runs',
      droppable(),
      [
        [0, load(1)],
        [10, load(2)],
        [150, load(3)],
      ],
      100,
      [
        [100, 1],
        [250, 3],
      ],
    ],
    [
      'restartable abandons the running handling',
      restartable(),
      [
        [0, load(1)],
        [50, load(2)],
      ],
      100,
      [[150, 2]],
    ],
    [
      'debounce passes only the last of a burst, 500 ms after it',
      debounce(),
      [
        [0, load(1)],
        [200, load(2)],
        [400, load(3)],
      ],
      100,
      [[1000, 3]],
    ],
    [
      'debounce lets separate pauses through',
      debounce(500),
      [
        [0, load(1)],
        [700, load(2)],
      ],
      100,
      [
        [600, 1],
        [1300, 2],
      ],
    ],
    [
      'debounce asks its pause at each event',
      debounce(
        (
          (pauses) => () =>
            pauses.shift() ?? 500
        )([100, 300]),
      ),
      [
        [0, load(1)],
        [200, load(2)],
      ],
      100,
      [
        [200, 1],
        [600, 2],
      ],
    ],
    [
      'debounce alone waits for the running handling',
      debounce(),
      [
        [0, load(1)],
        [200, load(2)],
        [800, load(3)],
      ],
      1000,
      [
        [1700, 2],
        [2700, 3],
      ],
    ],
    [
      'debounceRestartable abandons it for the latest',
      debounceRestartable(),
      [
        [0, load(1)],
        [200, load(2)],
        [800, load(3)],
      ],
      1000,
      [[2300, 3]],
    ],
  ])('%s', async (_name, transformer, schedule, handlerMs, expected) => {
    const { published } = await run(transformer, schedule, handlerMs);
    expect(published).toEqual(expected);
  });

  it('never starts the handler of a debounced burst more than once', async () => {
    const { started } = await run(
      debounce(),
      [
        [0, load(1)],
        [100, load(2)],
        [200, load(3)],
      ],
      10,
    );
    // Loads 1 and 2 lose their timers to the next event, so only Load 3 is queued, at 700.
    expect(started).toEqual([3]);
  });

  it('merges a debounced type with immediate ones, still one at a time', async () => {
    // Remove passes at once; Load joins the queue after its pause and waits for a running Remove.
    const { published } = await run(
      debounce(),
      [
        [0, load(1)],
        [0, new Remove(1)],
        [450, new Remove(2)],
      ],
      100,
    );
    // Remove 2 runs from 450 to 550. Load 1 joins the queue at 500, in the middle of it, and so
    // runs from 550 to 650.
    expect(published).toEqual([
      [100, -1],
      [550, -2],
      [650, 1],
    ]);
  });

  it('drops queued debounced events when the holder closes', async () => {
    const bloc = new DelayedBloc(debounce(), 10);
    const seen: number[] = [];
    bloc.stream.listen((state) => seen.push(state));
    bloc.add(load(1));
    // Closing clears the timer due at 500; the wait below goes past that moment.
    await bloc.close();
    await settle(1000);
    expect(seen).toEqual([]);
  });
});
