import type { ComponentType } from 'react';

import { lazyScreen } from './lazy-screen';

// Code in chunks of its own: each screen is fetched when first shown.
// (Tests replace this module: their runner cannot fetch code apart.)

export const FranchiseSelector: ComponentType = lazyScreen(
  async () => (await import('../franchise/franchise-selector')).FranchiseSelector,
);

export const OfferLinkPage = lazyScreen(async () => (await import('../links-pages/offer-link-page')).OfferLinkPage);

export const CategoryLinkPage = lazyScreen(
  async () => (await import('../links-pages/category-link-page')).CategoryLinkPage,
);

export const UpdateAppRoute = lazyScreen(async () => (await import('../update/app-status-routes')).UpdateAppRoute);

export const OnBoardingRoute = lazyScreen(async () => (await import('../onboarding/onboarding-route')).OnBoardingRoute);
