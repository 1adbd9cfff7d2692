import { Cubit } from '@/core/bloc';
import type { DateTime } from '@/core/date';
import { Num } from '@/core/json';
import { errorMessageOf } from '@/core/error-message';
import { AddressModel, DeliveryResult, type Delivery, type OrderDeliveryTime } from '@/model';
import type { PlacePrediction, PlacesClient } from '@/platform/places';
import type { NovaPoshtaCubit } from '../nova-poshta/nova-poshta-cubit';
import { DeliveryFormState } from './delivery-form-state';

/** The one delivery type the form knows by name: a branch of the courier service. */
const COURIER_BRANCH_TYPE = 'novaposhta';

/** A chosen delivery moment must lie more than this far ahead. */
const LEAST_LEAD_MS = 1_800_000;

/** The 30-minute rule: a delivery moment more than 30 minutes after `now`. */
export function isFarEnoughAhead(moment: DateTime, now: DateTime): boolean {
  return moment.ms - now.ms > LEAST_LEAD_MS;
}

export interface DeliveryFormInputs {
  /** The configuration's delivery methods, in its order; never empty. */
  readonly deliveryTypes: readonly Delivery[];
  readonly deliveryTimeModel: OrderDeliveryTime | null;
  readonly addresses: readonly AddressModel[];
  /** The address field opens the place search and the result carries coordinates. */
  readonly autocomplete: boolean;
}

/** Why Apply did not close the form, or the delivery it closes with. */
export type ApplyOutcome =
  | { readonly kind: 'selectCity' | 'selectWarehouse' | 'selectDate' | 'specifyAddress' }
  | { readonly kind: 'done'; readonly result: DeliveryResult };

/**
 * The saved-address menu's last item: choosing it empties the address.
 * @internal Exported for its tests too.
 */
export const placeholderAddress = new AddressModel({
  id: '',
  name: '...',
  locationLatitude: '0.0',
  locationLongitude: '0.0',
  locationName: '',
});

/** A coordinate text of a saved address; "null" and other non-numbers are no coordinate. */
function coordinateOf(text: string): number | null {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : null;
}

/** The shortest decimal that reads back the same, ".0" after a whole number; "null" when never picked. */
const coordinateText = (value: number | null) => (value === null ? 'null' : Num.real(value).toString());

/**
 * The delivery form: method, courier branch, comment, address (typed, searched or saved) and time
 * (as soon as possible, or a moment more than 30 minutes ahead), checked by Apply into a `DeliveryResult`.
 */
export class DeliveryFormCubit extends Cubit<DeliveryFormState> {
  /** The moment when the date sheet opened, which its Back restores. */
  private momentBeforeSheet: DateTime | null = null;

  constructor(
    readonly inputs: DeliveryFormInputs,
    private readonly courier: NovaPoshtaCubit,
    private readonly places: () => PlacesClient,
  ) {
    const first = inputs.deliveryTypes[0];
    if (!first) throw new Error('The delivery form needs at least one delivery method');
    super(new DeliveryFormState(first));
  }

  /** The saved addresses, then the placeholder. */
  get addressMenu(): readonly AddressModel[] {
    return [...this.inputs.addresses, placeholderAddress];
  }

  selectDelivery(delivery: Delivery): void {
    this.emit(this.state.copyWith({ delivery }));
  }

  setExecuteNow(executeNow: boolean): void {
    this.emit(this.state.copyWith({ executeNow }));
  }

  commentChanged(commentText: string): void {
    this.emit(this.state.copyWith({ commentText }));
  }

  addressChanged(addressText: string): void {
    this.emit(this.state.copyWith({ addressText }));
  }

  /** A saved address brings its text and, when they are numbers, its coordinates; the placeholder only empties the text. */
  chooseSavedAddress(address: AddressModel): void {
    const base = this.state.copyWith({ selectedAddress: address, addressText: address.locationName });
    if (address === placeholderAddress) {
      this.emit(base);
      return;
    }
    const latitude = coordinateOf(address.locationLatitude);
    const longitude = coordinateOf(address.locationLongitude);
    this.emit(
      base.copyWith(
        latitude !== null && longitude !== null ? { latitude, longitude } : { latitude: null, longitude: null },
      ),
    );
  }

  /**
   * The place search: a picked suggestion becomes the address at once, its coordinates follow from
   * its details. A failure leaves what the form held.
   */
  async searchAddress(open: () => Promise<PlacePrediction | undefined>, language: string): Promise<void> {
    const prediction = await open();
    if (!prediction) return;
    this.emit(this.state.copyWith({ addressText: prediction.description }));
    try {
      const location = await this.places().details(prediction.placeId, language);
      if (location) this.emit(this.state.copyWith({ latitude: location.latitude, longitude: location.longitude }));
    } catch (error) {
      console.error(`Place details: ${errorMessageOf(error)}`);
    }
  }

  openDateSheet(): void {
    this.momentBeforeSheet = this.state.chosenMoment;
  }

  turnWheel(moment: DateTime): void {
    this.emit(this.state.copyWith({ chosenMoment: moment.toUtc() }));
  }

  /** Done closes the sheet only for a moment more than 30 minutes after now, the moment Done is pressed. */
  dateDone(now: DateTime): boolean {
    const chosen = this.state.chosenMoment;
    return chosen !== null && isFarEnoughAhead(chosen, now);
  }

  /** Back (or leaving the sheet) puts back the moment it opened with. */
  dateBack(): void {
    this.emit(this.state.copyWith({ chosenMoment: this.momentBeforeSheet }));
  }

  /**
   * The checks of Apply in their order: courier city and branch, then the date, then the address.
   * A switch missing from the configuration counts as off here too: such a method asks for nothing
   * it does not show, so it can always be chosen.
   */
  apply(): ApplyOutcome {
    const { delivery, executeNow, chosenMoment, addressText } = this.state;
    if (delivery.deliveryType === COURIER_BRANCH_TYPE) {
      if (!this.courier.state.isCitySelected) return { kind: 'selectCity' };
      if (!this.courier.state.isWarehouseSelected) return { kind: 'selectWarehouse' };
    }
    if (!executeNow && chosenMoment === null) return { kind: 'selectDate' };
    // Blanks alone are no address a courier can go to.
    if (delivery.showAddress === true && addressText.trim() === '') return { kind: 'specifyAddress' };
    return { kind: 'done', result: this.getResult() };
  }

  /** The delivery as chosen; a switch missing from the configuration counts as off. */
  getResult(): DeliveryResult {
    const { delivery, executeNow, chosenMoment, latitude, longitude, addressText, commentText } = this.state;
    const { deliveryTimeModel, autocomplete } = this.inputs;
    const showAddress = delivery.showAddress === true;
    const place = (): Pick<DeliveryResult, 'addressName' | 'addressLatitude' | 'addressLongitude'> => {
      if (delivery.deliveryType === COURIER_BRANCH_TYPE) {
        const { selectedCity, selectedWarehouse } = this.courier.state;
        return {
          addressName: `${selectedCity.description} ${selectedWarehouse.description}`,
          addressLatitude: selectedWarehouse.latitude,
          addressLongitude: selectedWarehouse.longitude,
        };
      }
      if (!autocomplete)
        return { addressName: showAddress ? addressText : '', addressLatitude: null, addressLongitude: null };
      return {
        addressName: showAddress ? addressText : '',
        addressLatitude: showAddress ? coordinateText(latitude) : '0.0',
        addressLongitude: showAddress ? coordinateText(longitude) : '0.0',
      };
    };
    return new DeliveryResult({
      delivery,
      deliveryType: delivery.deliveryType,
      deliveryComment: delivery.extraField === true ? commentText : '',
      ...place(),
      executeNow: deliveryTimeModel?.executeNow === true ? executeNow : false,
      executeDate: chosenMoment,
    });
  }
}
