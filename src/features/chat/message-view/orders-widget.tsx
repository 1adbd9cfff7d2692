import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ActiveOrdersOrder } from '@/features/orders';
import type { OrderInList } from '@/model';

/** The order cards a message carries: they show and open their order, with no pay or chat button. */
export function OrdersWidget({ orders }: { orders: readonly OrderInList[] }): ReactElement {
  return (
    <View testID="message-orders">
      {orders.map((order, i) => (
        <ActiveOrdersOrder key={`${order.id}-${i}`} onlinePaymentAvailable={false} order={order} inMessage />
      ))}
    </View>
  );
}
