// The split screens, loaded at once: the test runner cannot fetch code apart.
export { FranchiseSelector } from '../../franchise/franchise-selector';
export { OfferLinkPage } from '../../links-pages/offer-link-page';
export { CategoryLinkPage } from '../../links-pages/category-link-page';
export { UpdateAppRoute } from '../../update/app-status-routes';
