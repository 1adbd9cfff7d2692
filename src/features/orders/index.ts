// The order lists' and order detail's holders and the order card (shown in chat messages too); the
// order screens load as chunks of their own (the root's split screens).
export { OrdersBloc } from './list/orders-bloc';
export { ClearOrders, RefreshOrders } from './list/orders-state';
/** @internal The root's tests watch the order list with them. */
export { LoadOrders, OrdersState } from './list/orders-state';
export { OrderDetailBloc } from './detail/order-detail-bloc';
export { createOrderDetailBloc, createOrdersBloc } from './holders';
export { ActiveOrdersOrder } from './active/active-orders-order';
export { openOrderDetail } from './open-order-detail';
