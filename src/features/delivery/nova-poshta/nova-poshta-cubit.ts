import { Cubit, Equatable } from '@/core/bloc';
import { CityNP, WarehouseNP } from '@/model';

const noCity = new CityNP('', '', '');
const noWarehouse = new WarehouseNP('', '', '', '');

export class NovaPoshtaCubitState extends Equatable {
  constructor(
    readonly selectedCity: CityNP = noCity,
    readonly selectedWarehouse: WarehouseNP = noWarehouse,
  ) {
    super();
  }

  get isCitySelected(): boolean {
    return this.selectedCity.ref !== '';
  }

  get isWarehouseSelected(): boolean {
    return this.selectedWarehouse.ref !== '';
  }

  get props(): readonly unknown[] {
    return [this.selectedCity, this.selectedWarehouse];
  }
}

/** The courier city and branch chosen on one delivery form; gone with the form. */
export class NovaPoshtaCubit extends Cubit<NovaPoshtaCubitState> {
  constructor() {
    super(new NovaPoshtaCubitState());
  }

  /** A new city empties the branch. */
  selectCity(city: CityNP): void {
    this.emit(new NovaPoshtaCubitState(city));
  }

  /** Nothing chosen keeps the branch chosen before. */
  selectWarehouse(warehouse: WarehouseNP | undefined): void {
    this.emit(new NovaPoshtaCubitState(this.state.selectedCity, warehouse ?? this.state.selectedWarehouse));
  }

  clearSelection(): void {
    this.emit(new NovaPoshtaCubitState());
  }
}
