import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { BlocProvider, MultiBlocProvider, useBlocState } from '@/core/bloc';
import { AuthUserBloc, SignInRetry } from '@/features/account';
import { BonusCubit, createBonusCubit, createPromoCubit, PromoCubit } from '@/features/checkout';
import { useLocalizations } from '@/l10n';
import type { OfferDetail, UserModel } from '@/model';
import { createOrderServiceCubit } from '../holders';
import { OrderServiceCubit } from './order-service-cubit';
import { OrderServiceForm } from './order-service-form';
import { getStandartProgress } from '@/ui/widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderServiceScreen'> & {
  /** The login, shown in place of the form until the customer is signed in. */
  LoginScreen: ComponentType<{ popAfterSuccess: boolean }>;
};

/**
 * Booking one service, for a signed-in customer; signing in on the page turns it into the form. The
 * booking is always of one (the order's line says so), so the offer page's record is left as it is.
 */
export function OrderServiceScreen({ navigation, route, LoginScreen }: Props): ReactElement {
  const texts = useLocalizations();
  // A reload in the browser restores the page without its offer: it gives way to the page below.
  const offer = route.params?.offer as OfferDetail | undefined;
  useEffect(() => {
    if (!offer) navigation.goBack();
  }, [offer, navigation]);
  const { status, user } = useBlocState(AuthUserBloc);
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.titleBarCheckoutScreenForm, headerTitleAlign: 'center' });
  }, [navigation, texts]);
  if (!offer) return <View />;
  if (status === 'authenticated' && user) return <ServiceOrder key={user.id} offer={offer} user={user} />;
  if (status === 'unauthenticated') return <LoginScreen popAfterSuccess={false} />;
  if (status === 'unloaded') return <SignInRetry status={status} />;
  return <View style={styles.centred}>{getStandartProgress()}</View>;
}

/** The booking's holders, made for the page: the order, and the promo code and bonuses of the checkout. */
function ServiceOrder({ offer, user }: { offer: OfferDetail; user: UserModel }): ReactElement {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="order" type={OrderServiceCubit} create={() => createOrderServiceCubit(user)} />,
        <BlocProvider key="promo" type={PromoCubit} create={createPromoCubit} />,
        <BlocProvider key="bonus" type={BonusCubit} create={createBonusCubit} />,
      ]}
    >
      <OrderServiceForm offer={offer} />
    </MultiBlocProvider>
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
