// The order submission and the online payment, which the root view provides app-wide and the order
// cards use; the promo code and bonus holders and the order key, which the service booking uses; the
// checkout page itself loads as a chunk of its own, with the delivery pages (`screens`).
export { OrderBloc } from './order/order-bloc';
export { createOrderBloc, createPaymentCubit } from './app-wide-holders';
export { createBonusCubit, createPromoCubit } from './discount-holders';
export { BonusCubit } from './bonus/bonus-cubit';
export { PromoCubit, type PromoState } from './promo/promo-cubit';
export { newIdempotencyKey } from './order/idempotency-key';
export { PaymentCubit } from './payment/payment-cubit';
export { PaymentPageOpener } from './payment/payment-page-opener';
