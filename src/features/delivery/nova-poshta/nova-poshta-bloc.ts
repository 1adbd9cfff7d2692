import { Bloc, debounceRestartable } from '@/core/bloc';
import type { NovaPoshtaManager } from '@/data/managers';
import { FilterWarehouse, NovaPoshtaEvent, SearchCity, SearchWarehouses } from './nova-poshta-events';
import { NovaPoshtaState } from './nova-poshta-state';

/** Shorter city queries are not sent. */
const MIN_QUERY_LENGTH = 3;

/**
 * The search of one courier page: cities by name, or the branches of one city filtered on the
 * device. Every event waits for a 500 ms pause and then replaces the one before it, whose answer
 * never shows.
 */
export class NovaPoshtaBloc extends Bloc<NovaPoshtaEvent, NovaPoshtaState> {
  constructor(
    /** The chosen delivery method's type, sent to the backend as the delivery parameter. */
    private readonly deliveryType: string,
    private readonly manager: NovaPoshtaManager,
  ) {
    super(new NovaPoshtaState());
    this.on(NovaPoshtaEvent, async (event, emit) => emit(await this.nextState(event)), debounceRestartable());
  }

  private nextState(event: NovaPoshtaEvent): Promise<NovaPoshtaState> | NovaPoshtaState {
    if (event instanceof SearchCity) return this.searchCity(event.query);
    if (event instanceof SearchWarehouses) return this.searchWarehouses(event.cityRef);
    if (event instanceof FilterWarehouse) return this.filterWarehouses(event.filter);
    return this.state;
  }

  private async searchCity(query: string): Promise<NovaPoshtaState> {
    if (query.length < MIN_QUERY_LENGTH) return this.state.copyWith({ status: 'lowQuery' });
    try {
      const cities = await this.manager.searchCities(this.deliveryType, query);
      return this.state.copyWith({ status: 'success', cities });
    } catch {
      return this.state.copyWith({ status: 'failure' });
    }
  }

  private async searchWarehouses(cityRef: string): Promise<NovaPoshtaState> {
    if (cityRef === '') return this.state.copyWith({ status: 'lowQuery' });
    try {
      const warehouses = await this.manager.searchWarehouses(this.deliveryType, cityRef);
      return this.state.copyWith({ status: 'success', warehouses, filteredWarehouses: warehouses });
    } catch {
      return this.state.copyWith({ status: 'failure' });
    }
  }

  /** Case counts: the branches whose description holds the filter as written. */
  private filterWarehouses(filter: string): NovaPoshtaState {
    const { warehouses } = this.state;
    const filteredWarehouses = filter === '' ? warehouses : warehouses.filter((w) => w.description.includes(filter));
    return this.state.copyWith({ filter, filteredWarehouses });
  }
}
