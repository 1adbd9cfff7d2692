// The order submission and the online payment, which the root view provides app-wide and the order
// cards use; the checkout page itself loads as a chunk of its own (the root's split screens).
export { OrderBloc, type OrderBlocDependencies } from './order/order-bloc';
export {
  Banned,
  CreateOrderBlocked,
  Failure,
  InitilizeCreateOrderFailure,
  InitOrder,
  OrderState,
  Submitting,
  Success,
  SuccessWithOnline,
  UserOrdersLoaded,
} from './order/order-state';
export { createOrderBloc, createPaymentCubit } from './checkout-holders';
export { PaymentCubit, PaymentState, type PaymentStatus } from './payment/payment-cubit';
export { launchPaymentPage } from './payment/launch-payment-page';
