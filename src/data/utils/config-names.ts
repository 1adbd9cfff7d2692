import { locator } from '@/core/locator';
import type { Locale } from '@/l10n';
import type { ConfigResponse, Info, Name } from '@/model';
import { PreferenceManager } from '../prefs';
import { getAwsLocalizedName } from './aws-localized-name';

/** Asked of the locator at each call: a start-up run again (after another tab had the shop) makes a new one. */
function preferences(): PreferenceManager {
  return locator.get(PreferenceManager);
}

/** The configured record that `find` picks from the cached configuration; an unreadable one counts as none. */
async function findInConfig<T>(find: (info: Info) => T | undefined): Promise<T | undefined> {
  const config: ConfigResponse | null = await preferences().getAwsConfigDataFromString();
  try {
    const info = config?.config?.info;
    return info ? find(info) : undefined;
  } catch {
    return undefined;
  }
}

function localized(names: readonly Name[] | null | undefined, locale: Locale): string | null {
  return getAwsLocalizedName(names ?? [], locale);
}

/** The status's name in the cached configuration; null when it is not configured. */
export async function getOrderStatus(status: string, locale: Locale): Promise<string | null> {
  const match = await findInConfig((info) => info.orderStatuses?.find((item) => item.currentStatus === status));
  return match ? localized(match.names, locale) : null;
}

/** The payment type's configured name; "" when no type is given or none is configured. */
export async function getPaymentTypeName(paymentType: string | null | undefined, locale: Locale): Promise<string> {
  if (paymentType == null) return '';
  const match = await findInConfig((info) => info.payments.find((item) => item.paymentType === paymentType));
  return (match && localized(match.names, locale)) ?? '';
}

/** The delivery type's configured name; "" when no type is given or none is configured. */
export async function getDeliveryTypeName(deliveryType: string | null | undefined, locale: Locale): Promise<string> {
  if (deliveryType == null) return '';
  const match = await findInConfig((info) => info.deliveries.find((item) => item.deliveryType === deliveryType));
  return (match && localized(match.names, locale)) ?? '';
}
