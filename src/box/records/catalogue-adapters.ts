import type { Num } from '@/core/json/num';
import { BannerModel } from '@/model/catalogue/banner';
import { BannerType, bannerTypeMembers } from '@/model/catalogue/banner-type';
import { CategoryModel } from '@/model/catalogue/category';
import { Offer } from '@/model/catalogue/offer';
import { OfferStatus, offerStatusMembers } from '@/model/catalogue/offer-status';
import { Picture } from '@/model/catalogue/picture';
import { ZERO } from '@/model/support';
import { integerField, numberField, recordField, textField } from './field-kinds';
import { EnumAdapter, field, FieldRecordAdapter } from './field-record-adapter';

// Fields the records hold as non-null take the same fallback as their JSON readers when a stored
// value is missing or absent; the rest read back absent.
const noText = () => '';
const zero = () => ZERO;

export class CategoryModelAdapter extends FieldRecordAdapter<CategoryModel> {
  readonly typeId = 0;
  readonly recordType = CategoryModel;
  protected readonly fields = [
    field(textField, (c: CategoryModel) => c.id),
    field(textField, (c: CategoryModel) => c.internalId),
    field(textField, (c: CategoryModel) => c.originalURL),
    field(textField, (c: CategoryModel) => c.previewURL),
    field(textField, (c: CategoryModel) => c.parentId),
    field(textField, (c: CategoryModel) => c.name),
  ];

  protected build(v: unknown[]): CategoryModel {
    const [id, internalId, originalURL, previewURL, parentId, name] = v as (string | null)[];
    return new CategoryModel({ id, internalId, originalURL, previewURL, parentId, name });
  }
}

export class OfferStatusAdapter extends EnumAdapter<OfferStatus> {
  readonly typeId = 6;
  protected readonly members = offerStatusMembers;
}

export class BannerTypeAdapter extends EnumAdapter<BannerType> {
  readonly typeId = 8;
  protected readonly members = bannerTypeMembers;
}

export class OfferAdapter extends FieldRecordAdapter<Offer> {
  readonly typeId = 2;
  readonly recordType = Offer;
  protected readonly fields = [
    field(textField, (o: Offer) => o.id, noText),
    field(textField, (o: Offer) => o.internalId, noText),
    field(textField, (o: Offer) => o.previewURL, noText),
    field(recordField(new OfferStatusAdapter()), (o: Offer) => o.availableStatus),
    field(numberField, (o: Offer) => o.price, zero),
    field(textField, (o: Offer) => o.url),
    field(numberField, (o: Offer) => o.percentageDiscount, zero),
    field(numberField, (o: Offer) => o.percentageCashback, zero),
    field(numberField, (o: Offer) => o.cashback, zero),
    field(textField, (o: Offer) => o.name, noText),
    field(numberField, (o: Offer) => o.discount, zero),
  ];

  protected build(v: unknown[]): Offer {
    return new Offer({
      id: v[0] as string,
      internalId: v[1] as string,
      previewURL: v[2] as string,
      availableStatus: v[3] as OfferStatus | null,
      price: v[4] as Num,
      url: v[5] as string | null,
      percentageDiscount: v[6] as Num,
      percentageCashback: v[7] as Num,
      cashback: v[8] as Num,
      name: v[9] as string,
      discount: v[10] as Num,
    });
  }
}

/** Stores three of the four fields: `resourceType` reads back absent. */
export class PictureAdapter extends FieldRecordAdapter<Picture> {
  readonly typeId = 3;
  readonly recordType = Picture;
  protected readonly fields = [
    field(textField, (p: Picture) => p.url, noText),
    field(textField, (p: Picture) => p.previewURL, noText),
    field(textField, (p: Picture) => p.type, noText),
  ];

  protected build(v: unknown[]): Picture {
    const [url, previewURL, type] = v as string[];
    return new Picture({ url, previewURL, type, resourceType: null });
  }
}

export class BannerModelAdapter extends FieldRecordAdapter<BannerModel> {
  readonly typeId = 9;
  readonly recordType = BannerModel;
  protected readonly fields = [
    field(textField, (b: BannerModel) => b.id),
    field(recordField(new BannerTypeAdapter()), (b: BannerModel) => b.type),
    field(textField, (b: BannerModel) => b.itemId),
    field(textField, (b: BannerModel) => b.originalUrl, noText),
    field(textField, (b: BannerModel) => b.previewUrl, noText),
    field(textField, (b: BannerModel) => b.name),
    field(integerField, (b: BannerModel) => b.order),
  ];

  protected build(v: unknown[]): BannerModel {
    return new BannerModel({
      id: v[0] as string | null,
      type: v[1] as BannerType | null,
      itemId: v[2] as string | null,
      originalUrl: v[3] as string,
      previewUrl: v[4] as string,
      name: v[5] as string | null,
      order: v[6] as number | null,
    });
  }
}
