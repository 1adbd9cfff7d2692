import { Num, stringifyJson, type JsonObject } from '@/core/json';
import { real, text } from '../record/kinds';
import { fieldsHash, readJson, record, sameFields, writeJson, type FieldsOf } from '../record/record';
import { ZERO } from '../support';

const REAL_ZERO = Num.real(0);

/** One size or variant of an offer; equal to another with the same eight fields. */
export class OfferSize extends record([
  text('id').box(0),
  text('key').box(1),
  text('value').box(2),
  text('units').box(3),
  text('sizeGuideId').box(4),
  text('offerId').box(5),
  /** Made a real (100 becomes 100.0), 0.0 when absent. */
  real('price').or(REAL_ZERO).box(6),
  /** Made a real when read from JSON; the box keeps either kind and has integer 0 for an absent one. */
  real('percentageDiscount').or(REAL_ZERO).box(7, { stored: 'number', absent: ZERO }),
]) {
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

  static fromMap(json: JsonObject): OfferSize {
    return readJson(OfferSize, json);
  }

  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof OfferSize && sameFields(this, other);
  }

  get hashCode(): number {
    return fieldsHash(this);
  }
}

export type OfferSizeFields = FieldsOf<typeof OfferSize>;
