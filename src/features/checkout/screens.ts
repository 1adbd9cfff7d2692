// The checkout page and the delivery pages it opens, one chunk (the root's split screens load it on
// first use): they share the delivery form, which would otherwise load with the start-up code.
export { CheckMain } from './check-main';
export {
  DeliveryFormScreenProvider,
  DeliverySelector,
  NPSearchCitiesPage,
  NPSearchWarehousesPage,
  PaymentSelector,
} from '@/features/delivery/screens';
