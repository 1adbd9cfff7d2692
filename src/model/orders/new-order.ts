import type { DateTime } from '@/core/date';
import { JsonObject, stringifyJson, type Num } from '@/core/json';
import { listJson, localIsoJson, type RecordFields } from '../support';
import type { OrderOffer } from './order-offer';

/** The create-order request, filled step by step by the checkout; unset fields are sent as null. */
export class NewOrder {
  offers: OrderOffer[] | null;
  userId: string | null;
  userName: string | null;
  /** True: fulfil as soon as possible; false: at `executeDate`. */
  executeNow: boolean | null;
  comment: string | null;
  phone: string | null;
  /** "onlinePayment" means payment online. */
  paymentType: string | null;
  deliveryType: string | null;
  deliveryComment: string | null;
  addressName: string | null;
  /** Decimal text. */
  addressLatitude: string | null;
  addressLongitude: string | null;
  promoCode: string | null;
  executeDate: DateTime | null;
  /** Bonuses to pay with; null when bonuses are not used. */
  useBonuses: Num | null;
  wayOfCommunicationId: string | null;

  constructor(fields: Partial<RecordFields<NewOrder>> = {}) {
    this.offers = fields.offers ?? null;
    this.userId = fields.userId ?? null;
    this.userName = fields.userName ?? null;
    this.executeNow = fields.executeNow ?? null;
    this.comment = fields.comment ?? null;
    this.phone = fields.phone ?? null;
    this.paymentType = fields.paymentType ?? null;
    this.deliveryType = fields.deliveryType ?? null;
    this.deliveryComment = fields.deliveryComment ?? null;
    this.addressName = fields.addressName ?? null;
    this.addressLatitude = fields.addressLatitude ?? null;
    this.addressLongitude = fields.addressLongitude ?? null;
    this.promoCode = fields.promoCode ?? null;
    this.executeDate = fields.executeDate ?? null;
    this.useBonuses = fields.useBonuses ?? null;
    this.wayOfCommunicationId = fields.wayOfCommunicationId ?? null;
  }

  /** All sixteen keys; "userName" stands after "addressLongitude". */
  toMap(): JsonObject {
    return new JsonObject([
      ['offers', listJson(this.offers, (offer) => offer.toMap())],
      ['userId', this.userId],
      ['executeNow', this.executeNow],
      ['comment', this.comment],
      ['phone', this.phone],
      ['paymentType', this.paymentType],
      ['deliveryType', this.deliveryType],
      ['deliveryComment', this.deliveryComment],
      ['addressName', this.addressName],
      ['addressLatitude', this.addressLatitude],
      ['addressLongitude', this.addressLongitude],
      ['userName', this.userName],
      ['promoCode', this.promoCode],
      ['executeDate', localIsoJson(this.executeDate)],
      ['useBonuses', this.useBonuses],
      ['wayOfCommunicationId', this.wayOfCommunicationId],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
