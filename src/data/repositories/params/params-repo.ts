/*
 * Fetches a company's filter parameters with one GET, for one category or for the whole catalogue,
 * and turns the data of the reply's envelope into Param records.
 */
import { readObjectList } from '@/core/json';
import { Param } from '@/model';
import { apiPath } from '@/data/api/api-path';
import { envelopeOf } from '@/data/api/reply-rules';
import type { AwsDioManagerV2v1 } from '@/data/http';
import { IParamsRepo } from './i-params-repo';

export class ParamsRepo extends IParamsRepo {
  constructor(private readonly http: AwsDioManagerV2v1) {
    super();
  }

  async getParams(companyId: string, categoryId: string | null): Promise<Param[]> {
    // Null and "" are falsy and "vse" is ruled out by name, so all three take the path without a
    // query.
    const path =
      categoryId && categoryId !== 'vse'
        ? apiPath`companies/${companyId}/filters?categoryId=${categoryId}`
        : apiPath`companies/${companyId}/filters`;
    const data = envelopeOf(await this.http.get(path)).any('data');
    return data === null ? [] : readObjectList(data, Param.fromJson);
  }
}
