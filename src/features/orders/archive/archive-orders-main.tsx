import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/root/routes';
import { LoginWidget, RefreshButton } from '@/app/widgets';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import { AuthUserBloc, CreateAuthUser } from '@/features/account';
import { useLocalizations } from '@/l10n';
import { createOrdersBloc } from '../holders';
import { OrdersBloc } from '../list/orders-bloc';
import { OrdersList } from '../list/orders-list';
import { LoadOrders } from '../list/orders-state';
import { OrderInTheList } from './order-in-the-list';

type Props = NativeStackScreenProps<RootStackParamList, 'ArchiveOrdersMain'>;

/** The archive page: the archived orders once signed in, else the way to sign in, under an empty title. */
export function ArchiveOrdersMain({ navigation }: Props): ReactElement {
  const texts = useLocalizations();
  const authUser = useBloc(AuthUserBloc);
  const status = useBlocSelector(authUser, (state) => state.status);
  const signedIn = status === 'authenticated';
  useLayoutEffect(() => {
    navigation.setOptions({ title: signedIn ? (texts.orderArchiveMoreItems ?? '') : '', headerTitleAlign: 'left' });
  }, [navigation, signedIn, texts]);
  switch (status) {
    case 'authenticated':
      return <ArchiveOrdersScreen />;
    case 'unauthenticated':
      return <LoginWidget text={texts.authorizeToOrder ?? ''} />;
    case 'uncreated':
      return <RefreshButton onPressed={() => authUser.add(new CreateAuthUser())} />;
    default:
      return <View style={styles.centred}>{getStandartProgress()}</View>;
  }
}

/** The archived orders in a list of the page's own, loaded afresh at each opening and closed with the page. */
function ArchiveOrdersScreen(): ReactElement {
  return (
    <BlocProvider type={OrdersBloc} create={() => createOrdersBloc(true).add(new LoadOrders(true))}>
      <ArchiveOrdersBody />
    </BlocProvider>
  );
}

function ArchiveOrdersBody(): ReactElement {
  return (
    <OrdersList
      bloc={useBloc(OrdersBloc)}
      archived
      placeholderWhenEmpty
      renderRow={(order) => <OrderInTheList order={order} />}
      Separator={Divider}
      testID="archived-orders"
    />
  );
}

const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(158, 158, 158, 0.6)' },
});
