import type { PullEnd } from '@/ui/widgets';
import { Equatable } from '@/core/bloc';
import type { CategoryModel } from '@/model/catalogue/category';
import type { Offer } from '@/model/catalogue/offer';
import { PriceSort } from '@/model/catalogue/price-sort';
import { ParamsState } from '../params/params-state';
import { openingSelection, screenCategories, topCategoriesOf, type CategorySelection } from './category-choice';

/**
 * What the body shows: the centred indicator, the retry button, the blocked company's notice, or the
 * offers (or the empty placeholder).
 */
export type CategoryBody = 'loading' | 'retry' | 'companyBlocked' | 'list';

/** A reload asked by a pull: none, running, or just ended (its mark shows for a moment). */
export type CategoryPull = 'idle' | 'reloading' | PullEnd;

interface PickerFields extends CategorySelection {
  categories: readonly CategoryModel[];
  topCategories: readonly CategoryModel[];
  sort: PriceSort;
  paramsState: ParamsState;
  offers: readonly Offer[];
  page: number;
  isResetting: boolean;
  body: CategoryBody;
  /** The indicator under the list while its next page loads. */
  loadingMore: boolean;
  pull: CategoryPull;
}

/** The category screen: where in the tree it stands, its sort and filter, and the offers loaded so far. */
export class CategoryPickerState extends Equatable implements PickerFields {
  readonly categories: readonly CategoryModel[];
  readonly topCategories: readonly CategoryModel[];
  readonly selectedInternalId: string | null;
  readonly mainCategory: CategoryModel | null;
  readonly childCategories: readonly CategoryModel[] | null;
  readonly sort: PriceSort;
  readonly paramsState: ParamsState;
  /** Every offer loaded, each once, in the order they came. */
  readonly offers: readonly Offer[];
  /** The page to ask for next. */
  readonly page: number;
  /** A reload from page 1 waits for its first result; category choices wait with it. */
  readonly isResetting: boolean;
  readonly body: CategoryBody;
  readonly loadingMore: boolean;
  readonly pull: CategoryPull;

  private constructor(fields: PickerFields) {
    super();
    this.categories = fields.categories;
    this.topCategories = fields.topCategories;
    this.selectedInternalId = fields.selectedInternalId;
    this.mainCategory = fields.mainCategory;
    this.childCategories = fields.childCategories;
    this.sort = fields.sort;
    this.paramsState = fields.paramsState;
    this.offers = fields.offers;
    this.page = fields.page;
    this.isResetting = fields.isResetting;
    this.body = fields.body;
    this.loadingMore = fields.loadingMore;
    this.pull = fields.pull;
  }

  /** The screen as it opens on the stored categories, for a category id or for all offers. */
  static opening(stored: readonly CategoryModel[], categoryId: string | null): CategoryPickerState {
    const categories = screenCategories(stored);
    return new CategoryPickerState({
      categories,
      topCategories: topCategoriesOf(categories),
      ...openingSelection(categories, categoryId),
      sort: PriceSort.norm,
      paramsState: ParamsState.empty,
      offers: [],
      page: 1,
      isResetting: false,
      body: 'loading',
      loadingMore: false,
      pull: 'idle',
    });
  }

  get props(): readonly unknown[] {
    return [
      this.categories,
      this.selectedInternalId,
      this.mainCategory,
      this.childCategories,
      this.sort,
      this.paramsState,
      this.offers,
      this.page,
      this.isResetting,
      this.body,
      this.loadingMore,
      this.pull,
    ];
  }

  /** The name the page query carries: that of the listed category, "" when it has none. */
  get categoryName(): string {
    return this.categories.find((category) => category.internalId === this.selectedInternalId)?.name ?? '';
  }

  copyWith(fields: Partial<Omit<PickerFields, 'categories' | 'topCategories'>>): CategoryPickerState {
    return new CategoryPickerState({ ...this.fieldsOf(), ...fields });
  }

  private fieldsOf(): PickerFields {
    return {
      categories: this.categories,
      topCategories: this.topCategories,
      selectedInternalId: this.selectedInternalId,
      mainCategory: this.mainCategory,
      childCategories: this.childCategories,
      sort: this.sort,
      paramsState: this.paramsState,
      offers: this.offers,
      page: this.page,
      isResetting: this.isResetting,
      body: this.body,
      loadingMore: this.loadingMore,
      pull: this.pull,
    };
  }
}
