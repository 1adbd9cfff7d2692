import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { RefreshButton, getStandartProgress } from '@/ui/widgets';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { createOrderDetailBloc } from '../shared-holders';
import { DuplicateButton } from './duplicate-button';
import { LoadOrderDetail, OrderDetailBloc } from './order-detail-bloc';
import { OrderFullDetailBottomNavigationBar } from './order-full-detail-bottom-bar';
import { OrderFullDetailWidget } from './order-full-detail-widget';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderFullDetailScreen'>;

/** One order's page, with a detail holder of its own that starts loading at once. */
export function OrderFullDetailScreen({ navigation, route }: Props): ReactElement {
  const { orderNumber, orderId } = route.params;
  return (
    <BlocProvider type={OrderDetailBloc} create={() => createOrderDetailBloc().add(new LoadOrderDetail(orderId))}>
      <OrderDetailPage orderNumber={orderNumber} navigation={navigation} />
    </BlocProvider>
  );
}

function OrderDetailPage({ orderNumber, navigation }: { orderNumber: string; navigation: Props['navigation'] }) {
  const texts = useLocalizations();
  const bloc = useBloc(OrderDetailBloc);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${texts.orderTextBarOSBody} ${orderNumber}`,
      headerTitleAlign: 'center',
      // The header is drawn apart from the page: it gets the page's holder handed over.
      headerRight: () => (
        <BlocProvider value={bloc} type={OrderDetailBloc}>
          <DuplicateButton />
        </BlocProvider>
      ),
    });
  }, [navigation, texts, orderNumber, bloc]);
  return (
    <View style={styles.page}>
      <OrderFullDetailBody />
      <OrderFullDetailBottomNavigationBar />
    </View>
  );
}

function OrderFullDetailBody(): ReactElement {
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  switch (state.status) {
    case 'success':
      return <OrderFullDetailWidget detail={state.orderDetail!} />;
    case 'failure':
      return <RefreshButton onPressed={() => bloc.add(new LoadOrderDetail(state.orderId ?? ''))} />;
    default:
      return <View style={styles.centred}>{getStandartProgress()}</View>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
