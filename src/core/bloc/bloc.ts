import { HandlingQueue, type QueuedHandling } from './handling-queue';
import { notifyObserver } from './observer';
import { StateHolder, type Transition } from './state-holder';
import { sequential, type EventLane, type EventTransformer } from './transformers';

/** Publishes states for one handling; done (and silent) once the handling ended or was abandoned. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Events are classes; a handler takes the events that are instances of its class. */
export type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<E> {
  readonly type: EventClass<E>;
  readonly intake: (event: E) => void;
}

/**
 * An event-driven state holder. Handlers are registered in the constructor with `on`.
 * By default (`sequential`) events are handled one at a time in arrival order, as every holder of the app
 * expects unless it says otherwise; all registrations share one queue, so a debounced type joins
 * the others' order once its pause has passed. Events of no registered type are ignored.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private readonly queue = new HandlingQueue();
  private readonly registrations: Registration<E>[] = [];
  private readonly closeCleanups: (() => void)[] = [];

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = sequential(),
  ): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    const intake = transformer(this.laneFor(handler));
    this.registrations.push({ type, intake: intake as (event: E) => void });
  }

  /** Queues an event; returns the holder so that a provider can create it and send its first event at once. */
  add(event: E): this {
    if (this.isClosed) return this;
    notifyObserver((observer) => observer.onEvent(this, event));
    for (const registration of this.registrations) {
      if (event instanceof registration.type) registration.intake(event);
    }
    return this;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const cleanup of this.closeCleanups) cleanup();
    this.queue.releaseAll();
    await super.close();
  }

  private laneFor<T extends E>(handler: EventHandler<T, S>): EventLane<T> {
    const active = new Set<QueuedHandling>();
    return {
      enqueue: (event) => {
        const handling: QueuedHandling = this.queue.enqueue(
          () => this.handle(event, handler, handling),
          () => active.delete(handling),
        );
        active.add(handling);
        return handling;
      },
      get busy() {
        return active.size > 0;
      },
      onClose: (cleanup) => this.closeCleanups.push(cleanup),
    };
  }

  private async handle<T extends E>(event: T, handler: EventHandler<T, S>, handling: QueuedHandling): Promise<void> {
    const emit = Object.defineProperty((state: S) => this.emitFor(event, state, handling), 'isDone', {
      get: () => handling.isDone || this.isClosed,
    }) as Emitter<S>;
    try {
      await handler(event, emit);
    } catch (error) {
      // A failing handler ends its own handling only; the holder goes on with the next event.
      this.addError(error);
    }
  }

  private emitFor(event: E, state: S, handling: QueuedHandling): void {
    if (handling.isDone || !this.accepts(state)) return;
    const transition: Transition<E, S> = { currentState: this.state, event, nextState: state };
    notifyObserver((observer) => observer.onTransition(this, transition));
    this.publish(state);
  }
}
