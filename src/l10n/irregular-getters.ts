import type { getterKeys } from './getter-keys';

/**
 * The named texts whose key the run-time rule does not find (see `app-localizations.ts`): those named
 * otherwise than their key, and those whose key no language holds (they read as "").
 */
export const irregularGetterKeys = {
  allServicesScreenCategoryPicker: 'services_category_picker',
  countBonuses: 'bonus_count',
  notificationMessageLess: 'notification_message_read_less',
  notificationMessageMore: 'notification_message_read_more',
  novaPoshtaSearchCity: 'np_select_city',
  novaPoshtaSelectWarehouse: 'np_select_warehouse',
  offerNotFoundOr: 'offer_not_found',
  orderPaymentStatusCanceled: 'payment_status_canceled',
  orderPaymentStatusOnline: 'payment_status_online',
  orderPaymentStatusPaid: 'payment_status_paid',
  orderPaymentStatusPending: 'payment_status_pending',
  orderResultHistoryItem: 'order_result_status_historyItem',
  orderResultHistoryStatusCanceled: 'order_result_status_canceled',
  textCurrencyMoreItemWidgetProfile: 'more_item_widget_text_currency',
  textInterfaceMoreItemWidgetProfile: 'more_item_widget_text_interface',
  textOnBoardingOneNext: 'text_onboarding_one_next',
  textOnBoardingOnePrice: 'text_onboarding_one_price',
  textOnBoardingThreeNext: 'text_onboarding_three_next',
  toastFieldsAddressDeliveryForm: 'show_toast_address',
  translateError: 'exception',
  updateApp: 'update',
  verifyRegistrationVerificationConfirmation: 'text_bar_verificationConfirmation',
} as const satisfies Partial<typeof getterKeys>;
