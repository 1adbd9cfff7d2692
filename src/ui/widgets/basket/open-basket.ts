import { basketRoute, pages } from '@/navigation';

/** What every basket icon does; the basket page brings its lines up to date from the backend. */
export function openBasket(): void {
  pages.push(basketRoute);
}
