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
}

export class StreamController<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;
  private latest: { value: T } | undefined;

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
    if (this.options.replayLatest && this.latest && !this.closed) entry(this.latest.value);
    return () => this.listeners.delete(entry);
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.options.replayLatest) this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
