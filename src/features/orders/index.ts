// What other features show of the orders: the order card (in chat messages too) and the way to an
// order's page. The root's part is in `root`; the pages load as a chunk of their own (`screens`).
export { ActiveOrdersOrder } from './active/active-orders-order';
export { openOrderDetail } from './open-order-detail';
