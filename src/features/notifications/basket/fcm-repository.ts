import { JsonObject } from '@/core/json';
import { apiPath } from '@/data/api';
import type { AwsDioManagerV2v1 } from '@/data/http';

/** Tells the backend in which language this device's pushes are to be written. */
export abstract class IFcmRepository {
  abstract updateFcmLang(companyId: string, token: string, languageCode: string): Promise<void>;
}

export class FcmRepository extends IFcmRepository {
  constructor(private readonly http: Pick<AwsDioManagerV2v1, 'post'>) {
    super();
  }

  /** The reply's content does not matter; a failed request fails with the HTTP layer's error. */
  async updateFcmLang(companyId: string, token: string, languageCode: string): Promise<void> {
    const body = new JsonObject([
      ['token', token],
      ['lang', languageCode],
    ]);
    await this.http.post(apiPath`companies/${companyId}/users/changeFcmTokenLang`, body);
  }
}
