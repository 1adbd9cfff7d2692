import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { BlocListener } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { browserTextsOf, useLocalizations } from '@/l10n';
import type { UrlLauncher } from '@/platform/url';
import type { PaymentCubit, PaymentState } from './payment-cubit';

/** Long enough to read the bar and reach its button. */
const BLOCKED_BAR_MS = 10_000;

export interface PaymentPageOpenerProps {
  readonly payment: PaymentCubit;
  readonly launcher: UrlLauncher;
  readonly report: (error: unknown) => void;
  /** The customer is back in the app after a payment page opened: the order's payment may have changed. */
  readonly onReturn: (orderId: string) => void;
  /** An address that could not be had is told on a bar whose button asks for it again. */
  readonly retryFailedAddress?: boolean;
  readonly children?: ReactNode;
}

/**
 * Opens the payment page once the payment holder has its address, in the tab the customer's tap
 * readied. A page that does not open is reported, and a web page is then offered on a bar whose
 * button opens it (that tap may open a tab). Once a page opened, the customer's next return to the
 * app asks for the order again, beside the shop's own live announcement of the payment.
 */
export function PaymentPageOpener({
  payment,
  launcher,
  report,
  onReturn,
  retryFailedAddress = false,
  children,
}: PaymentPageOpenerProps) {
  const texts = useLocalizations();
  const [paying, setPaying] = useState<string | null>(null);
  useEffect(() => {
    if (paying === null) return;
    // The app went to the background as the page's tab opened; it comes back active.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      setPaying(null);
      onReturn(paying);
    });
    return () => subscription.remove();
  }, [paying, onReturn]);

  const pageBlocked = (onPress: () => void) =>
    messenger.showSnackBar(browserTextsOf(texts.locale.languageCode).paymentPageBlocked, {
      durationMs: BLOCKED_BAR_MS,
      action: { label: texts.onlinePayment.toUpperCase(), onPress },
    });

  const open = async ({ url }: PaymentState) => {
    const orderId = payment.orderId;
    try {
      await payment.openPage(url);
      if (orderId) setPaying(orderId);
    } catch (error) {
      report(error);
      if (!/^https?:\/\//i.test(url)) return;
      pageBlocked(() => void launcher.launch(url).catch(report));
    }
  };

  const addressFailed = () => {
    const orderId = payment.orderId;
    if (!retryFailedAddress || orderId === null) return;
    // The bar's tap readies the tab the address will open in.
    pageBlocked(() => {
      payment.readyPage();
      void payment.loadPaymentWebView(orderId);
    });
  };
  return (
    <BlocListener
      bloc={payment}
      listenWhen={(_before, now) => now.status === 'loaded'}
      listener={(state) => void open(state)}
    >
      <BlocListener bloc={payment} listenWhen={(_before, now) => now.status === 'error'} listener={addressFailed}>
        {children}
      </BlocListener>
    </BlocListener>
  );
}
