import { Equatable } from '@/core/bloc';
import type { CityNP, WarehouseNP } from '@/model';

/** The courier search's own statuses; there is no loading one: the state stays while a request runs. */
export type SearchResultStatus = 'initial' | 'success' | 'failure' | 'lowQuery';

type Fields = Pick<NovaPoshtaState, 'status' | 'cities' | 'warehouses' | 'filter' | 'filteredWarehouses'>;

export class NovaPoshtaState extends Equatable {
  constructor(
    readonly status: SearchResultStatus = 'initial',
    readonly cities: readonly CityNP[] = [],
    readonly warehouses: readonly WarehouseNP[] = [],
    readonly filter = '',
    readonly filteredWarehouses: readonly WarehouseNP[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.cities, this.warehouses, this.filter, this.filteredWarehouses];
  }

  /** Fields not given keep their values. */
  copyWith(changes: Partial<Fields>): NovaPoshtaState {
    return new NovaPoshtaState(
      changes.status ?? this.status,
      changes.cities ?? this.cities,
      changes.warehouses ?? this.warehouses,
      changes.filter ?? this.filter,
      changes.filteredWarehouses ?? this.filteredWarehouses,
    );
  }
}
