import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import type { RootStackParamList } from '@/app/root/routes';
import { RefreshButton } from '@/app/widgets';
import { AuthUserBloc, CreateAuthUser } from '@/features/account';
import { DeliverypriceBloc, NovaPoshtaCubit } from '@/features/delivery';
import { BonusCubit } from './bonus/bonus-cubit';
import { CheckBody } from './check-body';
import { CheckoutBloc } from './checkout-bloc';
import {
  createBonusCubit,
  createCheckoutBloc,
  createDeliverypriceBloc,
  createOrderBloc,
  createPaymentCubit,
  createPromoCubit,
} from './checkout-holders';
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
 * here, and the checkout takes the login's place once the sign-in holds.
 */
export function CheckMain({ navigation, LoginScreen, refreshOrders }: CheckMainProps) {
  const texts = useLocalizations();
  const auth = useBloc(AuthUserBloc);
  const status = useBlocSelector(auth, (state) => state.status);
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.titleBarCheckoutScreenForm ?? '', headerTitleAlign: 'center' });
  }, [navigation, texts]);
  switch (status) {
    case 'authenticated':
      return (
        <CheckoutProviders>
          <CheckBody navigation={navigation} refreshOrders={refreshOrders} />
        </CheckoutProviders>
      );
    case 'unauthenticated':
      return <LoginScreen popAfterSuccess={false} />;
    case 'uncreated':
      return <RefreshButton onPressed={() => auth.add(new CreateAuthUser())} />;
    default:
      return <View style={styles.centred}>{getStandartProgress()}</View>;
  }
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
