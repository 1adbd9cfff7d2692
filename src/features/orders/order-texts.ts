import { useEffect, useState } from 'react';

import { getOrderStatus } from '@/data/utils';
import { useLocalizations, type AppLocalizations } from '@/l10n';

/** Orders in these states have come to an end: they can be archived and repeated. */
export const hasEnded = (status: string): boolean => status === 'finished' || status === 'canceled';

export function paymentStatusText(paymentStatus: string, texts: AppLocalizations): string {
  switch (paymentStatus) {
    case 'PENDING':
      return texts.orderPaymentStatusPending;
    case 'PAID':
      return texts.orderPaymentStatusPaid;
    case 'CANCELED':
      return texts.orderPaymentStatusCanceled;
    case 'PAID_ONLINE':
      return texts.orderPaymentStatusOnline;
    default:
      return 'undefined';
  }
}

/**
 * The status as the customer reads it: the app's own words for an ended order, else the name the
 * shop's configuration gives it ("" until it is read), or "Draft" (`draft`) when it gives none.
 */
export function useOrderStatusText(status: string): { text: string; draft: boolean } {
  const texts = useLocalizations();
  const [configured, setConfigured] = useState<{ status: string; name: string | null } | null>(null);
  const ended = hasEnded(status);
  useEffect(() => {
    if (ended) return;
    let current = true;
    getOrderStatus(status, texts.locale).then(
      (name) => current && setConfigured({ status, name }),
      () => current && setConfigured({ status, name: null }),
    );
    return () => {
      current = false;
    };
  }, [status, ended, texts.locale]);
  if (status === 'finished') return { text: texts.orderResultHistoryItem, draft: false };
  if (status === 'canceled') return { text: texts.orderResultHistoryStatusCanceled, draft: false };
  if (configured?.status !== status) return { text: '', draft: false };
  return configured.name === null
    ? { text: texts.draftActiveOrdersBody, draft: true }
    : { text: configured.name, draft: false };
}
