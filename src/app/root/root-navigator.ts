import { pages } from '@/navigation';
import type { LinkNavigator } from '../home/links/link-reception';

/** Links act on the root stack: its top route is the page on screen. */
export const rootLinkNavigator: LinkNavigator = {
  isHomeOnTop: () => (pages.current()?.name ?? '/') === '/',
  pushOffer: (offerId) => pages.whenReady(() => pages.push('/OfferFullDetailPage', { offerId })),
  pushCategory: (categoryId) => pages.whenReady(() => pages.push('AllServicesScreenCategoryPicker', { categoryId })),
  // Without a source the stack replaces its focused (top) route.
  replaceTopWithCategory: (categoryId) =>
    pages.whenReady(() => pages.replace('AllServicesScreenCategoryPicker', { categoryId })),
};

/** A chat opened from a push: the home screen beneath it and nothing else, whatever was open before. */
export function openChatOverHome(chatId: string): void {
  pages.whenReady(() => {
    // The home screen keeps its route (and so its state) when it is already there.
    const kept = pages.stack().find((route) => route.name === '/');
    pages.reset([
      { name: '/', key: kept?.key },
      { name: '/ChatScreen', params: { chatId, flag: true } },
    ]);
  });
}
