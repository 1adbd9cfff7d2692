/*
 * Ties the catalogue's record classes and enumerations to fixed type ids, while the base classes
 * do the reading and writing. A record's tag is its type id plus 32, so changing an id makes data
 * already stored under the old one unreadable as that type.
 */
import { BannerModel } from '@/model/catalogue/banner';
import { BannerType, bannerTypeMembers } from '@/model/catalogue/banner-type';
import { CategoryModel } from '@/model/catalogue/category';
import { Offer } from '@/model/catalogue/offer';
import { OfferStatus, offerStatusMembers } from '@/model/catalogue/offer-status';
import { Picture } from '@/model/catalogue/picture';
import { EnumAdapter, RecordAdapter } from './field-record-adapter';

// Each record's stored fields, their indices and fallbacks come from its field table in src/model.

export class CategoryModelAdapter extends RecordAdapter<CategoryModel> {
  readonly typeId = 0;
  readonly recordType = CategoryModel;
}

export class OfferStatusAdapter extends EnumAdapter<OfferStatus> {
  readonly typeId = 6;
  /**
   * The stored byte is a position in this list, so reordering members changes what existing boxes
   * read back.
   */
  readonly members = offerStatusMembers;
}

export class BannerTypeAdapter extends EnumAdapter<BannerType> {
  readonly typeId = 8;
  readonly members = bannerTypeMembers;
}

export class OfferAdapter extends RecordAdapter<Offer> {
  readonly typeId = 2;
  readonly recordType = Offer;
  /**
   * An enumeration field finds its adapter by the identity of `members`; an equal copy of the list
   * would not match.
   */
  protected override readonly nested = [new OfferStatusAdapter()];
}

/** Stores three of the four fields: `resourceType` reads back absent. */
export class PictureAdapter extends RecordAdapter<Picture> {
  readonly typeId = 3;
  readonly recordType = Picture;
}

export class BannerModelAdapter extends RecordAdapter<BannerModel> {
  readonly typeId = 9;
  readonly recordType = BannerModel;
  protected override readonly nested = [new BannerTypeAdapter()];
}
