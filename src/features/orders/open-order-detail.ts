import { StackActions } from '@react-navigation/native';

import { orderFullDetailRoute } from '@/app/root/routes';
import { navigationRef } from '@/core/ui';

/** Opens an order's page over the current one. */
export function openOrderDetail(order: { orderNumber: string; id: string }): void {
  navigationRef.dispatch(
    StackActions.push(orderFullDetailRoute, { orderNumber: order.orderNumber, orderId: order.id }),
  );
}
