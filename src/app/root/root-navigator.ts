import { holdsOwnBack, linkGoesOver, moveFromLink, pages } from '@/navigation';
import type { LinkNavigator } from '../home/links/link-reception';

const fromLink = (move: () => void) => pages.whenReady(() => moveFromLink(move));

/** Links act on the root stack: its top route is the page on screen. */
export const rootLinkNavigator: LinkNavigator = {
  isHomeOnTop: () => (pages.current()?.name ?? '/') === '/',
  pushOffer: (offerId) => fromLink(() => pages.push('/OfferFullDetailPage', { offerId })),
  pushCategory: (categoryId) => fromLink(() => pages.push('AllServicesScreenCategoryPicker', { categoryId })),
  // Without a source the stack replaces its focused (top) route. A page in the middle of a step of its
  // own would take the replace for its back and lose the step, an order form what was typed in it:
  // the category goes over them.
  replaceTopWithCategory: (categoryId) =>
    fromLink(() => {
      const top = pages.current();
      if (top && (holdsOwnBack(top.key) || linkGoesOver(top.name)))
        pages.push('AllServicesScreenCategoryPicker', { categoryId });
      else pages.replace('AllServicesScreenCategoryPicker', { categoryId });
    }),
};

/** The home screen as the stack's first page; it keeps its route (and so its state) when it is already there. */
function homePage() {
  return { name: '/', key: pages.stack().find((route) => route.name === '/')?.key } as const;
}

/** A chat opened from a push: the home screen beneath it and nothing else, whatever was open before. */
export function openChatOverHome(chatId: string): void {
  pages.whenReady(() => pages.reset([homePage(), { name: '/ChatScreen', params: { chatId, flag: true } }]));
}

/** The home screen alone, whatever was open over it: a push about the feed shows its tab there. */
export function showHome(): void {
  pages.whenReady(() => pages.reset([homePage()]));
}
