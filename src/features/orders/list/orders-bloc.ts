import { Bloc, DEBOUNCE_DURATION_MS, debounce, type Emitter } from '@/core/bloc';
import type { Stream, Unsubscribe } from '@/core/stream';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import type { OrderSocketEvent } from '@/features/chat';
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
  /** Which list this holder keeps; an order the shop reports joins only the active list. */
  readonly archived: boolean;
}

/**
 * One order list, fetched page by page. Page loads wait for a pause in the requests for them (500 ms,
 * longer after each failure in a row); everything else is handled at once, one event at a time.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private readonly stopListening: Unsubscribe;
  /** Page loads that failed in a row: the first is reported, each makes the next pause twice as long. */
  private failedLoads = 0;

  constructor(private readonly deps: OrdersBlocDependencies) {
    super(OrdersState.initial);
    this.on(
      LoadOrders,
      (event, emit) => this.loadPage(event.archived, emit),
      debounce(() => this.loadPause()),
    );
    this.on(RefreshOrders, (event, emit) => {
      this.failedLoads = 0;
      emit(OrdersState.initial);
      this.add(new LoadOrders(event.archived));
    });
    this.on(RemoveOrder, (event, emit) => {
      const orders = this.state.orders.filter((order) => order.id !== event.orderId);
      emit(this.state.copyWith({ orders, temp: !this.state.temp }));
    });
    this.on(LoadOrderById, (event, emit) => this.refreshOrder(event.orderId, emit));
    this.on(ClearOrders, (_event, emit) => {
      this.failedLoads = 0;
      emit(OrdersState.initial);
    });
    this.stopListening = deps.orderEvents.listen((changed) =>
      this.add(changed.type === 'REMOVE_ORDER' ? new RemoveOrder(changed.orderId) : new LoadOrderById(changed.orderId)),
    );
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  private loadPause(): number {
    if (this.failedLoads === 0) return DEBOUNCE_DURATION_MS;
    return Math.min(DEBOUNCE_DURATION_MS * 2 ** this.failedLoads, MAX_RETRY_PAUSE_MS);
  }

  private async loadPage(archived: boolean, emit: Emitter<OrdersState>): Promise<void> {
    const start = this.state;
    try {
      const userId = await signedInUserId(this.deps.preferences);
      const companyId = await this.deps.preferences.getCompanyId();
      if (start.hasReachedMax) return;
      // Nobody signed in has no orders: an empty list, and nothing is asked.
      const page = userId === null ? [] : await this.deps.api.getUserOrders(companyId, archived, start.page, userId);
      this.failedLoads = 0;
      emit(nextPage(start, page));
    } catch (error) {
      this.failedLoads += 1;
      if (this.failedLoads === 1) {
        emit(start.copyWith({ status: 'failure', errorMsg: String(error) }));
        emit(start.copyWith({ status: 'idle', errorMsg: '' }));
      } else {
        // Said once; a new state still lets a list standing at its end ask again, after a longer pause.
        emit(start.copyWith({ status: 'idle', errorMsg: '', temp: !start.temp }));
      }
    }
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
      emit(this.state.copyWith({ status: 'failure', errorMsg: String(error) }));
      emit(this.state.copyWith({ status: 'idle', errorMsg: '' }));
    }
  }
}

/**
 * The list after a page: a first page shorter than a full one is the whole list; later pages are
 * appended until one comes back empty (a short later page may still be followed by more).
 */
function nextPage(start: OrdersState, page: readonly OrderInList[]): OrdersState {
  if (start.status === 'initial') {
    const full = page.length >= ORDERS_PAGE_SIZE;
    return start.copyWith({
      status: 'idle',
      orders: page,
      hasReachedMax: !full,
      page: full ? start.page + 1 : start.page,
    });
  }
  if (page.length === 0) return start.copyWith({ status: 'idle', hasReachedMax: true });
  return start.copyWith({
    status: 'idle',
    orders: [...start.orders, ...page],
    hasReachedMax: false,
    page: start.page + 1,
  });
}

/** The row refreshed, first in the list: the order the shop changed last leads it; its old copies go. */
function withRow(orders: readonly OrderInList[], row: OrderInList): readonly OrderInList[] {
  return [row, ...orders.filter((order) => order.id !== row.id)];
}
