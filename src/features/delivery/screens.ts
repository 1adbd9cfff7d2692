// The delivery's screens, one chunk for the feature (the root's split screens load it on first use).
export { DeliveryFormScreenProvider } from './form/delivery-form-screen';
export { NPSearchCitiesPage } from './nova-poshta/np-search-cities-page';
export { NPSearchWarehousesPage } from './nova-poshta/np-search-warehouses-page';
export { PaymentSelector } from './selectors/payment-selector';
export { DeliverySelector } from './selectors/delivery-selector';
