import type { Handling } from './transformers';

/**
 * The one queue of a Bloc: handlings start one at a time, in the order they were queued, each in a later
 * microtask than the `add` that caused it. A cancelled running handling frees the queue at once.
 */
export class HandlingQueue {
  private readonly waiting: QueuedHandling[] = [];
  private running: QueuedHandling | undefined;
  private scheduled = false;

  enqueue(run: (handling: QueuedHandling) => Promise<void>, onRelease: () => void): QueuedHandling {
    const handling = new QueuedHandling(this, run, onRelease);
    this.waiting.push(handling);
    this.schedule();
    return handling;
  }

  /** Ends a handling, whether it finished, was cancelled or its holder closed. */
  release(handling: QueuedHandling): void {
    if (handling.isDone) return;
    handling.markDone();
    if (this.running === handling) {
      this.running = undefined;
      this.schedule();
    } else {
      const index = this.waiting.indexOf(handling);
      if (index >= 0) this.waiting.splice(index, 1);
    }
  }

  releaseAll(): void {
    for (const handling of [...this.waiting, ...(this.running ? [this.running] : [])]) this.release(handling);
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    // A promise job rather than queueMicrotask: jest's fake timers leave promises alone.
    void Promise.resolve().then(() => {
      this.scheduled = false;
      this.startNext();
    });
  }

  private startNext(): void {
    if (this.running) return;
    const next = this.waiting.shift();
    if (!next) return;
    this.running = next;
    void next.start().finally(() => this.release(next));
  }
}

export class QueuedHandling implements Handling {
  private done = false;

  constructor(
    private readonly queue: HandlingQueue,
    private readonly run: (handling: QueuedHandling) => Promise<void>,
    private readonly onRelease: () => void,
  ) {}

  /** True once the handling finished, was cancelled or its holder closed: its emits are ignored from then. */
  get isDone(): boolean {
    return this.done;
  }

  cancel(): void {
    this.queue.release(this);
  }

  start(): Promise<void> {
    return this.run(this);
  }

  markDone(): void {
    this.done = true;
    this.onRelease();
  }
}
