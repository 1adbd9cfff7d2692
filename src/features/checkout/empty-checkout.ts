import { readBasketLines } from '@/ui/widgets';
import { isOrderable } from '@/model';
import { basketRoute, pages } from '@/navigation';

/** Whether the basket holds nothing the checkout could order. */
export function nothingToOrder(): boolean {
  return !readBasketLines().some(isOrderable);
}

/** A checkout with nothing to order gives way to the basket: back to it when it lies below, else in its place. */
export function leaveEmptyCheckout(): void {
  const stack = pages.stack();
  if (stack[stack.length - 2]?.name === basketRoute) pages.goBack();
  else pages.replace(basketRoute);
}
