/*
 * Shows the archived orders to a signed-in user and a login invitation to anyone else.
 * `AccountGate` picks the branch, and the signed-in one creates an orders bloc that starts loading
 * at once. The body beneath the provider reads that bloc and hands it to the shared list, which
 * draws the archive's own rows and dividers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { LoginWidget } from '@/ui/widgets';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { AccountGate, AuthUserBloc } from '@/features/account';
import { useLocalizations } from '@/l10n';
import { createOrdersBloc } from '../shared-holders';
import { OrdersBloc } from '../list/orders-bloc';
import { OrdersList } from '../list/orders-list';
import { LoadOrders } from '../list/orders-state';
import { OrderInTheList } from './order-in-the-list';

type Props = NativeStackScreenProps<RootStackParamList, 'ArchiveOrdersMain'>;

/** The archive page: the archived orders once signed in, else the way to sign in, under an empty title. */
export function ArchiveOrdersMain({ navigation }: Props): ReactElement {
  const texts = useLocalizations();
  const signedIn = useBlocSelector(useBloc(AuthUserBloc), (state) => state.status === 'authenticated');
  // A layout effect sets the title before the screen is painted, so a wrong title doesn't flash
  // first. It runs again when the sign-in state or the language texts change, so signing in on
  // this page fills the empty title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: signedIn ? texts.orderArchiveMoreItems : '', headerTitleAlign: 'left' });
  }, [navigation, signedIn, texts]);
  return (
    <AccountGate
      signedIn={() => <ArchiveOrdersScreen />}
      signedOut={() => <LoginWidget text={texts.authorizeToOrder} />}
    />
  );
}

/** The archived orders in a list of the page's own, loaded afresh at each opening and closed with the page. */
function ArchiveOrdersScreen(): ReactElement {
  // The result of `add` is what the provider receives, so creating the bloc and asking for its
  // first load are one step.
  return (
    <BlocProvider type={OrdersBloc} create={() => createOrdersBloc(true).add(new LoadOrders(true))}>
      <ArchiveOrdersBody />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` looks the bloc up from above: called in
 * `ArchiveOrdersScreen`, it would run outside the provider rendered there.
 */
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

/**
 * Defined at module level so that its identity stays the same between renders; an inline component
 * would be a new type each time and remount every separator.
 */
const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(158, 158, 158, 0.6)' },
});
