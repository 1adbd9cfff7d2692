import { JsonFields, type JsonObject, type Num } from '@/core/json';
import { ZERO } from '../support';
import { OfferDetail } from './offer-detail';

/** The basket's update reply: the least order total and the lines as the backend now sees them. */
export class UpdateShoppingCartModel {
  /** What an empty basket gives without asking the backend. */
  static readonly empty = new UpdateShoppingCartModel(ZERO, []);

  constructor(
    readonly minOrderTotal: Num,
    readonly data: readonly OfferDetail[],
  ) {}

  /** Reads the reply itself: "data" and "minOrderTotal" stand beside the envelope's other keys. */
  static fromJson(reply: JsonObject): UpdateShoppingCartModel {
    const f = new JsonFields(reply);
    const data = f.list('data', OfferDetail.fromJson) ?? [];
    return new UpdateShoppingCartModel(f.number('minOrderTotal') ?? ZERO, data);
  }
}
