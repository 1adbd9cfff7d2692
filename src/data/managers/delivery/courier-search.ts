import { readObjectList } from '@/core/json';
import { CityNP, WarehouseNP } from '@/model';
import { apiPath } from '@/data/api/api-path';
import { envelopeOf } from '@/data/api/reply-rules';
import type { AwsDioManagerV2v1 } from '@/data/http';
import type { NovaPoshtaManager } from './nova-poshta-manager';

/**
 * The courier search, with the records it reads: part of the later pages' managers' chunk. It lives
 * under the main company's slug whichever company is selected.
 */
export class CourierSearch implements NovaPoshtaManager {
  constructor(private readonly http: AwsDioManagerV2v1) {}

  async searchCities(delivery: string, query: string): Promise<CityNP[]> {
    const reply = await this.http.get(
      apiPath`companies/tamberly/deliveries/getCities?delivery=${delivery}&query=${query}`,
    );
    return readObjectList(envelopeOf(reply).any('data'), CityNP.fromJsonMap);
  }

  async searchWarehouses(delivery: string, cityRef: string): Promise<WarehouseNP[]> {
    const reply = await this.http.get(
      apiPath`companies/tamberly/deliveries/getWarehouses?delivery=${delivery}&cityRef=${cityRef}`,
    );
    return readObjectList(envelopeOf(reply).any('data'), WarehouseNP.fromJsonMap);
  }
}
