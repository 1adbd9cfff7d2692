import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ActiveOrdersOrder } from '@/features/orders';
import type { OrderInList } from '@/model';

/**
 * The order cards a message carries: they show and open their order, with no pay or chat button.
 * As wide as the offer cards: at the width of its words alone a card runs its date into its total.
 */
export function OrdersWidget({ orders, width }: { orders: readonly OrderInList[]; width: number }): ReactElement {
  return (
    <View style={{ width: width / 1.5 }} testID="message-orders">
      {orders.map((order, i) => (
        <ActiveOrdersOrder key={`${order.id}-${i}`} onlinePaymentAvailable={false} order={order} inMessage />
      ))}
    </View>
  );
}
