/*
 * Shows the payment step and gathers the customer's choices into the checkout's order. Each choice
 * is written twice: to the order, which Next checks, and to local selection state, which supplies
 * the names on the cards and redraws the step. Payment and delivery are picked on pushed routes
 * that hand back a result, while promo code and bonuses work through the shared reductions cubit,
 * whose editing flag holds Next. The settings decide which rows appear and which payments and
 * deliveries are offered.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { DateTime } from '@/core/date';
import { messenger } from '@/core/ui';
import { getAwsLocalizedName } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import type { AddressModel, DeliveryResult, OfferDetail, Payment } from '@/model';
import { deliveryFormRoute, paymentSelectorRoute, pushForResult } from '@/navigation';
import { showInformationAlertDialog } from '@/ui/widgets';
import { showTooEarlyAlert } from '@/features/delivery';
import { CheckoutBloc, UpdateCheckoutBody } from '../checkout-bloc';
import { lineFigures } from '../figures';
import { ReductionsCubit } from '../reductions/reductions-cubit';
import { BonusInput } from './bonus-input';
import type { CheckoutSettings } from './checkout-settings';
import { CommunicationRow } from './communication-row';
import { deliveryTimeHolds } from '../order-delivery';
import { ChoiceRow, OffersWidget, StepButton } from './parts';
import type { PaymentSelection } from '../payment-preselection';
import { PromoCodeInput } from './promo-code-input';
import { TotalsBar } from './totals-bar';

export interface PaymentFormProps {
  readonly settings: CheckoutSettings;
  readonly addresses: readonly AddressModel[];
  readonly lines: readonly OfferDetail[];
  /**
   * Passed on to the bonus input only; the totals here do not use it.
   */
  readonly balance: number;
}

/** The snack bars of a missing choice: a title on translucent grey. */
const MISSING_CHOICE = { color: 'rgba(158,158,158,0.8)' };

/**
 * The payment step: the lines, the way of communication, payment, delivery, promo code and bonuses,
 * with the running totals; Next leads to the confirmation once a payment and a delivery are chosen.
 */
export function PaymentForm({ settings, addresses, lines, balance }: PaymentFormProps) {
  const texts = useLocalizations();
  const checkout = useBloc(CheckoutBloc);
  // Read again at each render, so the handlers below write to the checkout first and set the
  // selection after; that render gives next the updated order.
  const { order } = checkout;
  // Preselection runs in the initializer, when the step mounts, so a later render does not put it
  // over the customer's own choice.
  const [selection, setSelection] = useState<PaymentSelection>(() => checkout.preselectPayment(settings));
  const [figures] = useState(() => lineFigures(lines));
  // Worked out at each render and laid over the sum inside figures when both go to the totals bar.
  const sum = lineFigures(lines).sum;
  const editing = useBlocSelector(ReductionsCubit, (s) => s.editing);
  // Keeps the same array until lines changes, so the promo input is not given new offers by every
  // redraw.
  const offers = useMemo(() => lines.map((line) => line.toOrderOffer()), [lines]);
  // Falls back to an empty string when there are no names or none is found for the locale.
  const name = (names: Parameters<typeof getAwsLocalizedName>[0] | null) =>
    getAwsLocalizedName(names ?? [], texts.locale) ?? '';

  const choosePayment = async () => {
    if (settings.payments.length === 0) return void showInformationAlertDialog(texts.noDeliveryOrPaymentsInfo);
    const chosen = await pushForResult<Payment>(paymentSelectorRoute, { payments: settings.payments });
    // Coming back without a choice leaves both the order and the card as they were.
    if (!chosen) return;
    checkout.setPaymentType(chosen.paymentType);
    // Built from the current selection, not the one captured before the wait, so the way and the
    // delivery are kept.
    setSelection((now) => ({ ...now, payment: chosen }));
  };
  const chooseDelivery = async () => {
    if (settings.deliveries.length === 0) return void showInformationAlertDialog(texts.noDeliveryOrPaymentsInfo);
    const chosen = await pushForResult<DeliveryResult>(deliveryFormRoute, {
      deliveryTypes: settings.deliveries,
      deliveryTimeModel: settings.deliveryTimeModel,
      addresses,
      autocomplete: settings.autocomplete,
    });
    if (!chosen) return;
    // The order takes the whole result; the selection needs just the delivery, for the card's
    // title.
    checkout.chooseDelivery(chosen);
    setSelection((now) => ({ ...now, delivery: chosen.delivery }));
  };
  const paymentRow = useRef<View>(null);
  const deliveryRow = useRef<View>(null);
  // The card of the choice missing takes the keyboard's focus; the bar says what it asks.
  const askFor = (row: typeof paymentRow, title: string) => {
    row.current?.focus();
    messenger.showSnackBar('', { ...MISSING_CHOICE, title });
  };
  // The checks run in the order of the cards and stop at the first that fails, so one message
  // shows at a time. The delivery time is compared with the moment of the tap, since a time that
  // held when it was chosen may have become too early while the customer stayed on the step.
  const next = () => {
    if (!order.paymentType) askFor(paymentRow, texts.paymentMethodPaymentForm);
    else if (!order.deliveryType) askFor(deliveryRow, texts.selectDeliveryType);
    else if (!deliveryTimeHolds(order, DateTime.now())) void showTooEarlyAlert();
    else checkout.add(new UpdateCheckoutBody('confirmation'));
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="payment-step">
        <OffersWidget lines={lines} />
        {settings.ways.length > 0 && (
          <CommunicationRow
            ways={settings.ways}
            selected={selection.way}
            onSelect={(way) => {
              // The order stores the id alone, while the selection keeps the whole way for the row
              // to show.
              checkout.setWayOfCommunication(way.id);
              setSelection((now) => ({ ...now, way }));
            }}
          />
        )}
        <ChoiceRow
          ref={paymentRow}
          title={selection.payment ? name(selection.payment.names) : texts.paymentMethodPaymentForm}
          onPress={() => void choosePayment()}
          testID="checkout-payment"
        />
        <ChoiceRow
          ref={deliveryRow}
          title={selection.delivery ? name(selection.delivery.names) : texts.selectDeliveryType}
          onPress={() => void chooseDelivery()}
          testID="checkout-delivery"
        />
        {settings.promocodes && <PromoCodeInput offers={offers} />}
        {settings.bonusesAvailable && <BonusInput balance={balance} />}
      </ScrollView>
      <TotalsBar
        figures={{ ...figures, sum }}
        cashbackShown={settings.cashback}
        discountShown={settings.discounts}
        discountFallback
      >
        <StepButton label={texts.buttonPaymentForm} onPress={next} disabled={editing} testID="checkout-payment-next" />
      </TotalsBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
});
