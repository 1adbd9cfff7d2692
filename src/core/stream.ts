/**
 * A minimal broadcast stream: listeners see only the values added after they subscribed,
 * unless the controller was made with `replayLatest`, which hands the latest value to each new listener.
 */
export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

export interface Stream<T> {
  listen(listener: Listener<T>): Unsubscribe;
}

export interface StreamControllerOptions {
  /** New listeners get the latest added value at once (when one was added). */
  replayLatest?: boolean;
  /**
   * Where a listener's error goes; the other listeners still get the value. By default the error is
   * thrown again in a task of its own, where the app's error guard sees it.
   */
  onListenerError?: (error: unknown) => void;
}

interface Delivery<T> {
  readonly value: T;
  /** The listeners subscribed when the value was added. */
  readonly listeners: readonly Listener<T>[];
}

export class StreamController<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;
  private latest: { value: T } | undefined;
  /** Values added while another is being delivered wait here, so every listener sees them in order. */
  private readonly pending: Delivery<T>[] = [];
  private delivering = false;

  constructor(private readonly options: StreamControllerOptions = {}) {}

  get stream(): Stream<T> {
    return this;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: Listener<T>): Unsubscribe {
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    if (this.options.replayLatest && this.latest && !this.closed) this.call(entry, this.latest.value);
    return () => this.listeners.delete(entry);
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.options.replayLatest) this.latest = { value };
    this.pending.push({ value, listeners: [...this.listeners] });
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        for (const listener of next.listeners) {
          // One that left meanwhile hears nothing more.
          if (this.listeners.has(listener)) this.call(listener, next.value);
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  /** New listeners get nothing until the next value is added. */
  forgetLatest(): void {
    this.latest = undefined;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.pending.length = 0;
  }

  private call(listener: Listener<T>, value: T): void {
    try {
      listener(value);
    } catch (error) {
      const report =
        this.options.onListenerError ??
        ((thrown: unknown) =>
          setTimeout(() => {
            throw thrown;
          }, 0));
      report(error);
    }
  }
}
