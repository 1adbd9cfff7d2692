// The managers' code that only pages after the first screen run, with the records it makes: a chunk
// of its own, fetched at its first use.
export { CourierSearch } from './delivery/courier-search';
export { activeOrders } from './orders/active-orders';
