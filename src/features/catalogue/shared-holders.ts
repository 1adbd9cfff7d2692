// The catalogue's holders that the root view provides for the whole app: the home feed and the
// favourites. The pages' own are in holders.ts, which loads with the pages.
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { BoxStore, bannersBox, categoriesBox, favouritesBox, newTwentyOffersBox } from '@/box';
import { IAppsflyerService } from '@/platform/attribution';
import { FavouriteBloc } from './favourites/favourite-bloc';
import { HomeScreenBloc, type FeedBoxes } from './home/home-screen-bloc';
import { LoadHomeScreenData } from './home/home-screen-state';

function feedBoxes(store: BoxStore): FeedBoxes {
  return { categories: categoriesBox(store), banners: bannersBox(store), newOffers: newTwentyOffersBox(store) };
}

/**
 * The home feed over the backend and its stored copies, sent its first load. Made while the start-up
 * still opens the boxes, it is given the start-up's end (`startUpDone`): the boxes come with it.
 */
export function createHomeScreenBloc(startUpDone?: Promise<boolean>): HomeScreenBloc {
  const boxes = startUpDone
    ? startUpDone.then((done) => {
        if (!done) throw new Error('The start-up failed: the boxes are not open');
        return feedBoxes(locator.get(BoxStore));
      })
    : feedBoxes(locator.get(BoxStore));
  // A feed that fails before it writes never waits for them.
  if (boxes instanceof Promise) boxes.catch(() => undefined);
  return new HomeScreenBloc({
    api: locator.get(AwsApiManager),
    preferences: locator.get(PreferenceManager),
    boxes,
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
