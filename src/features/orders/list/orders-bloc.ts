import { DEBOUNCE_DURATION_MS, type Emitter } from '@/core/bloc';
import { PagedListBloc, type Paged } from '@/core/paging';
import type { Stream, Unsubscribe } from '@/core/stream';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import type { OrderSocketEvent } from '@/data/live-channel';
import type { OrderInList } from '@/model';
import {
  ClearOrders,
  LoadOrderById,
  LoadOrders,
  OrdersState,
  RefreshOrders,
  RemoveOrder,
  type OrdersEvent,
} from './orders-state';

/** The backend's page size of the order lists. */
const ORDERS_PAGE_SIZE = 15;

/** The longest pause before a page that keeps failing is asked for again. */
const MAX_RETRY_PAUSE_MS = 30_000;

export interface OrdersBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getUserOrders' | 'getOrderPreviewById'>;
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId'>;
  /** The orders the shop changed, as the live channel reports them. */
  readonly orderEvents: Stream<OrderSocketEvent>;
  /** Each return of the live channel after a loss: the changes it would have reported meanwhile were missed. */
  readonly reconnects: Stream<void>;
  /** Which list this holder keeps; an order the shop reports joins only the active list. */
  readonly archived: boolean;
}

/**
 * One order list, fetched page by page. Page loads wait for a pause in the requests for them (500 ms,
 * longer after each failure in a row); everything else is handled at once, one event at a time.
 */
export class OrdersBloc extends PagedListBloc<OrdersEvent, OrdersState, OrderInList> {
  private readonly stopListening: Unsubscribe;

  constructor(private readonly deps: OrdersBlocDependencies) {
    super(OrdersState.initial, ORDERS_PAGE_SIZE);
    this.onNextPage(LoadOrders, (page, event) => this.fetchPage(page, event.archived));
    this.onRefresh(RefreshOrders, (event) => new LoadOrders(event.archived));
    this.on(RemoveOrder, (event, emit) => {
      const orders = this.state.orders.filter((order) => order.id !== event.orderId);
      emit(this.state.copyWith({ orders, temp: !this.state.temp }));
    });
    this.on(LoadOrderById, (event, emit) => this.refreshOrder(event.orderId, emit));
    this.on(ClearOrders, (_event, emit) => this.startOver(emit));
    const stopHearingChanges = deps.orderEvents.listen((changed) =>
      this.add(changed.type === 'REMOVE_ORDER' ? new RemoveOrder(changed.orderId) : new LoadOrderById(changed.orderId)),
    );
    // A list already shown is fetched again, as a pull does, so the changes missed offline show.
    const stopCatchingUp = deps.reconnects.listen(() => {
      if (this.state.status !== 'initial') this.add(new RefreshOrders(deps.archived));
    });
    this.stopListening = () => {
      stopHearingChanges();
      stopCatchingUp();
    };
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  protected itemsOf(state: OrdersState): readonly OrderInList[] {
    return state.orders;
  }

  protected withPage(start: OrdersState, { items, hasReachedMax, page }: Paged<OrderInList>): OrdersState {
    return start.copyWith({ status: 'idle', orders: items, hasReachedMax, page });
  }

  /** Each failure in a row makes the next pause twice as long. */
  protected override loadPause(inARow: number): number {
    if (inARow === 0) return DEBOUNCE_DURATION_MS;
    return Math.min(DEBOUNCE_DURATION_MS * 2 ** inARow, MAX_RETRY_PAUSE_MS);
  }

  protected loadFailed(start: OrdersState, error: unknown, emit: Emitter<OrdersState>, inARow: number): void {
    if (inARow === 1) reportFailure(start, error, emit);
    // Said once; a new state still lets a list standing at its end ask again, after a longer pause.
    else emit(start.copyWith({ status: 'idle', errorMsg: '', temp: !start.temp }));
  }

  private async fetchPage(page: number, archived: boolean): Promise<readonly OrderInList[]> {
    const userId = await signedInUserId(this.deps.preferences);
    const companyId = await this.deps.preferences.getCompanyId();
    // Nobody signed in has no orders: an empty list, and nothing is asked.
    return userId === null ? [] : this.deps.api.getUserOrders(companyId, archived, page, userId);
  }

  private async refreshOrder(orderId: string, emit: Emitter<OrdersState>): Promise<void> {
    // The archive takes no new orders: one it does not show is not fetched.
    if (this.deps.archived && !this.state.orders.some((order) => order.id === orderId)) return;
    try {
      const companyId = await this.deps.preferences.getCompanyId();
      const row = await this.deps.api.getOrderPreviewById(companyId, orderId);
      const current = this.state;
      emit(current.copyWith({ orders: withRow(current.orders, row), temp: !current.temp }));
    } catch (error) {
      reportFailure(this.state, error, emit);
    }
  }
}

/** A failure shows for one state, with its text, and the list goes back to idle at once. */
function reportFailure(state: OrdersState, error: unknown, emit: Emitter<OrdersState>): void {
  emit(state.copyWith({ status: 'failure', errorMsg: String(error) }));
  emit(state.copyWith({ status: 'idle', errorMsg: '' }));
}

/** The row refreshed, first in the list: the order the shop changed last leads it; its old copies go. */
function withRow(orders: readonly OrderInList[], row: OrderInList): readonly OrderInList[] {
  return [row, ...orders.filter((order) => order.id !== row.id)];
}
