import { Equatable } from '@/core/bloc';
import type { BannerModel } from '@/model/catalogue/banner';
import type { CategoryModel } from '@/model/catalogue/category';
import type { Offer } from '@/model/catalogue/offer';

export type HomeScreenStateStatus = 'initial' | 'success' | 'failure';

/** The home feed: every category of the company (flat), its banners and the first page of new offers. */
export class HomeScreenState extends Equatable {
  static readonly initial = new HomeScreenState([], [], [], 'initial', '');

  constructor(
    readonly categories: readonly CategoryModel[],
    readonly banners: readonly BannerModel[],
    readonly newOffers: readonly Offer[],
    readonly status: HomeScreenStateStatus,
    /** The text of the last failure; "" otherwise. */
    readonly errorMessage: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categories, this.banners, this.newOffers, this.status, this.errorMessage];
  }

  copyWith(
    status: HomeScreenStateStatus,
    fields: Partial<Pick<HomeScreenState, 'categories' | 'banners' | 'newOffers' | 'errorMessage'>> = {},
  ): HomeScreenState {
    return new HomeScreenState(
      fields.categories ?? this.categories,
      fields.banners ?? this.banners,
      fields.newOffers ?? this.newOffers,
      status,
      fields.errorMessage ?? this.errorMessage,
    );
  }
}

export abstract class HomeScreenEvent {}

/** Fetches the three lists, publishes them and stores them. */
export class LoadHomeScreenData extends HomeScreenEvent {}

/** Empties the feed on screen, then loads it again. */
export class RefreshHomeScreenData extends HomeScreenEvent {}
