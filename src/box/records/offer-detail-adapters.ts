/*
 * Does for the offer detail records what the catalogue adapters do for theirs, and borrows the
 * picture and status adapters from there. Records nest by value: a parent's layout takes the
 * adapters for its fields from its own `nested` list, not from the registry.
 */
import { ObjectName, OfferColor } from '@/model/offer-detail/offer-color';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import { OfferSize } from '@/model/offer-detail/offer-size';
import { WholeSale } from '@/model/offer-detail/whole-sale';
import { OfferStatusAdapter, PictureAdapter } from './catalogue-adapters';
import { RecordAdapter } from './field-record-adapter';

// As in the catalogue adapters: the stored fields come from each record's field table.

export class ObjectNameAdapter extends RecordAdapter<ObjectName> {
  readonly typeId = 1;
  readonly recordType = ObjectName;
}

export class OfferColorAdapter extends RecordAdapter<OfferColor> {
  readonly typeId = 5;
  readonly recordType = OfferColor;
  protected override readonly nested = [new ObjectNameAdapter()];
}

export class OfferSizeAdapter extends RecordAdapter<OfferSize> {
  readonly typeId = 4;
  readonly recordType = OfferSize;
}

export class WholeSaleAdapter extends RecordAdapter<WholeSale> {
  readonly typeId = 7;
  readonly recordType = WholeSale;
}

export class OfferDetailAdapter extends RecordAdapter<OfferDetail> {
  readonly typeId = 10;
  readonly recordType = OfferDetail;
  /**
   * Matching goes by record class or member list, so the order here is free. A type left out
   * throws at the first read or write, not at registration.
   */
  protected override readonly nested = [
    new PictureAdapter(),
    new OfferSizeAdapter(),
    new OfferStatusAdapter(),
    new WholeSaleAdapter(),
  ];
}
