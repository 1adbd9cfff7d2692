import { orderFullDetailRoute, pages } from '@/navigation';

/** Opens an order's page over the current one. */
export function openOrderDetail(order: { orderNumber: string; id: string }): void {
  pages.push(orderFullDetailRoute, { orderNumber: order.orderNumber, orderId: order.id });
}
