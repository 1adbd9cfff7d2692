// What other features take of the checkout: the order and payment holders the order cards use, and
// the promo code and bonus holders, the order key and the phone rule of the service booking. The
// root's part is in `root`; the checkout page loads as a chunk of its own, with the delivery pages
// (`screens`).
export { OrderBloc } from './order/order-bloc';
export { createBonusCubit, createPromoCubit } from './shared-holders';
export { BonusCubit } from './bonus/bonus-cubit';
export { PromoCubit, type PromoState } from './promo/promo-cubit';
export { newIdempotencyKey } from './order/idempotency-key';
export { PaymentCubit } from './payment/payment-cubit';
export { PaymentPageOpener } from './payment/payment-page-opener';
export { isPhoneNumber } from './steps/phone-rule';
