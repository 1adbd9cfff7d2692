// The delivery form's holder, which the delivery page and the checkout's own delivery step both make.
import { locator } from '@/core/locator';
import { PlacesClient } from '@/platform/places';
import { DeliveryFormCubit, type DeliveryFormInputs } from './form/delivery-form-cubit';
import type { NovaPoshtaCubit } from './nova-poshta/nova-poshta-cubit';

/** A fresh form over the page's courier choice; addresses are looked up with the places service. */
export const createDeliveryFormCubit = (inputs: DeliveryFormInputs, courier: NovaPoshtaCubit): DeliveryFormCubit =>
  new DeliveryFormCubit(inputs, courier, () => locator.get(PlacesClient));
