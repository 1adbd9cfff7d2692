import { Bloc, DEBOUNCE_DURATION_MS, debounce, type Emitter, type EventClass } from '../bloc';
import { afterPage, type Paged, type PagingState } from './paging';

/**
 * A list fetched page by page. Loads of the next page wait for a pause in the requests for them (so a
 * burst of scroll ends costs one request) and are then handled one at a time with the holder's other
 * events; a list at its end asks for nothing. Each list says how its state holds the rows, what a
 * failed load shows and, if it backs off, how long a load waits after failures in a row.
 */
export abstract class PagedListBloc<E, S extends PagingState, T> extends Bloc<E, S> {
  /** Loads that failed since the last page came in (or the list started over). */
  private failedInARow = 0;

  protected constructor(
    /** The state of a list not fetched yet; starting over goes back to it. */
    private readonly initial: S,
    /** A full page: a shorter first page is the whole list. */
    private readonly pageSize: number,
  ) {
    super(initial);
  }

  /** The rows that a state holds. */
  protected abstract itemsOf(state: S): readonly T[];

  /** The state holding the rows and paging after a page came in. */
  protected abstract withPage(start: S, paged: Paged<T>): S;

  /** What a failed load publishes: `start` is the state it started from, `inARow` is 1 for a first failure. */
  protected abstract loadFailed(start: S, error: unknown, emit: Emitter<S>, inARow: number): void;

  /** How long a load waits for a pause in the requests for it, after `inARow` failed loads. */
  protected loadPause(_inARow: number): number {
    return DEBOUNCE_DURATION_MS;
  }

  /** Registers the load of the next page; `fetch` asks the backend for one page. */
  protected onNextPage<L extends E>(
    type: EventClass<L>,
    fetch: (page: number, event: L) => Promise<readonly T[]>,
  ): void {
    this.on(
      type,
      (event, emit) => this.loadNext(event, fetch, emit),
      debounce(() => this.loadPause(this.failedInARow)),
    );
  }

  /** Registers a refresh: the list starts over at once and its first page is loaded as any other. */
  protected onRefresh<R extends E>(type: EventClass<R>, load: (event: R) => E): void {
    this.on(type, (event, emit) => {
      this.startOver(emit);
      this.add(load(event));
    });
  }

  /** Forgets the list and the failures counted so far. */
  protected startOver(emit: Emitter<S>): void {
    this.failedInARow = 0;
    emit(this.initial);
  }

  private async loadNext<L>(
    event: L,
    fetch: (page: number, event: L) => Promise<readonly T[]>,
    emit: Emitter<S>,
  ): Promise<void> {
    const start = this.state;
    if (start.hasReachedMax) return;
    try {
      const received = await fetch(start.page, event);
      this.failedInARow = 0;
      emit(this.withPage(start, afterPage(start, this.itemsOf(start), received, this.pageSize)));
    } catch (error) {
      this.failedInARow += 1;
      this.loadFailed(start, error, emit, this.failedInARow);
    }
  }
}
