// The split code, loaded at once: the test runner cannot fetch code apart.
export { FranchiseSelector } from '@/app/franchise/franchise-selector';
export { OfferLinkPage } from '@/app/links-pages/offer-link-page';
export { CategoryLinkPage } from '@/app/links-pages/category-link-page';
export { UpdateAppRoute } from '@/app/update/app-status-routes';
export { OnBoardingRoute } from '@/app/onboarding/onboarding-route';
