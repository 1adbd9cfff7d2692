// The catalogue's pages, one chunk for the feature (the root's split screens load it on first use).
export { OfferFullDetailPage } from './offer-detail/offer-full-detail-page';
export { WebViewOffer } from './web-view/web-view-offer';
export { OfferDynamicLinkPage } from './link-page/offer-dynamic-link-page';
export { FavouritesScreen } from './favourites/favourites-screen';
export { AllServicesScreenCategoryPicker } from './category/all-services-screen-category-picker';
export { ParamsPage } from './params/params-page';
export { SearchPage } from './search/search-page';
