// The catalogue's holders that the root view provides for the whole app: the home feed and the
// favourites. The pages' own are in holders.ts, which loads with the pages.
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { BoxStore, bannersBox, categoriesBox, favouritesBox, newTwentyOffersBox } from '@/box';
import { IAppsflyerService } from '@/platform/attribution';
import { firstScreenShown } from '@/state/first-screen';
import { FavouriteBloc } from './favourites/favourite-bloc';
import { HomeScreenBloc } from './home/home-screen-bloc';
import { LoadHomeScreenData } from './home/home-screen-state';

/** The home feed over the backend and its stored copies, sent its first load. */
export function createHomeScreenBloc(): HomeScreenBloc {
  const store = locator.get(BoxStore);
  return new HomeScreenBloc({
    api: locator.get(AwsApiManager),
    preferences: locator.get(PreferenceManager),
    boxes: { categories: categoriesBox(store), banners: bannersBox(store), newOffers: newTwentyOffersBox(store) },
    firstScreenShown,
  }).add(new LoadHomeScreenData());
}

export function createFavouriteBloc(): FavouriteBloc {
  return new FavouriteBloc({
    api: locator.get(AwsApiManager),
    preferences: locator.get(PreferenceManager),
    box: favouritesBox(locator.get(BoxStore)),
    attribution: locator.get(IAppsflyerService),
  });
}
