import { stringifyJson, type JsonObject } from '@/core/json';
import { flag, list, number, text, zonelessDate } from '../record/kinds';
import { draftRecord, writeJson } from '../record/record';
import { OrderOffer } from './order-offer';

/**
 * The create-order request, filled step by step by the checkout; unset fields are sent as null.
 * All sixteen keys go in this order, "userName" after "addressLongitude".
 */
export class NewOrder extends draftRecord([
  list('offers', OrderOffer),
  text('userId'),
  /** True: fulfil as soon as possible; false: at `executeDate`. */
  flag('executeNow'),
  text('comment'),
  text('phone'),
  /** "onlinePayment" means payment online. */
  text('paymentType'),
  text('deliveryType'),
  text('deliveryComment'),
  text('addressName'),
  /** Decimal text. */
  text('addressLatitude'),
  text('addressLongitude'),
  text('userName'),
  text('promoCode'),
  zonelessDate('executeDate'),
  /** Bonuses to pay with; null when bonuses are not used. */
  number('useBonuses'),
  text('wayOfCommunicationId'),
]) {
  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
