/*
 * Answers city and warehouse searches by handing them to a `CourierSearch` whose code is loaded on
 * demand. Both searches go through `courier()`, which waits for the code and then builds or reuses
 * the one instance.
 */
import type { CityNP, WarehouseNP } from '@/model';
import type { AwsDioManagerV2v1 } from '@/data/http';
import { fetchLaterPageManagers } from '../later-page-managers-chunk';
import type { CourierSearch } from './courier-search';
import { NovaPoshtaManager } from './nova-poshta-manager';

/** The courier search, whose code comes with the later pages' managers at its first search. */
export class DeliveryManagerImpl extends NovaPoshtaManager {
  private search: CourierSearch | null = null;

  constructor(private readonly http: AwsDioManagerV2v1) {
    super();
  }

  override async searchCities(delivery: string, query: string): Promise<CityNP[]> {
    return (await this.courier()).searchCities(delivery, query);
  }

  override async searchWarehouses(delivery: string, cityRef: string): Promise<WarehouseNP[]> {
    return (await this.courier()).searchWarehouses(delivery, cityRef);
  }

  private async courier(): Promise<CourierSearch> {
    const { CourierSearch } = await fetchLaterPageManagers();
    // Nothing is awaited between the check and the assignment, so two first searches running
    // together still share one instance.
    return (this.search ??= new CourierSearch(this.http));
  }
}
