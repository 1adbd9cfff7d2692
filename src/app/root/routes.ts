/** The root stack's screens and their arguments. Named routes keep their historical names. */
export type RootStackParamList = {
  '/': undefined;
  '/OfferFullDetailPage': { offerId: string };
  /** The category screen that a shop link or the catalogue opens; without a category, all offers. */
  AllServicesScreenCategoryPicker: { categoryId?: string };
  /** Offer search. */
  SearchPage: undefined;
  /** The zoomable full-screen gallery of an offer's or an order's pictures. */
  FullScreenImageRm: { photos: string[]; initialIndex: number };
  /** Opened by the store-version check. */
  UpdateAppScreen: { url: string };
};

export const homeRoute = '/' as const;
export const offerFullDetailRoute = '/OfferFullDetailPage' as const;
export const categoryPickerRoute = 'AllServicesScreenCategoryPicker' as const;
export const updateAppRoute = 'UpdateAppScreen' as const;
export const searchRoute = 'SearchPage' as const;
export const fullScreenImageRoute = 'FullScreenImageRm' as const;
