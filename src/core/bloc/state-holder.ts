import { StreamController, type Stream } from '../stream';
import { deepEquals } from './equatable';
import { notifyObserver } from './observer';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Any holder, whatever its state. */
export type AnyHolder = StateHolder<any>;

/** The state a holder holds. */
export type StateOf<H> = H extends StateHolder<infer S> ? S : never;

/** The common part of `Cubit` and `Bloc`: the current state, its stream of changes, errors and closing. */
export abstract class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  // A listener that throws is reported like a handler's error; the other listeners still get the state.
  private readonly changes = new StreamController<S>({ onListenerError: (error) => this.addError(error) });

  constructor(initialState: S) {
    this.current = initialState;
    notifyObserver((observer) => observer.onCreate(this));
  }

  get state(): S {
    return this.current;
  }

  /** The states published from now on (not the current one). */
  get stream(): Stream<S> {
    return this.changes.stream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Publishes a new state. A state equal to the current one is dropped once anything was emitted,
   * and a holder that is closed ignores late emits (a request finishing after its screen has gone).
   */
  protected emit(state: S): void {
    if (!this.accepts(state)) return;
    this.publish(state);
  }

  /** Reports an error to the observer without changing the state. */
  addError(error: unknown, stack?: string): void {
    notifyObserver((observer) => observer.onError(this, error, stack ?? stackOf(error)));
  }

  /** Idempotent; subclasses that hold subscriptions override it and call `super.close()`. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    notifyObserver((observer) => observer.onClose(this));
    this.changes.close();
  }

  /** @internal for `Bloc`: whether `emit(state)` would publish. */
  protected accepts(state: S): boolean {
    return !this.closed && !(this.emitted && deepEquals(state, this.current));
  }

  /** @internal for `Bloc`: publishes a state that `accepts` let through. */
  protected publish(state: S): void {
    const change: Change<S> = { currentState: this.current, nextState: state };
    notifyObserver((observer) => observer.onChange(this, change));
    this.current = state;
    this.emitted = true;
    this.changes.add(state);
  }
}

export function stackOf(error: unknown): string {
  return (error instanceof Error && error.stack) || new Error(String(error)).stack || '';
}
