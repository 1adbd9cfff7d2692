// The root stack's pages typed once: the route table, the moves between pages, the pages that hand a
// result back, the pages' addresses in the browser and the shop's own links.
export * from './route-table';
export { isSafeId } from './route-kinds';
export {
  navigationRef,
  onNavigationReady,
  pages,
  type PageArgs,
  type PageEntry,
  type PageNavigation,
  type PageProps,
} from './pages';
export { pushForResult, usePageResult } from './page-results';
export { openChatScreen, useChatOpener, type ChatOpener } from './chat-opener';
export { addressOf, stackOf, type AddressedRoute } from './addresses';
export { openTypedAddressOverHome } from './typed-address';
export { backGoesThroughHistory, keyRebuiltPage } from './rebuilt-page';
export { reloadedOrReturned, sessionStore } from './browser-session';
export { parseShopLink, shopLinkPath, type ShopLink } from './shop-link';
export { linkGoesOver, moveFromLink } from './link-entry';
export { returnFocusTo } from './focus-return';
export { holdsOwnBack, pageListeners, usePageBack, watchSystemBack } from './system-back';
