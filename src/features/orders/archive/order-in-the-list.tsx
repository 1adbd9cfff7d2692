/*
 * Draws one archived order as a pressable row with a picture beside four lines of text. The status
 * text comes from a hook and the payment status from a plain function given the same localized
 * texts. Pressing anywhere on the row passes the whole order to `openOrderDetail`, so the row
 * keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, get14DefaultColorTextStyle, get16DefaultColorW700TextStyle, palette } from '@/ui/theme';
import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { NetworkPicture, PriceWidget } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';
import type { OrderInList } from '@/model';
import { openOrderDetail } from '../open-order-detail';
import { paymentStatusText, useOrderStatusText } from '../order-texts';

/** An archived order's row: picture, number, status, payment status and total; a tap opens the order. */
export function OrderInTheList({ order }: { order: OrderInList }): ReactElement {
  const texts = useLocalizations();
  // A hook, so it stays at the top level of the component, outside any condition or callback.
  const status = useOrderStatusText(order.status);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openOrderDetail(order)}
      style={styles.row}
      testID={`archived-order-${order.id}`}
    >
      <NetworkPicture
        uri={order.previewUrl}
        style={styles.picture}
        fallback={<ErrorOutlineIcon size={40} color={palette.grey} />}
      />
      <View style={styles.column}>
        <AppText style={get16DefaultColorW700TextStyle()} numberOfLines={1}>
          {`${texts.orderTextBarOSBody}: ${order.orderNumber}`}
        </AppText>
        <AppText style={get14DefaultColorTextStyle()} numberOfLines={1} ellipsizeMode="tail">
          {`${texts.orderStatusActiveOrdersBody} ${status.text}`}
        </AppText>
        <AppText style={get14DefaultColorTextStyle()} numberOfLines={1}>
          {`${texts.orderPaymentStatus} ${paymentStatusText(order.paymentStatus, texts)}`}
        </AppText>
        <PriceWidget price={order.totalPrice} style={get16DefaultColorW700TextStyle()} />
      </View>
    </Pressable>
  );
}

/**
 * Picture and column share the height 128, so `space-between` puts the number level with the
 * picture's top and the price level with its bottom. With 12 of padding above and below, a row is
 * 152 high. The text lines are cut to one line each because a wrapped one would overflow that
 * fixed height; `flex: 1` gives them the bounded width at which they are cut. Change both heights
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  picture: { width: 128, height: 128, borderRadius: 8, backgroundColor: palette.grey200 },
  column: { flex: 1, height: 128, justifyContent: 'space-between' },
});
