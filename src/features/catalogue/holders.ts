// The catalogue pages' holders over the app's services; they load with the pages.
import { BoxStore, categoriesBox } from '@/box';
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { ServicesManager } from '@/data/managers';
import { PreferenceManager } from '@/data/prefs';
import { IParamsRepo } from '@/data/repositories';
import { IAppsflyerService } from '@/platform/attribution';
import { FacebookAnalytics } from '@/platform/facebook';
import type { FilterChoice } from '@/navigation';
import { CategoryPickerCubit, type CategoryListing } from './category/category-picker-cubit';
import { AdditionalOffersCubit } from './offer/additional-offers-cubit';
import { LoadOfferById, OfferBloc } from './offer/offer-bloc';
import { OfferCubit } from './offer/offer-cubit';
import { ParamsBloc } from './params/params-bloc';
import { LoadParams, ParamsState } from './params/params-state';
import { SearchBloc } from './search/search-bloc';

const backend = () => ({ api: locator.get(AwsApiManager), preferences: locator.get(PreferenceManager) });

/** The offer of the offer page, sent its first load. */
export function createOfferBloc(offerId: string): OfferBloc {
  return new OfferBloc({
    ...backend(),
    facebook: locator.get(FacebookAnalytics),
    attribution: locator.get(IAppsflyerService),
  }).add(new LoadOfferById(offerId));
}

/** The offer page's "Buy together" offers, loading. */
export function createAdditionalOffers(offerId: string): AdditionalOffersCubit {
  const cubit = new AdditionalOffersCubit(backend());
  void cubit.loadAdditionalOffersById(offerId);
  return cubit;
}

/** The minimal offer page's offer, loading. */
export function createOfferCubit(offerId: string): OfferCubit {
  const cubit = new OfferCubit(backend());
  void cubit.loadOfferById(offerId);
  return cubit;
}

/** One category's offers (all offers without one), over the stored categories. */
export function createCategoryPickerCubit(listing: CategoryListing): CategoryPickerCubit {
  const categories = categoriesBox(locator.get(BoxStore));
  return new CategoryPickerCubit(
    {
      offers: locator.get(ServicesManager).loadServices,
      categories: categories.values(),
      watchCategories: (listener) => {
        const changes = categories.listenable();
        const onChange = () => listener(categories.values());
        changes.addListener(onChange);
        return () => changes.removeListener(onChange);
      },
      loadParams: async (categoryId) =>
        locator.get(IParamsRepo).getParams(await locator.get(PreferenceManager).getCompanyId(), categoryId),
    },
    listing,
  );
}

/** The filter page's own filter, seeded with the category screen's, sent the category's parameters' load. */
export function createParamsBloc(filter: FilterChoice, categoryId: string | null): ParamsBloc {
  return new ParamsBloc(ParamsState.empty.copyWith(filter), {
    preferences: locator.get(PreferenceManager),
    repo: locator.get(IParamsRepo),
  }).add(new LoadParams(categoryId));
}

export function createSearchBloc(): SearchBloc {
  return new SearchBloc({ ...backend(), attribution: locator.get(IAppsflyerService) });
}
