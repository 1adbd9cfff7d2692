// What the root view takes of the orders: the app-wide order list and order detail holders, and the
// events it sends them when the customer signs out or comes back to the purchases.
export { OrdersBloc } from './list/orders-bloc';
export { ClearOrders, RefreshOrders } from './list/orders-state';
/** @internal The root's tests watch the order list with them. */
export { LoadOrders, OrdersState } from './list/orders-state';
export { OrderDetailBloc } from './detail/order-detail-bloc';
export { createOrderDetailBloc, createOrdersBloc } from './shared-holders';
