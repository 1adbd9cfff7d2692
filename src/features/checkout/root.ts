// What the root view takes of the checkout: the order submission and the online payment, which it
// provides for the whole app.
export { OrderBloc } from './order/order-bloc';
export { PaymentCubit } from './payment/payment-cubit';
export { createOrderBloc, createPaymentCubit } from './shared-holders';
