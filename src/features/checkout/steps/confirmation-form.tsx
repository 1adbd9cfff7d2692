import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BlocListener, useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { DateTime, formatLocal } from '@/core/date';
import { messenger } from '@/core/ui';
import { getDeliveryTypeName, getPaymentTypeName } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import type { OfferDetail } from '@/model';
import { AppText, get14DefaultColorTextStyle, palette } from '@/ui/theme';
import { TextButton } from '@/ui/widgets';
import { DELIVERY_MOMENT_PATTERN, DeliverypriceBloc, LoadDeliveryPrice, showTooEarlyAlert } from '@/features/delivery';
import { CheckoutBloc, UpdateCheckoutBody } from '../checkout-bloc';
import { leaveEmptyCheckout } from '../empty-checkout';
import { itemsCountOf, lineFigures } from '../figures';
import { OrderBloc } from '../order/order-bloc';
import { PaymentCubit } from '../payment/payment-cubit';
import { ReductionsCubit } from '../reductions/reductions-cubit';
import type { CheckoutSettings } from './checkout-settings';
import { deliveryTimeHolds } from '../order-delivery';
import { OffersWidget, StepButton, SumRow } from './parts';
import { TotalsBar } from './totals-bar';

const ONLINE_PAYMENT = 'onlinePayment';

export interface ConfirmationFormProps {
  readonly lines: readonly OfferDetail[];
  readonly settings: CheckoutSettings;
}

/** One summary row: the label at the start, its value at the end. */
function DeliveryInfoField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={get14DefaultColorTextStyle()} numberOfLines={1}>
        {label}
      </AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The address, and under it the delivery comment, each a text of its own: a branch's name running
 * on into the comment would read as one. Four lines at most between them.
 */
function AddressValue({ address, comment }: { address: string; comment: string }) {
  return (
    <View testID="confirmation-address">
      <AppText style={[get14DefaultColorTextStyle(), styles.end]} numberOfLines={comment ? 2 : 4}>
        {address}
      </AppText>
      {!!comment && (
        <AppText style={[get14DefaultColorTextStyle(), styles.end, styles.comment]} numberOfLines={2}>
          {comment}
        </AppText>
      )}
    </View>
  );
}

/** The name a configured type has in the cached configuration; "" until it is known. */
function useTypeName(read: () => Promise<string>, deps: readonly unknown[]): string {
  const [name, setName] = useState('');
  useEffect(() => {
    let live = true;
    void read().then((found) => live && setName(found));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return name;
}

/**
 * The last step: the order as it will be placed, the delivery price the backend works out for it and
 * the total; confirming places it (with the online payment's road for an online payment).
 */
export function ConfirmationForm({ lines, settings }: ConfirmationFormProps) {
  const texts = useLocalizations();
  const checkout = useBloc(CheckoutBloc);
  const { order } = checkout;
  const orderBloc = useBloc(OrderBloc);
  const payment = useBloc(PaymentCubit);
  const deliveryprice = useBloc(DeliverypriceBloc);
  const price = useBlocState(deliveryprice);
  const editing = useBlocSelector(ReductionsCubit, (s) => s.editing);
  // The input closes while the code is checked; an order confirmed meanwhile would go without it.
  const checking = useBlocSelector(ReductionsCubit, (s) => s.checking);
  const [figures] = useState(() => lineFigures(lines));
  const loadPrice = () => deliveryprice.add(new LoadDeliveryPrice(order));

  useEffect(() => {
    checkout.setOffers(lines);
    deliveryprice.add(new LoadDeliveryPrice(checkout.order));
    // Priced once each time the step is shown, for the order as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const paymentName = useTypeName(() => getPaymentTypeName(order.paymentType, texts.locale), [texts]);
  const deliveryName = useTypeName(() => getDeliveryTypeName(order.deliveryType, texts.locale), [texts]);
  const online = order.paymentType === ONLINE_PAYMENT;

  const confirm = () => {
    if (!deliveryTimeHolds(order, DateTime.now())) {
      void showTooEarlyAlert();
      checkout.add(new UpdateCheckoutBody('payment'));
      return;
    }
    // An order without lines is never sent (a basket emptied meanwhile): the customer goes to the basket.
    if (lines.length === 0) return leaveEmptyCheckout();
    checkout.setOffers(lines);
    checkout.confirmPurchase({ itemsCount: itemsCountOf(lines), orderPrice: figures.sum });
    if (online) {
      // Within the tap: the browser opens the payment page's tab only now.
      payment.readyPage();
      void orderBloc.createOrderWithOnlinePayment(order, checkout.deliveryResult);
    } else void orderBloc.createOrder(order, checkout.deliveryResult);
  };

  const when =
    order.executeNow === true
      ? texts.terminateDeliveryForm
      : order.executeDate && formatLocal(order.executeDate.toLocal(), DELIVERY_MOMENT_PATTERN);
  const failedPrice = price.status === 'error' && (
    <SumRow
      label={texts.deliveryPrice}
      amount={price.deliveryPrice}
      testID="total-delivery"
      end={<TextButton label={texts.repeatRefreshButton} onPress={loadPrice} testID="delivery-price-retry" />}
    />
  );
  // Confirm waits for the price: the row tells that it is on its way.
  const pendingPrice = price.status === 'loading' && (
    <SumRow
      label={texts.deliveryPrice}
      amount={price.deliveryPrice}
      testID="total-delivery"
      end={<ActivityIndicator size="small" testID="delivery-price-loading" />}
    />
  );

  return (
    <BlocListener
      bloc={deliveryprice}
      listenWhen={(before, now) => before.status !== now.status}
      listener={(now) => {
        if (now.status === 'error') messenger.showSnackBar(`${texts.translateError}: ${now.errorStr}`);
      }}
    >
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.list} testID="confirmation-step">
          <OffersWidget lines={lines} />
          <View style={styles.divider} />
          {!!order.addressName && (
            <DeliveryInfoField label={texts.addressConfirmationForm}>
              <AddressValue address={order.addressName} comment={order.deliveryComment ?? ''} />
            </DeliveryInfoField>
          )}
          <DeliveryInfoField label={texts.paymentConfirmationForm}>
            <AppText style={[get14DefaultColorTextStyle(), styles.end]} testID="confirmation-payment">
              {online ? texts.statusOnlinePayment : paymentName}
            </AppText>
          </DeliveryInfoField>
          <DeliveryInfoField label={texts.deliveryConfirmationForm}>
            <AppText style={[get14DefaultColorTextStyle(), styles.end]} testID="confirmation-delivery">
              {deliveryName}
            </AppText>
          </DeliveryInfoField>
          {!!when && (
            <DeliveryInfoField label={texts.dataDeliveryConfirmationForm}>
              <AppText style={[get14DefaultColorTextStyle(), styles.end]} numberOfLines={2} testID="confirmation-date">
                {when}
              </AppText>
            </DeliveryInfoField>
          )}
          <View style={styles.divider} />
          {settings.orderAdditionalText !== '' && (
            <AppText style={get14DefaultColorTextStyle()}>
              {`${texts.additionalInformation}: ${settings.orderAdditionalText}`}
            </AppText>
          )}
        </ScrollView>
        <TotalsBar
          figures={figures}
          cashbackShown={settings.cashback}
          discountShown={settings.discounts}
          discountFallback={false}
          deliveryPrice={price.deliveryPrice.value}
          deliveryPriceRow={failedPrice || pendingPrice || undefined}
        >
          <StepButton
            label={texts.confirmConfirmationForm}
            onPress={confirm}
            disabled={editing || checking || price.status !== 'idle'}
            testID="checkout-confirm"
          />
        </TotalsBar>
      </View>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, padding: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 4 },
  value: { flex: 1, alignItems: 'flex-end' },
  end: { textAlign: 'right' },
  comment: { color: palette.subtitle },
});
