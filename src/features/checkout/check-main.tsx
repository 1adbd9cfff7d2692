import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import type { RootStackParamList } from '@/navigation';
import { AccountGate } from '@/features/account';
import { DeliverypriceBloc, NovaPoshtaCubit } from '@/features/delivery';
import { BonusCubit } from './bonus/bonus-cubit';
import { CheckBody } from './check-body';
import { CheckoutBloc } from './checkout-bloc';
import { createCheckoutBloc, createDeliverypriceBloc } from './holders';
import { createBonusCubit, createOrderBloc, createPaymentCubit, createPromoCubit } from './shared-holders';
import { leaveEmptyCheckout, nothingToOrder } from './empty-checkout';
import { OrderBloc } from './order/order-bloc';
import { PaymentCubit } from './payment/payment-cubit';
import { PromoCubit } from './promo/promo-cubit';

export type CheckMainProps = NativeStackScreenProps<RootStackParamList, 'CheckMain'> & {
  /** The phone login, shown in place of the checkout while the customer is signed out. */
  readonly LoginScreen: ComponentType<{ popAfterSuccess: boolean }>;
  /** Reloads the order lists when the customer goes back to the purchases. */
  readonly refreshOrders?: () => void;
};

function preparedOrderBloc(): OrderBloc {
  const bloc = createOrderBloc();
  void bloc.initializeOrder();
  return bloc;
}

/** The holders the checkout's steps share, for the page's life only. */
function CheckoutProviders({ children }: { children: ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="order" type={OrderBloc} create={preparedOrderBloc} />,
        <BlocProvider key="checkout" type={CheckoutBloc} create={createCheckoutBloc} />,
        <BlocProvider key="promo" type={PromoCubit} create={createPromoCubit} />,
        <BlocProvider key="bonus" type={BonusCubit} create={createBonusCubit} />,
        <BlocProvider key="courier" type={NovaPoshtaCubit} create={() => new NovaPoshtaCubit()} />,
        <BlocProvider key="payment" type={PaymentCubit} create={createPaymentCubit} />,
        <BlocProvider key="deliveryPrice" type={DeliverypriceBloc} create={createDeliverypriceBloc} />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

/**
 * The checkout page over the basket. Only a signed-in customer checks out: a signed-out one signs in
 * here, and the checkout takes the login's place once the sign-in holds. A checkout opened on a
 * basket with nothing to order (its address typed or reloaded, Back from a paid order) gives way to
 * the basket.
 */
export function CheckMain({ navigation, LoginScreen, refreshOrders }: CheckMainProps) {
  const texts = useLocalizations();
  const [empty] = useState(nothingToOrder);
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.titleBarCheckoutScreenForm, headerTitleAlign: 'center' });
  }, [navigation, texts]);
  useEffect(() => {
    if (empty) leaveEmptyCheckout();
  }, [empty]);
  if (empty) return <View />;
  return (
    <AccountGate
      signedIn={() => (
        <CheckoutProviders>
          <CheckBody navigation={navigation} refreshOrders={refreshOrders} />
        </CheckoutProviders>
      )}
      signedOut={() => <LoginScreen popAfterSuccess={false} />}
    />
  );
}
