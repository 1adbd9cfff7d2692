import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArchiveIcon } from '@/app/icons/icons';
import { archiveOrdersRoute } from '@/app/root/routes';
import { AppText, palette, raisedShadow } from '@/app/theme';
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigationRef } from '@/core/ui';
import { launchPaymentPage, PaymentCubit, type PaymentState } from '@/features/checkout';
import { useLocalizations } from '@/l10n';
import { CrashReporter } from '@/platform/crash';
import { UrlLauncher } from '@/platform/url';
import { ArchiveOrderCubit } from '../archive/archive-order-cubit';
import { createArchiveOrderCubit } from '../holders';
import { ActiveOrdersBody } from './active-orders-body';

/**
 * The Orders tab of a signed-in customer: its app bar with the way to the archive, over the active
 * orders; an order's payment page, once the app-wide payment holder has its address, opens outside.
 */
export function ActiveOrdersScreen({ onlinePaymentAvailable }: { onlinePaymentAvailable: boolean }): ReactElement {
  const texts = useLocalizations();
  const payment = useBloc(PaymentCubit);
  const loadingPayment = useBlocSelector(payment, (state) => state.status === 'loading');
  // A page that cannot be opened is not the customer's concern: it is reported, nothing is shown.
  const openPaymentPage = (state: PaymentState) =>
    launchPaymentPage(locator.get(UrlLauncher), state.url).catch((error: unknown) =>
      locator.get(CrashReporter).recordError(error),
    );
  return (
    <View style={styles.page} testID="active-orders-screen">
      <BlocListener
        bloc={payment}
        listenWhen={(previous, next) => next.status === 'loaded' && previous.status !== 'loaded'}
        listener={(state) => void openPaymentPage(state)}
      />
      <View style={styles.appBar}>
        <View style={styles.side} />
        <AppText style={styles.title}>
          {loadingPayment ? texts.titleLoadingChatScreen : texts.ordersButtonTabSelector}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.orderArchiveMoreItems}
          onPress={() => navigationRef.dispatch(StackActions.push(archiveOrdersRoute))}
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
