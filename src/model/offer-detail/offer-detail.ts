import { JsonFields, JsonObject, type Num } from '@/core/json';
import { offerStatusValue } from '../catalogue/enum-values';
import { OfferStatus, offerStatusText } from '../catalogue/offer-status';
import { Picture } from '../catalogue/picture';
import { OrderOffer } from '../orders/order-offer';
import { countText, ONE, ZERO } from '../support';
import { OfferSize } from './offer-size';
import { WholeSale } from './whole-sale';

export interface OfferDetailFields {
  id: string | null;
  internalId: string;
  available: boolean;
  originalURL: string;
  previewURL: string;
  price: Num;
  discount: Num;
  isService: boolean;
  units: string;
  minCount: Num;
  step: Num;
  /** The availability text exactly as received. */
  availableStatus: string | null;
  pictures: Picture[] | null;
  offerSizes: OfferSize[];
  percentageDiscount: Num;
  percentageCashback: Num;
  cashback: Num;
  name: string;
  description: string;
  sizeGuidePhoto: string;
  selectedOfferSize: OfferSize | null;
  /** `availableStatus` looked up; null for a text outside the table. */
  offerStatus: OfferStatus | null;
  wholeSales: WholeSale[];
  count: Num;
  /** The offer's id when this is a line of an order. */
  offerId: string;
}

// Any lower-case tag, opening or closing, marks an HTML description.
const expHtml = /<\/?[a-z][\s\S]*/m;

/**
 * The full offer: the offer page, a favourite, a basket line (with `count` and
 * `selectedOfferSize`, changed in place) and a line of an order. Compared by identity.
 */
export class OfferDetail implements OfferDetailFields {
  readonly id: string | null;
  readonly internalId: string;
  readonly available: boolean;
  readonly originalURL: string;
  readonly previewURL: string;
  readonly price: Num;
  readonly discount: Num;
  readonly isService: boolean;
  readonly units: string;
  readonly minCount: Num;
  readonly step: Num;
  readonly availableStatus: string | null;
  readonly pictures: Picture[] | null;
  readonly offerSizes: OfferSize[];
  readonly percentageDiscount: Num;
  readonly percentageCashback: Num;
  readonly cashback: Num;
  readonly name: string;
  readonly description: string;
  readonly sizeGuidePhoto: string;
  selectedOfferSize: OfferSize | null;
  readonly offerStatus: OfferStatus | null;
  readonly wholeSales: WholeSale[];
  count: Num;
  readonly offerId: string;

  constructor(fields: OfferDetailFields) {
    this.id = fields.id;
    this.internalId = fields.internalId;
    this.available = fields.available;
    this.originalURL = fields.originalURL;
    this.previewURL = fields.previewURL;
    this.price = fields.price;
    this.discount = fields.discount;
    this.isService = fields.isService;
    this.units = fields.units;
    this.minCount = fields.minCount;
    this.step = fields.step;
    this.availableStatus = fields.availableStatus;
    this.pictures = fields.pictures;
    this.offerSizes = fields.offerSizes;
    this.percentageDiscount = fields.percentageDiscount;
    this.percentageCashback = fields.percentageCashback;
    this.cashback = fields.cashback;
    this.name = fields.name;
    this.description = fields.description;
    this.sizeGuidePhoto = fields.sizeGuidePhoto;
    this.selectedOfferSize = fields.selectedOfferSize;
    this.offerStatus = fields.offerStatus;
    this.wholeSales = fields.wholeSales;
    this.count = fields.count;
    this.offerId = fields.offerId;
  }

  static fromJson(json: JsonObject): OfferDetail {
    const f = new JsonFields(json);
    const fields: Omit<OfferDetailFields, 'offerStatus'> = {
      id: f.text('id'),
      internalId: f.text('internalId') ?? '',
      available: f.flag('available') ?? true,
      originalURL: f.text('originalURL') ?? '',
      previewURL: f.text('previewURL') ?? '',
      price: f.number('price') ?? ZERO,
      discount: f.number('discount') ?? ZERO,
      isService: f.flag('isService') ?? false,
      units: f.text('units') ?? '',
      minCount: f.number('minCount') ?? ONE,
      step: f.number('step') ?? ONE,
      availableStatus: f.text('availableStatus'),
      pictures: f.list('pictures', Picture.fromMap),
      offerSizes: f.list('offer_sizes', OfferSize.fromMap) ?? [],
      percentageDiscount: f.number('percentageDiscount') ?? ZERO,
      percentageCashback: f.number('percentageCashback') ?? ZERO,
      cashback: f.number('cashback') ?? ZERO,
      name: f.text('name') ?? '',
      description: f.text('description') ?? '',
      sizeGuidePhoto: f.text('sizeGuidePhoto') ?? '',
      selectedOfferSize: f.object('selectedOfferSize', OfferSize.fromMap),
      wholeSales: f.list('wholeSales', WholeSale.fromJson) ?? [],
      count: f.number('count') ?? ZERO,
      offerId: f.text('offerId') ?? '',
    };
    const offerStatus =
      fields.availableStatus === null ? OfferStatus.available : offerStatusValue.lookup(fields.availableStatus);
    return new OfferDetail({ ...fields, offerStatus });
  }

  /** A copy with a new status or variant (a null argument keeps the old one); the lists are shared. */
  copyWith(changes: { offerStatus?: OfferStatus | null; selectedOfferSize?: OfferSize | null } = {}): OfferDetail {
    return new OfferDetail({
      ...this.fields(),
      offerStatus: changes.offerStatus ?? this.offerStatus,
      selectedOfferSize: changes.selectedOfferSize ?? this.selectedOfferSize,
    });
  }

  /** True when the description holds a lower-case mark-up tag. */
  isDescriptionHtml(): boolean {
    return expHtml.test(this.description);
  }

  /** The content-view map of the attribution interface, with the given currency badge. */
  toAfContentView(currency: string): JsonObject {
    return new JsonObject([
      ['af_price', this.price],
      ['af_content', this.internalId],
      ['af_content_id', this.id],
      ['af_content_type', this.name],
      ['af_currency', currency],
    ]);
  }

  /** The parameters of the view-content analytics event. */
  toAnalytics(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['internalId', this.internalId],
      ['previewUrl', this.previewURL],
      ['availableStatus', this.availableStatus],
      ['available', this.available],
      ['price', this.price],
      ['discount', this.discount],
      ['isService', this.isService],
      ['minCount', this.minCount],
      ['step', this.step],
      ['percentageDiscount', this.percentageDiscount],
      ['percentageCashback', this.percentageCashback],
      ['cashback', this.cashback],
      ['name', this.name],
      ['selectedOfferSize', this.selectedOfferSize?.toMap() ?? null],
      ['units', this.units],
      ['offerStatus', this.offerStatus === null ? 'null' : offerStatusText(this.offerStatus)],
    ]);
  }

  /** The order line of this basket line: count with two decimals, the chosen variant or none. */
  toOrderOffer(): OrderOffer {
    return new OrderOffer(this.id, countText(this.count), this.selectedOfferSize?.id ?? null);
  }

  /** Every field as it is now, for copies and the box form. */
  fields(): OfferDetailFields {
    return { ...this };
  }
}
