// What the checkout takes of the delivery pages: the delivery price, the courier choice and the
// delivery form's parts for its own step. The pages themselves load as chunks (the root's split screens).
export { DeliverypriceBloc, LoadDeliveryPrice } from './delivery-price/deliveryprice-bloc';
export { NovaPoshtaCubit } from './nova-poshta/nova-poshta-cubit';
export { DeliveryFormCubit, isFarEnoughAhead, type DeliveryFormInputs } from './form/delivery-form-cubit';
export { createDeliveryFormCubit } from './shared-holders';
export { DeliveryFields, DELIVERY_MOMENT_PATTERN, refuseApply, type RefusedField } from './form/delivery-fields';
export { showTooEarlyAlert } from './form/date-sheet';
export { BottomButton } from './parts/bottom-button';
