import type { CityNP, WarehouseNP } from '@/model';

/** The courier service's city and branch search, for the delivery step of checkout. */
export abstract class NovaPoshtaManager {
  /** `delivery` is the chosen delivery method's `deliveryType`, passed through unchanged. */
  abstract searchCities(delivery: string, query: string): Promise<CityNP[]>;
  /** `cityRef` is the "Ref" of the city chosen before. */
  abstract searchWarehouses(delivery: string, cityRef: string): Promise<WarehouseNP[]>;
}
