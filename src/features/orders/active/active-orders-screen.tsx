import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArchiveIcon } from '@/ui/icons/line-icons';
import { archiveOrdersRoute, pages } from '@/navigation';
import { AppText, palette, raisedShadow } from '@/ui/theme';
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { locator } from '@/core/locator';
import { PaymentCubit, PaymentPageOpener } from '@/features/checkout';
import { useLocalizations } from '@/l10n';
import { CrashReporter } from '@/platform/crash';
import { UrlLauncher } from '@/platform/url';
import { ArchiveOrderCubit } from '../archive/archive-order-cubit';
import { OrdersBloc } from '../list/orders-bloc';
import { LoadOrderById } from '../list/orders-state';
import { createArchiveOrderCubit } from '../holders';
import { snackBars } from '../snack-bars';
import { ActiveOrdersBody } from './active-orders-body';

/**
 * The Orders tab of a signed-in customer: its app bar with the way to the archive, over the active
 * orders; an order's payment page, once the app-wide payment holder has its address, opens outside,
 * and the order's card is asked for again when the customer comes back from it. An address that
 * could not be had is told in a red snack bar; the pay button stays for another try.
 */
export function ActiveOrdersScreen({ onlinePaymentAvailable }: { onlinePaymentAvailable: boolean }): ReactElement {
  const texts = useLocalizations();
  const payment = useBloc(PaymentCubit);
  const loadingPayment = useBlocSelector(payment, (state) => state.status === 'loading');
  const orders = useBloc(OrdersBloc);
  return (
    <View style={styles.page} testID="active-orders-screen">
      <PaymentPageOpener
        payment={payment}
        launcher={locator.get(UrlLauncher)}
        report={(error) => void locator.get(CrashReporter).recordError(error)}
        onReturn={(orderId) => orders.add(new LoadOrderById(orderId))}
      />
      <BlocListener
        bloc={payment}
        listenWhen={(_before, now) => now.status === 'error'}
        listener={() => snackBars.failed(texts.searchError, 2000)}
      />
      <View style={styles.appBar}>
        <View style={styles.side} />
        <AppText style={styles.title}>
          {loadingPayment ? texts.titleLoadingChatScreen : texts.ordersButtonTabSelector}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.orderArchiveMoreItems}
          onPress={() => pages.push(archiveOrdersRoute)}
          style={styles.side}
          testID="orders-archive"
        >
          <ArchiveIcon color={palette.white} />
        </Pressable>
      </View>
      <BlocProvider type={ArchiveOrderCubit} create={createArchiveOrderCubit}>
        <ActiveOrdersBody onlinePaymentAvailable={onlinePaymentAvailable} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.background,
    ...raisedShadow,
    zIndex: 1,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: palette.white, fontSize: 17, textAlign: 'center' },
});
