import { useEffect, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import { isOrderable } from '@/model';
import { DroppedFocusHolder, RefreshButton, useBasketLines, useViewSwitchFocus } from '@/ui/widgets';
import { useBackRules, type Navigation } from './check-back-rules';
import { CheckoutBloc, checkoutSteps } from './checkout-bloc';
import { useCheckoutServices } from './checkout-services';
import { BonusCubit } from './bonus/bonus-cubit';
import { createReductionsCubit } from './holders';
import { OrderBloc } from './order/order-bloc';
import {
  Banned,
  CreateOrderBlocked,
  Failure,
  InitilizeCreateOrderFailure,
  InitOrder,
  isPlaced,
  Submitting,
  type OrderState,
} from './order/order-state';
import { OnlinePaymentListeners } from './online-payment-listeners';
import { BannedView, BlockedView, ThankYouView } from './order-views';
import { PaymentCubit } from './payment/payment-cubit';
import { PromoCubit } from './promo/promo-cubit';
import { ReductionsCubit } from './reductions/reductions-cubit';
import { checkoutSettings } from './steps/checkout-settings';
import { ConfirmationForm } from './steps/confirmation-form';
import { DeliveryForm } from './steps/delivery-form';
import { PaymentForm } from './steps/payment-form';
import { UserDataForm } from './steps/user-data-form';

export interface CheckBodyProps {
  readonly navigation: Navigation;
  /** Reloads the order lists when the customer goes back to the purchases. */
  readonly refreshOrders?: () => void;
}

/**
 * The checkout page's body: what the order submission has come to and, while the order is being
 * prepared, the current step, with the back rules of the steps.
 */
export function CheckBody({ navigation, refreshOrders }: CheckBodyProps) {
  const orderBloc = useBloc(OrderBloc);
  const checkout = useBloc(CheckoutBloc);
  const services = useCheckoutServices();
  const state = useBlocState(orderBloc);

  useEffect(() => {
    // The backend prices the basket again and names the least order total, which the contact step watches.
    void services.basket.sync.execute();
    void checkout.init();
  }, [checkout, services]);
  useBackRules(navigation, orderBloc, checkout);

  return (
    <OnlinePaymentListeners refreshOrders={refreshOrders}>
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <OrderStateView state={state} refreshOrders={refreshOrders} />
      </SafeAreaView>
    </OnlinePaymentListeners>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function OrderStateView({ state, refreshOrders }: { state: OrderState; refreshOrders?: () => void }) {
  const orderBloc = useBloc(OrderBloc);
  // The order on its way: the spinner holds the focus of the button that sent it.
  if (state instanceof Submitting)
    return (
      <DroppedFocusHolder style={styles.centred} testID="checkout-sending">
        {getStandartProgress()}
      </DroppedFocusHolder>
    );
  if (state instanceof InitOrder) return <StepView init={state} />;
  if (state instanceof InitilizeCreateOrderFailure)
    return <RefreshButton onPressed={() => void orderBloc.initializeOrder()} />;
  if (state instanceof Failure) return <RetryOrderButton failure={state} />;
  if (state instanceof CreateOrderBlocked) return <BlockedView message={state.message} refreshOrders={refreshOrders} />;
  if (state instanceof Banned) return <BannedView refreshOrders={refreshOrders} />;
  if (isPlaced(state)) return <ThankYouView refreshOrders={refreshOrders} />;
  return (
    <Centred>
      <ActivityIndicator />
    </Centred>
  );
}

/** Sends the order that failed again, by the same road: an online payment opens its page once placed. */
function RetryOrderButton({ failure }: { failure: Failure }) {
  const orderBloc = useBloc(OrderBloc);
  const checkout = useBloc(CheckoutBloc);
  const payment = useBloc(PaymentCubit);
  const retry = () => {
    const { newOrder } = failure;
    if (!newOrder) return;
    if (newOrder.paymentType === 'onlinePayment') {
      // Within the tap: the browser opens the payment page's tab only now.
      payment.readyPage();
      void orderBloc.createOrderWithOnlinePayment(newOrder, checkout.deliveryResult);
    } else void orderBloc.createOrder(newOrder, checkout.deliveryResult);
  };
  return (
    <DroppedFocusHolder style={styles.page}>
      <RefreshButton onPressed={retry} />
    </DroppedFocusHolder>
  );
}

/**
 * The step on screen, each a fresh view; the order, the lines and the loaded data are the page's. The
 * keyboard's focus goes on into a step gone on to, and back onto the button that led on from a step
 * gone back to.
 */
function StepView({ init }: { init: InitOrder }) {
  const checkout = useBloc(CheckoutBloc);
  const promo = useBloc(PromoCubit);
  const bonuses = useBloc(BonusCubit);
  const step = useBlocState(checkout);
  const basketLines = useBasketLines();
  const lines = useMemo(() => basketLines.filter(isOrderable), [basketLines]);
  const settings = useMemo(() => checkoutSettings(init.config.config), [init]);
  const addresses = init.addresses;
  const balance = init.user?.balance.value ?? 0;
  const reductions = () => createReductionsCubit({ checkout, promo, bonuses, balance, cashback: settings.cashback });
  const holder = useViewSwitchFocus(step, checkoutSteps);
  return (
    <BlocProvider type={ReductionsCubit} create={reductions}>
      <View ref={holder} style={styles.page}>
        {step === 'userData' && <UserDataForm key="userData" user={init.user} />}
        {step === 'payment' && (
          <PaymentForm key="payment" settings={settings} addresses={addresses} lines={lines} balance={balance} />
        )}
        {step === 'delivery' && (
          <DeliveryForm
            key="delivery"
            deliveryTypes={settings.deliveries}
            deliveryTimeModel={settings.deliveryTimeModel}
            addresses={addresses}
            autocomplete={settings.autocomplete}
          />
        )}
        {step === 'confirmation' && <ConfirmationForm key="confirmation" lines={lines} settings={settings} />}
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
