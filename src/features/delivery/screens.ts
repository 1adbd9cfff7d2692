// The delivery's screens. They load in the checkout's chunk (its `screens` module), with which they
// share the delivery form.
export { DeliveryFormScreenProvider } from './form/delivery-form-screen';
export { NPSearchCitiesPage } from './nova-poshta/np-search-cities-page';
export { NPSearchWarehousesPage } from './nova-poshta/np-search-warehouses-page';
export { PaymentSelector } from './selectors/payment-selector';
export { DeliverySelector } from './selectors/delivery-selector';
