import type { JsonObject } from '@/core/json';
import { list, number } from '../record/kinds';
import { positionalRecord, readJson } from '../record/record';
import { ZERO } from '../support';
import { OfferDetail } from './offer-detail';

/** The basket's update reply: the least order total and the lines as the backend now sees them. */
export class UpdateShoppingCartModel extends positionalRecord([
  number('minOrderTotal').or(ZERO),
  list('data', OfferDetail).or(() => []),
]) {
  /** What an empty basket gives without asking the backend. */
  static readonly empty = new UpdateShoppingCartModel(ZERO, []);

  /** Reads the reply itself: "data" and "minOrderTotal" stand beside the envelope's other keys. */
  static fromJson(reply: JsonObject): UpdateShoppingCartModel {
    return readJson(UpdateShoppingCartModel, reply);
  }
}
