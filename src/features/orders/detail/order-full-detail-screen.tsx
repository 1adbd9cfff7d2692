import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { LoginWidget, PageFailureView, getStandartProgress } from '@/ui/widgets';
import { AccountGate } from '@/features/account';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { createOrderDetailBloc } from '../shared-holders';
import { DuplicateButton } from './duplicate-button';
import { LoadOrderDetail, OrderDetailBloc } from './order-detail-bloc';
import { OrderFullDetailBottomNavigationBar } from './order-full-detail-bottom-bar';
import { OrderFullDetailWidget } from './order-full-detail-widget';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderFullDetailScreen'>;

/**
 * One order's page, for the signed-in customer: a detail holder of its own starts loading once the
 * sign-in is known (after a reload it comes later); signed out, the page invites to sign in first.
 */
export function OrderFullDetailScreen({ navigation, route }: Props): ReactElement {
  const texts = useLocalizations();
  const { orderNumber, orderId } = route.params;
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${texts.orderTextBarOSBody} ${orderNumber}`, headerTitleAlign: 'center' });
  }, [navigation, texts, orderNumber]);
  return (
    <AccountGate
      signedIn={() => (
        <BlocProvider type={OrderDetailBloc} create={() => createOrderDetailBloc().add(new LoadOrderDetail(orderId))}>
          <OrderDetailPage navigation={navigation} />
        </BlocProvider>
      )}
      signedOut={() => <LoginWidget text={texts.authorizeToOrder} />}
    />
  );
}

function OrderDetailPage({ navigation }: { navigation: Props['navigation'] }) {
  const bloc = useBloc(OrderDetailBloc);
  useLayoutEffect(() => {
    navigation.setOptions({
      // The header is drawn apart from the page: it gets the page's holder handed over.
      headerRight: () => (
        <BlocProvider value={bloc} type={OrderDetailBloc}>
          <DuplicateButton />
        </BlocProvider>
      ),
    });
    // Signed out meanwhile, the page's holder has gone with its content.
    return () => navigation.setOptions({ headerRight: undefined });
  }, [navigation, bloc]);
  return (
    <View style={styles.page}>
      <OrderFullDetailBody />
      <OrderFullDetailBottomNavigationBar />
    </View>
  );
}

function OrderFullDetailBody(): ReactElement {
  const texts = useLocalizations();
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  switch (state.status) {
    case 'success':
      return <OrderFullDetailWidget detail={state.orderDetail!} />;
    case 'failure':
      return (
        <PageFailureView
          failure={state.failure}
          onRetry={() => bloc.add(new LoadOrderDetail(state.orderId ?? ''))}
          signInText={texts.authorizeToOrder}
        />
      );
    default:
      return <View style={styles.centred}>{getStandartProgress()}</View>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
