import type { ComponentType } from 'react';

// The split code, loaded at once: the test runner cannot fetch code apart.
export { FranchiseSelector } from '@/app/franchise/franchise-selector';
export { OfferLinkPage } from '@/app/links-pages/offer-link-page';
export { CategoryLinkPage } from '@/app/links-pages/category-link-page';
export { UpdateAppRoute } from '@/app/update/app-status-routes';
export { OnBoardingRoute } from '@/app/onboarding/onboarding-route';

// Required when asked for, as the app fetches it, so that tests of the screens do not load the root.
export const loadRootView = async (): Promise<ComponentType> =>
  jest.requireActual<typeof import('../root-view')>('../root-view').RootView;
