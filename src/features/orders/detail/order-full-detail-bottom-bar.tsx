/*
 * Draws the bar of sums under an order from the state of the page's `OrderDetailBloc`, which it
 * reads without sending any event. The bar is there in the success state alone, and the total
 * stands last, whichever of the other rows are left out.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, get16DefaultColorTextStyle, get18W700PrimaryColorTextStyle, palette } from '@/ui/theme';
import { PriceWidget, useMessagesAbove } from '@/ui/widgets';
import { useBlocState } from '@/core/bloc';
import type { Num } from '@/core/json';
import { useLocalizations } from '@/l10n';
import { OrderDetailBloc } from './order-detail-bloc';

/** The order's sums once loaded: cashback, discount, bonuses and delivery when above 0, and the total. */
export function OrderFullDetailBottomNavigationBar(): ReactElement | null {
  const texts = useLocalizations();
  const { status, orderDetail: detail } = useBlocState(OrderDetailBloc);
  // The hooks stand before the early return below, as React needs the same hooks in the same order
  // on each render.
  const messagesAbove = useMessagesAbove();
  // The status is tested as well as the detail: a detail loaded earlier stays in the state through
  // a later load or failure, and its sums would otherwise still show.
  if (status !== 'success' || !detail) return null;
  // In display order; the label is also the React key, so no two may be equal. With 0, 50, 0 and
  // 96.7 only the discount and the delivery pass the filter.
  const rows: [string, Num][] = [
    [texts.cashBack, detail.cashback],
    [texts.discountPromoCode, detail.promoDiscount],
    [texts.paymentByBonuses, detail.bonusesUsed],
    [texts.deliveryPrice, detail.deliveryPrice],
  ];
  return (
    <View {...messagesAbove} style={styles.bar} testID="order-totals">
      {rows
        .filter(([, amount]) => amount.value > 0)
        .map(([label, amount]) => (
          <View key={label} style={styles.row}>
            <AppText style={get16DefaultColorTextStyle()}>{label}</AppText>
            <PriceWidget price={amount} style={get16DefaultColorTextStyle()} />
          </View>
        ))}
      <View style={styles.row}>
        <AppText style={get18W700PrimaryColorTextStyle()}>{texts.total}</AppText>
        <PriceWidget price={detail.totalPrice} style={get18W700PrimaryColorTextStyle()} testID="order-total" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16, gap: 6, borderTopWidth: 1, borderTopColor: palette.grey },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
