/** How events of one registered type flow into their holder's single queue. */

/** Load and search events wait for a pause of this length before they are handled. */
export const DEBOUNCE_DURATION_MS = 500;

/** One handling of an event, queued or running, as a transformer sees it. */
export interface Handling {
  /** Drops the handling if still queued; if running, its later emits are ignored and the queue moves on. */
  cancel(): void;
}

/** What a transformer may do with the events of its registration. */
export interface EventLane<E> {
  /** Queues the event behind whatever the holder is already handling. */
  enqueue(event: E): Handling;
  /** Whether a handling of this registration is queued or running. */
  readonly busy: boolean;
  /** Runs when the holder closes (timers of the transformer are cleared there). */
  onClose(cleanup: () => void): void;
}

export type EventTransformer = <E>(lane: EventLane<E>) => (event: E) => void;

/** Every event is handled, one at a time, in arrival order. */
export const sequential = (): EventTransformer => (lane) => (event) => {
  lane.enqueue(event);
};

/** An event that arrives while an earlier one of its type is queued or running is dropped. */
export const droppable = (): EventTransformer => (lane) => (event) => {
  if (!lane.busy) lane.enqueue(event);
};

/** A new event abandons the handling of the previous one of its type: that one's states are never published. */
export const restartable = (): EventTransformer => (lane) => {
  let last: Handling | undefined;
  return (event) => {
    last?.cancel();
    last = lane.enqueue(event);
  };
};

/**
 * Only the last event of a burst goes on, once `ms` have passed without another; `then` handles it.
 * A function for `ms` is asked at each event, so a holder can lengthen its pause (a backing-off retry).
 */
export const debounce =
  (ms: number | (() => number) = DEBOUNCE_DURATION_MS, then: EventTransformer = sequential()): EventTransformer =>
  <E>(lane: EventLane<E>) => {
    const next = then(lane);
    const pause = typeof ms === 'function' ? ms : () => ms;
    let timer: ReturnType<typeof setTimeout> | undefined;
    lane.onClose(() => clearTimeout(timer));
    return (event: E) => {
      clearTimeout(timer);
      timer = setTimeout(() => next(event), pause());
    };
  };

/** Debounced, then switched to the latest: for searches, where an older answer must never show. */
export const debounceRestartable = (ms: number = DEBOUNCE_DURATION_MS): EventTransformer => debounce(ms, restartable());
