/*
 * Asks the backend to price an order: the order's map goes out as the body of one POST under the
 * company's path, and the price is read from the data of the reply's envelope.
 */
import { expectObject, JsonFields, JsonObject, Num } from '@/core/json';
import type { NewOrder } from '@/model';
import { apiPath } from '@/data/api/api-path';
import { envelopeOf } from '@/data/api/reply-rules';
import type { AwsDioManagerV2v1 } from '@/data/http';
import { IDeliveryPriceRepo } from './i-delivery-price-repo';

export class DeliveryPriceRepo extends IDeliveryPriceRepo {
  constructor(private readonly http: AwsDioManagerV2v1) {
    super();
  }

  async getDeliveryPrice(companyId: string, order: NewOrder): Promise<Num | null> {
    const body = new JsonObject([['order', order.toMap()]]);
    const reply = await this.http.post(apiPath`companies/${companyId}/orders/calculateDeliveryPrice`, body);
    const data = envelopeOf(reply).any('data');
    // Null data is priced at 0 without further reading; other data must pass expectObject before
    // its deliveryPrice is read.
    return data === null ? Num.int(0) : new JsonFields(expectObject(data)).number('deliveryPrice');
  }
}
