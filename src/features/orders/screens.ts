// The orders' screens, one chunk for the feature (the root's split screens load it on first use).
export { OSMain } from './active/os-main';
export { OrderFullDetailScreen } from './detail/order-full-detail-screen';
export { ArchiveOrdersMain } from './archive/archive-orders-main';
export { OrderServiceScreen } from './service/order-service-screen';
export { OfflineOrderRoute } from './offline-order/offline-order';
