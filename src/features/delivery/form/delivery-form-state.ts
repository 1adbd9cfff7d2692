import { Equatable } from '@/core/bloc';
import type { DateTime } from '@/core/date';
import type { AddressModel, Delivery } from '@/model';

type Fields = Pick<
  DeliveryFormState,
  | 'delivery'
  | 'executeNow'
  | 'chosenMoment'
  | 'latitude'
  | 'longitude'
  | 'addressText'
  | 'commentText'
  | 'selectedAddress'
>;

/** What the customer has said on the delivery form so far. */
export class DeliveryFormState extends Equatable {
  constructor(
    readonly delivery: Delivery,
    /** Deliver as soon as possible; on at the start. */
    readonly executeNow = true,
    /** The moment the date wheel was turned to, in UTC. */
    readonly chosenMoment: DateTime | null = null,
    /** Picked through the place search or a saved address; null until then. */
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
    readonly addressText = '',
    readonly commentText = '',
    readonly selectedAddress: AddressModel | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.delivery,
      this.executeNow,
      this.chosenMoment,
      this.latitude,
      this.longitude,
      this.addressText,
      this.commentText,
      this.selectedAddress,
    ];
  }

  /** Fields not given keep their values; null is a value (a moment taken back). */
  copyWith(changes: Partial<Fields>): DeliveryFormState {
    const pick = <K extends keyof Fields>(key: K): Fields[K] => (key in changes ? changes[key]! : this[key]);
    return new DeliveryFormState(
      pick('delivery'),
      pick('executeNow'),
      pick('chosenMoment'),
      pick('latitude'),
      pick('longitude'),
      pick('addressText'),
      pick('commentText'),
      pick('selectedAddress'),
    );
  }
}
