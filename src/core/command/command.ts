import { notifyObserver } from '../bloc/observer';
import { stackOf } from '../bloc/state-holder';
import { StreamController, type Stream, type StreamControllerOptions } from '../stream';

/** One published record of a command: its data, its failure and whether it is running. */
export interface CommandState<R> {
  readonly data: R | undefined;
  readonly error: unknown;
  readonly isExecuting: boolean;
}

export interface CommandOptions<R> {
  /** The command's value before its first successful run. */
  initialValue?: R;
  /** `states` start with a record of the initial value, not running, handed to listeners until the first run. */
  publishInitialState?: boolean;
  /** Records of a running or failed run carry the last successful result as data, so a list keeps its rows. */
  keepLastResultInStates?: boolean;
  /** New listeners of `results` and `states` get the latest item at once. */
  replayLatest?: boolean;
}

/**
 * A reactive command: an asynchronous action run with at most one parameter. A run requested while the
 * command is busy is dropped, not queued. Successful results go to `results`, failures to `errors`,
 * and every step (start, success, failure) to `states`.
 */
export class Command<P = void, R = void> {
  // A listener that throws goes to the holder observer; it never turns a run into a failure.
  private readonly listenerErrors: StreamControllerOptions = {
    onListenerError: (error) => notifyObserver((observer) => observer.onError(this, error, stackOf(error))),
  };
  private readonly resultsController: StreamController<R>;
  private readonly statesController: StreamController<CommandState<R>>;
  private readonly errorsController = new StreamController<unknown>(this.listenerErrors);
  private readonly executingController = new StreamController<boolean>(this.listenerErrors);
  private running = false;
  /** Counts the resets: a run started before the last one ends without publishing anything. */
  private generation = 0;
  private lastValue: R | undefined;
  private latestState: CommandState<R> | undefined;
  /** Stands for the state until something is published; one object, so React sees no change. */
  private readonly idleState: CommandState<R>;

  constructor(
    private readonly action: (param: P) => Promise<R> | R,
    private readonly options: CommandOptions<R> = {},
  ) {
    const replayLatest = options.replayLatest ?? false;
    this.resultsController = new StreamController({ ...this.listenerErrors, replayLatest });
    this.statesController = new StreamController({
      ...this.listenerErrors,
      replayLatest: replayLatest || (options.publishInitialState ?? false),
    });
    this.lastValue = options.initialValue;
    this.idleState = { data: options.initialValue, error: null, isExecuting: false };
    if ('initialValue' in options && replayLatest) this.resultsController.add(options.initialValue as R);
    if (options.publishInitialState) this.publishState(this.idleState);
  }

  get results(): Stream<R> {
    return this.resultsController.stream;
  }

  get states(): Stream<CommandState<R>> {
    return this.statesController.stream;
  }

  get errors(): Stream<unknown> {
    return this.errorsController.stream;
  }

  get isExecuting(): Stream<boolean> {
    return this.executingController.stream;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The last successful result, else the initial value. */
  get value(): R | undefined {
    return this.lastValue;
  }

  /** The latest state record, or one of the current value when nothing was published yet. */
  get state(): CommandState<R> {
    return this.latestState ?? this.idleState;
  }

  /** Runs the action unless a run is in progress; resolves when the run ends, never rejects. */
  async execute(param: P): Promise<void> {
    if (this.running) return;
    const generation = this.generation;
    this.setRunning(true);
    this.publishState({ data: this.carriedData(), error: null, isExecuting: true });
    let result: R;
    try {
      result = await this.action(param);
    } catch (error) {
      if (generation !== this.generation) return;
      this.setRunning(false);
      this.publishState({ data: this.carriedData(), error, isExecuting: false });
      this.reportError(error);
      return;
    }
    if (generation !== this.generation) return;
    this.lastValue = result;
    this.setRunning(false);
    this.publishState({ data: result, error: null, isExecuting: false });
    this.resultsController.add(result);
  }

  /**
   * Forgets every result so far (the lists of a customer who signed out): the value and the state go
   * back to those of a new command, whose record is published; new listeners of `results` get nothing
   * until the next success; a run under way ends unheard, and the next run may start at once.
   */
  reset(): void {
    this.generation += 1;
    if (this.running) this.setRunning(false);
    this.lastValue = this.options.initialValue;
    this.resultsController.forgetLatest();
    this.publishState(this.idleState);
  }

  private carriedData(): R | undefined {
    return this.options.keepLastResultInStates ? this.lastValue : undefined;
  }

  private setRunning(running: boolean): void {
    this.running = running;
    this.executingController.add(running);
  }

  private publishState(state: CommandState<R>): void {
    this.latestState = state;
    this.statesController.add(state);
  }

  private reportError(error: unknown): void {
    this.errorsController.add(error);
    // A failure nobody listens to would vanish; the console keeps it visible.
    if (!this.errorsController.hasListeners && !this.statesController.hasListeners) {
      console.error('Command failed with no listener', error);
    }
  }
}
