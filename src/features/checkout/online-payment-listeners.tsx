import type { ReactNode } from 'react';

import { BlocListener, useBloc } from '@/core/bloc';
import { Num } from '@/core/json';
import { AuthUserBloc, LoadUser } from '@/features/account';
import { CheckoutBloc } from './checkout-bloc';
import { useCheckoutServices } from './checkout-services';
import { OrderBloc } from './order/order-bloc';
import { Banned, CreateOrderBlocked, Failure, isPlaced, SuccessWithOnline, type OrderState } from './order/order-state';
import { PaymentCubit } from './payment/payment-cubit';
import { PaymentPageOpener } from './payment/payment-page-opener';

/**
 * After an order paid online (its holder has emptied the basket): the profile and the orders reloaded and the
 * payment page asked for, then opened in the tab that Confirm readied; back from it, the orders are
 * asked for again. Whatever placed order: the end of the checkout is reported, once.
 */
export function OnlinePaymentListeners({
  children,
  refreshOrders,
}: {
  children: ReactNode;
  refreshOrders?: () => void;
}) {
  const checkout = useBloc(CheckoutBloc);
  const payment = useBloc(PaymentCubit);
  const auth = useBloc(AuthUserBloc);
  const { orders, analytics, urlLauncher, crashReporter } = useCheckoutServices();
  const placed = (state: OrderState) => {
    // The tab Confirm readied for a payment page has none to show.
    if (state instanceof Failure || state instanceof CreateOrderBlocked || state instanceof Banned)
      payment.releasePage();
    if (state instanceof SuccessWithOnline) {
      auth.add(new LoadUser(false, false));
      void orders.loadActiveOrders.execute();
      void payment.loadPaymentWebView(state.orderId);
    }
    const purchase = isPlaced(state) ? checkout.takePurchase() : null;
    if (purchase) {
      void analytics.analyticsForEcommercePurchase(Num.of(purchase.itemsCount), Num.of(purchase.orderPrice));
    }
  };
  return (
    <BlocListener type={OrderBloc} listener={placed}>
      <PaymentPageOpener
        payment={payment}
        launcher={urlLauncher}
        report={(error) => void crashReporter.recordError(error)}
        retryFailedAddress
        onReturn={() => {
          void orders.loadActiveOrders.execute();
          refreshOrders?.();
        }}
      >
        {children}
      </PaymentPageOpener>
    </BlocListener>
  );
}
