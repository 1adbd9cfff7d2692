import { JsonFields, JsonObject, Num, stringifyJson } from '@/core/json';
import { hashOf, sameAmount } from '../support';

export interface OfferSizeFields {
  id: string | null;
  key: string | null;
  value: string | null;
  units: string | null;
  sizeGuideId: string | null;
  offerId: string | null;
  price: Num;
  percentageDiscount: Num;
}

const REAL_ZERO = Num.real(0);

/** One size or variant of an offer; equal to another with the same eight fields. */
export class OfferSize implements OfferSizeFields {
  /** The size a screen shows before one is chosen: no texts, the reader's 0.0 prices. */
  static readonly empty = new OfferSize({
    id: null,
    key: null,
    value: null,
    units: null,
    sizeGuideId: null,
    offerId: null,
    price: REAL_ZERO,
    percentageDiscount: REAL_ZERO,
  });

  readonly id: string | null;
  readonly key: string | null;
  readonly value: string | null;
  readonly units: string | null;
  readonly sizeGuideId: string | null;
  readonly offerId: string | null;
  readonly price: Num;
  readonly percentageDiscount: Num;

  constructor(fields: OfferSizeFields) {
    this.id = fields.id;
    this.key = fields.key;
    this.value = fields.value;
    this.units = fields.units;
    this.sizeGuideId = fields.sizeGuideId;
    this.offerId = fields.offerId;
    this.price = fields.price;
    this.percentageDiscount = fields.percentageDiscount;
  }

  /** The prices are made reals (100 becomes 100.0), 0.0 when absent. */
  static fromMap(json: JsonObject): OfferSize {
    const f = new JsonFields(json);
    return new OfferSize({
      id: f.text('id'),
      key: f.text('key'),
      value: f.text('value'),
      units: f.text('units'),
      sizeGuideId: f.text('sizeGuideId'),
      offerId: f.text('offerId'),
      price: f.real('price') ?? REAL_ZERO,
      percentageDiscount: f.real('percentageDiscount') ?? REAL_ZERO,
    });
  }

  toMap(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['key', this.key],
      ['value', this.value],
      ['units', this.units],
      ['sizeGuideId', this.sizeGuideId],
      ['offerId', this.offerId],
      ['price', this.price],
      ['percentageDiscount', this.percentageDiscount],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OfferSize &&
      other.id === this.id &&
      other.key === this.key &&
      other.value === this.value &&
      other.units === this.units &&
      other.sizeGuideId === this.sizeGuideId &&
      other.offerId === this.offerId &&
      sameAmount(other.price, this.price) &&
      sameAmount(other.percentageDiscount, this.percentageDiscount)
    );
  }

  get hashCode(): number {
    return hashOf(
      this.id,
      this.key,
      this.value,
      this.units,
      this.sizeGuideId,
      this.offerId,
      this.price,
      this.percentageDiscount,
    );
  }
}
