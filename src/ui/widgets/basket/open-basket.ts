import { locator } from '@/core/locator';
import { BasketManager } from '@/data/managers';
import { basketRoute, pages } from '@/navigation';

/** What every basket icon does: bring the lines up to date from the backend and show the basket. */
export function openBasket(): void {
  void locator.get(BasketManager).sync.execute();
  pages.push(basketRoute);
}
