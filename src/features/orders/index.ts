// The order lists' and order detail's holders and the order card; the order screens load as chunks
// of their own (the root's split screens).
export { OrdersBloc, type OrdersBlocDependencies } from './list/orders-bloc';
export {
  ClearOrders,
  LoadOrderById,
  LoadOrders,
  OrdersState,
  RefreshOrders,
  RemoveOrder,
  type OrdersStatus,
} from './list/orders-state';
export { LoadOrderDetail, OrderDetailBloc, OrderDetailState } from './detail/order-detail-bloc';
export { createOrderDetailBloc, createOrdersBloc } from './holders';
export { ActiveOrdersOrder, type ActiveOrdersOrderProps } from './active/active-orders-order';
export { openOrderDetail } from './open-order-detail';
