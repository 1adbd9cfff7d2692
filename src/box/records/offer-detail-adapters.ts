import { Num } from '@/core/json/num';
import type { OfferStatus } from '@/model/catalogue/offer-status';
import type { Picture } from '@/model/catalogue/picture';
import { ObjectName, OfferColor } from '@/model/offer-detail/offer-color';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import { OfferSize } from '@/model/offer-detail/offer-size';
import { WholeSale } from '@/model/offer-detail/whole-sale';
import { ONE, ZERO } from '@/model/support';
import { OfferStatusAdapter, PictureAdapter } from './catalogue-adapters';
import { boolField, numberField, realField, recordField, recordListField, textField } from './field-kinds';
import { field, FieldRecordAdapter } from './field-record-adapter';

// As in the catalogue adapters: non-null fields fall back to their JSON readers' defaults.
const noText = () => '';
const zero = () => ZERO;
const realZero = Num.real(0);
const emptyList = () => [];

export class ObjectNameAdapter extends FieldRecordAdapter<ObjectName> {
  readonly typeId = 1;
  readonly recordType = ObjectName;
  protected readonly fields = [
    field(textField, (n: ObjectName) => n.name),
    field(textField, (n: ObjectName) => n.lang),
    field(textField, (n: ObjectName) => n.description),
  ];

  protected build(v: unknown[]): ObjectName {
    const [name, lang, description] = v as (string | null)[];
    return new ObjectName(name, lang, description);
  }
}

export class OfferColorAdapter extends FieldRecordAdapter<OfferColor> {
  readonly typeId = 5;
  readonly recordType = OfferColor;
  protected readonly fields = [
    field(textField, (c: OfferColor) => c.id),
    field(textField, (c: OfferColor) => c.hex),
    field(recordListField(new ObjectNameAdapter()), (c: OfferColor) => c.names as ObjectName[] | null),
  ];

  protected build(v: unknown[]): OfferColor {
    return new OfferColor(v[0] as string | null, v[1] as string | null, v[2] as ObjectName[] | null);
  }
}

export class OfferSizeAdapter extends FieldRecordAdapter<OfferSize> {
  readonly typeId = 4;
  readonly recordType = OfferSize;
  protected readonly fields = [
    field(textField, (s: OfferSize) => s.id),
    field(textField, (s: OfferSize) => s.key),
    field(textField, (s: OfferSize) => s.value),
    field(textField, (s: OfferSize) => s.units),
    field(textField, (s: OfferSize) => s.sizeGuideId),
    field(textField, (s: OfferSize) => s.offerId),
    field(
      realField,
      (s: OfferSize) => s.price,
      () => realZero,
    ),
    field(numberField, (s: OfferSize) => s.percentageDiscount, zero),
  ];

  protected build(v: unknown[]): OfferSize {
    return new OfferSize({
      id: v[0] as string | null,
      key: v[1] as string | null,
      value: v[2] as string | null,
      units: v[3] as string | null,
      sizeGuideId: v[4] as string | null,
      offerId: v[5] as string | null,
      price: v[6] as Num,
      percentageDiscount: v[7] as Num,
    });
  }
}

export class WholeSaleAdapter extends FieldRecordAdapter<WholeSale> {
  readonly typeId = 7;
  readonly recordType = WholeSale;
  protected readonly fields = [
    field(realField, (w: WholeSale) => w.quantityFrom),
    field(realField, (w: WholeSale) => w.price),
  ];

  protected build(v: unknown[]): WholeSale {
    return new WholeSale(v[0] as Num | null, v[1] as Num | null);
  }
}

export class OfferDetailAdapter extends FieldRecordAdapter<OfferDetail> {
  readonly typeId = 10;
  readonly recordType = OfferDetail;
  protected readonly fields = [
    field(textField, (o: OfferDetail) => o.id),
    field(textField, (o: OfferDetail) => o.internalId, noText),
    field(
      boolField,
      (o: OfferDetail) => o.available,
      () => true,
    ),
    field(textField, (o: OfferDetail) => o.originalURL, noText),
    field(textField, (o: OfferDetail) => o.previewURL, noText),
    field(numberField, (o: OfferDetail) => o.price, zero),
    field(numberField, (o: OfferDetail) => o.discount, zero),
    field(
      boolField,
      (o: OfferDetail) => o.isService,
      () => false,
    ),
    field(textField, (o: OfferDetail) => o.units, noText),
    field(
      numberField,
      (o: OfferDetail) => o.minCount,
      () => ONE,
    ),
    field(
      numberField,
      (o: OfferDetail) => o.step,
      () => ONE,
    ),
    field(textField, (o: OfferDetail) => o.availableStatus),
    field(recordListField(new PictureAdapter()), (o: OfferDetail) => o.pictures),
    field(recordListField(new OfferSizeAdapter()), (o: OfferDetail) => o.offerSizes, emptyList),
    field(numberField, (o: OfferDetail) => o.percentageDiscount, zero),
    field(numberField, (o: OfferDetail) => o.percentageCashback, zero),
    field(numberField, (o: OfferDetail) => o.cashback, zero),
    field(textField, (o: OfferDetail) => o.name, noText),
    field(textField, (o: OfferDetail) => o.description, noText),
    field(textField, (o: OfferDetail) => o.sizeGuidePhoto, noText),
    field(recordField(new OfferSizeAdapter()), (o: OfferDetail) => o.selectedOfferSize),
    field(recordField(new OfferStatusAdapter()), (o: OfferDetail) => o.offerStatus),
    field(recordListField(new WholeSaleAdapter()), (o: OfferDetail) => o.wholeSales, emptyList),
    field(numberField, (o: OfferDetail) => o.count, zero),
    field(textField, (o: OfferDetail) => o.offerId, noText),
  ];

  protected build(v: unknown[]): OfferDetail {
    return new OfferDetail({
      id: v[0] as string | null,
      internalId: v[1] as string,
      available: v[2] as boolean,
      originalURL: v[3] as string,
      previewURL: v[4] as string,
      price: v[5] as Num,
      discount: v[6] as Num,
      isService: v[7] as boolean,
      units: v[8] as string,
      minCount: v[9] as Num,
      step: v[10] as Num,
      availableStatus: v[11] as string | null,
      pictures: v[12] as Picture[] | null,
      offerSizes: v[13] as OfferSize[],
      percentageDiscount: v[14] as Num,
      percentageCashback: v[15] as Num,
      cashback: v[16] as Num,
      name: v[17] as string,
      description: v[18] as string,
      sizeGuidePhoto: v[19] as string,
      selectedOfferSize: v[20] as OfferSize | null,
      offerStatus: v[21] as OfferStatus | null,
      wholeSales: v[22] as WholeSale[],
      count: v[23] as Num,
      offerId: v[24] as string,
    });
  }
}
