import { appStatusRoutes } from '../update/app-status-routes';

/** The root stack's screens and their arguments. Named routes keep their historical names. */
export type RootStackParamList = {
  '/': undefined;
  '/OfferFullDetailPage': { offerId: string };
  /** The category screen that a shop link opens. */
  AllServicesScreenCategoryPicker: { categoryId: string };
  /** Opened by the store-version check. */
  UpdateAppScreen: { url: string };
  /** Opened by the launch status. */
  OnBoardingScreen: undefined;
};

export const homeRoute = '/' as const;
export const offerFullDetailRoute = '/OfferFullDetailPage' as const;
export const categoryPickerRoute = 'AllServicesScreenCategoryPicker' as const;
export const updateAppRoute = appStatusRoutes.update;
export const onBoardingRoute = appStatusRoutes.onBoarding;
