export { formatBytes } from './format-bytes';
export { listDiff } from './list-diff';
export { getAwsLocalizedName } from './aws-localized-name';
export { getOrderStatus, getPaymentTypeName, getDeliveryTypeName } from './config-names';
