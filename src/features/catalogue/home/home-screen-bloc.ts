import { Bloc, debounce, type Emitter, type EventTransformer } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import type { Box } from '@/box';
import type { BannerModel } from '@/model/catalogue/banner';
import type { CategoryModel } from '@/model/catalogue/category';
import type { Offer } from '@/model/catalogue/offer';
import { HomeScreenState, LoadHomeScreenData, RefreshHomeScreenData, type HomeScreenEvent } from './home-screen-state';

export interface HomeScreenBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getCategories' | 'getBanners' | 'getNewPaginatedServices'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  /** The boxes "categoriesBoxAwsV4", "bannersAwsV4" and "newTwentyServicesAwsV4", shared with other readers. */
  readonly boxes: {
    readonly categories: Box<CategoryModel>;
    readonly banners: Box<BannerModel>;
    readonly newOffers: Box<Offer>;
  };
  /**
   * Settles once the first screen has been drawn: the boxes are written after it, so that their
   * encoding never holds up the first cards.
   */
  readonly firstScreenShown: Promise<void>;
}

/**
 * The first load of the holder's life goes at once, so the feed follows the start-up without a pause;
 * every later load waits for a 500 ms pause and only the last of a burst runs.
 */
const firstAtOnceThenDebounced =
  (): EventTransformer =>
  <E>(lane: Parameters<EventTransformer>[0]) => {
    const debounced = debounce()(lane);
    let first = true;
    return (event: E) => {
      if (!first) return debounced(event);
      first = false;
      lane.enqueue(event);
    };
  };

/** The products tab's home feed, fetched from the backend, published and kept in three boxes. */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  constructor(private readonly deps: HomeScreenBlocDependencies) {
    super(HomeScreenState.initial);
    this.on(LoadHomeScreenData, (_event, emit) => this.load(emit), firstAtOnceThenDebounced());
    this.on(RefreshHomeScreenData, (_event, emit) => {
      emit(HomeScreenState.initial);
      this.add(new LoadHomeScreenData());
    });
  }

  private async load(emit: Emitter<HomeScreenState>): Promise<void> {
    const { api, preferences, boxes } = this.deps;
    try {
      const companyId = await preferences.getCompanyId();
      const [categories, banners, newOffers] = await Promise.all([
        api.getCategories(companyId),
        api.getBanners(companyId),
        api.getNewPaginatedServices(companyId, 1),
      ]);
      // Drawn from the answers at once; the boxes, written once the first screen is drawn, end with the
      // same lists, and a failed write still ends in the failure once it is known. The handling lasts
      // until then, so that a later load's writes never mix with these.
      emit(this.state.copyWith('success', { errorMessage: '', banners, categories, newOffers }));
      await this.deps.firstScreenShown;
      await Promise.all([boxes.banners.clear(), boxes.categories.clear(), boxes.newOffers.clear()]);
      await Promise.all([
        boxes.banners.addAll(banners),
        boxes.categories.addAll(categories),
        boxes.newOffers.addAll(newOffers),
      ]);
    } catch (error) {
      emit(this.state.copyWith('failure', { errorMessage: String(error) }));
    }
  }
}
