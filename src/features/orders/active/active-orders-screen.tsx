import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArchiveIcon } from '@/app/icons/icons';
import { archiveOrdersRoute } from '@/app/root/routes';
import { AppText, palette, raisedShadow } from '@/app/theme';
import { BlocProvider } from '@/core/bloc';
import { navigationRef } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { ArchiveOrderCubit } from '../archive/archive-order-cubit';
import { createArchiveOrderCubit } from '../holders';
import { ActiveOrdersBody } from './active-orders-body';

/** The Orders tab of a signed-in customer: its app bar with the way to the archive, over the active orders. */
export function ActiveOrdersScreen({ onlinePaymentAvailable }: { onlinePaymentAvailable: boolean }): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.page} testID="active-orders-screen">
      <View style={styles.appBar}>
        <View style={styles.side} />
        <AppText style={styles.title}>{texts.ordersButtonTabSelector ?? ''}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.orderArchiveMoreItems ?? ''}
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
