import { JsonFields, type JsonObject, type JsonValue, type Num } from '@/core/json';
import type { OfferDetail } from '../offer-detail/offer-detail';
import { hashOf, ZERO } from '../support';
import { offerStatusValue } from './enum-values';
import type { OfferStatus } from './offer-status';

export interface OfferFields {
  id: string;
  internalId: string;
  previewURL: string;
  availableStatus: OfferStatus | null;
  price: Num;
  /** When not empty, a web page opened instead of the offer page. */
  url: string | null;
  percentageDiscount: Num;
  percentageCashback: Num;
  cashback: Num;
  name: string;
  discount: Num;
}

/** An offer as catalogue lists show it; equal to another offer with the same id. */
export class Offer implements OfferFields {
  readonly id: string;
  readonly internalId: string;
  readonly previewURL: string;
  readonly availableStatus: OfferStatus | null;
  readonly price: Num;
  readonly url: string | null;
  readonly percentageDiscount: Num;
  readonly percentageCashback: Num;
  readonly cashback: Num;
  readonly name: string;
  readonly discount: Num;

  constructor(fields: OfferFields) {
    this.id = fields.id;
    this.internalId = fields.internalId;
    this.previewURL = fields.previewURL;
    this.availableStatus = fields.availableStatus;
    this.price = fields.price;
    this.url = fields.url;
    this.percentageDiscount = fields.percentageDiscount;
    this.percentageCashback = fields.percentageCashback;
    this.cashback = fields.cashback;
    this.name = fields.name;
    this.discount = fields.discount;
  }

  static fromJson(json: JsonObject): Offer {
    const f = new JsonFields(json);
    return new Offer({
      id: f.text('id') ?? '',
      internalId: f.text('internalId') ?? '',
      previewURL: f.text('previewURL') ?? '',
      availableStatus: offerStatusValue.lookup(f.any('availableStatus')),
      price: f.number('price') ?? ZERO,
      url: f.text('url') ?? '',
      percentageDiscount: f.number('percentageDiscount') ?? ZERO,
      percentageCashback: f.number('percentageCashback') ?? ZERO,
      cashback: f.real('cashback') ?? ZERO,
      name: f.text('name') ?? '',
      discount: f.number('discount') ?? ZERO,
    });
  }

  /** The list item of a full offer; it has no web address. */
  static fromOfferDetail(detail: OfferDetail): Offer {
    return new Offer({
      id: detail.id ?? '',
      internalId: detail.internalId,
      previewURL: detail.previewURL,
      availableStatus: detail.offerStatus,
      price: detail.price,
      url: null,
      percentageDiscount: detail.percentageDiscount,
      percentageCashback: detail.percentageCashback,
      cashback: detail.cashback,
      name: detail.name,
      discount: detail.discount,
    });
  }

  /** The eleven keys in order; "availableStatus" holds the enumeration value itself, not its JSON text. */
  toJson(): Map<string, JsonValue | OfferStatus> {
    return new Map<string, JsonValue | OfferStatus>([
      ['id', this.id],
      ['internalId', this.internalId],
      ['previewURL', this.previewURL],
      ['availableStatus', this.availableStatus],
      ['price', this.price],
      ['url', this.url],
      ['percentageDiscount', this.percentageDiscount],
      ['percentageCashback', this.percentageCashback],
      ['cashback', this.cashback],
      ['name', this.name],
      ['discount', this.discount],
    ]);
  }

  /** Price minus the discount amount; may go below zero. */
  get priceWithDiscount(): Num {
    return this.price.minus(this.discount);
  }

  get hasDiscount(): boolean {
    return this.percentageDiscount.value > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Offer && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}
