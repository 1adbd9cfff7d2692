import { Cubit } from '@/core/bloc';
import type { Command, CommandState } from '@/core/command';
import { CompanyBlockedException } from '@/data/http/exceptions';
import { PriceSort, type AwsParamModel, type CategoryModel, type Offer, type Param } from '@/model';
import type { RootStackParamList } from '@/navigation';
import { ParamsState } from '../params/params-state';
import { chooseCategory } from './category-choice';
import { CategoryPickerState, type CategoryPull } from './category-picker-state';
import { SharedCommandSeat } from './shared-command-seat';

const PAGE_SIZE = 15;

/** How long the mark of a pulled reload's end stays. */
const PULL_END_MS = 600;

export interface CategoryPickerDependencies {
  /** The app's one offers command, which every category screen shares. */
  readonly offers: Command<AwsParamModel, Offer[]>;
  /** The stored categories ("categoriesBoxAwsV4"), in stored order. */
  readonly categories: readonly CategoryModel[];
  /** Calls back with the stored categories on each change of them; gives the way to stop. */
  readonly watchCategories: (listener: (stored: readonly CategoryModel[]) => void) => () => void;
  /** The filter parameters of a category (of all offers: null). */
  readonly loadParams: (categoryId: string | null) => Promise<readonly Param[]>;
}

/** What the screen's address carries: the category it lists, its sort and its filter's choices. */
export type CategoryListing = NonNullable<RootStackParamList['AllServicesScreenCategoryPicker']>;

/**
 * The category screen's holder. Its pages come from the shared offers command; only the results of
 * its own current query are applied, and a query changed while a page loads is sent when that ends.
 */
export class CategoryPickerCubit extends Cubit<CategoryPickerState> {
  /** Counts the queries: every reload from page 1 starts a new one, whose pages follow on. */
  private query = 0;
  /** Until the first page of its own arrives, a failure offers the retry button. */
  private hasLoaded = false;
  private readonly seat: SharedCommandSeat<AwsParamModel, Offer[]>;
  private pullEndTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWatching: (() => void) | null = null;
  /** The address names the category it was opened on until the customer chooses another. */
  private chosen = false;

  constructor(
    private readonly deps: CategoryPickerDependencies,
    private readonly opened: CategoryListing,
  ) {
    super(openingOn(deps.categories, opened));
    this.seat = new SharedCommandSeat(
      deps.offers,
      (record, query) => this.handle(record, query),
      () => this.send(),
    );
    // Opened by its address as the app starts, the screen may come while the home feed's load has
    // emptied the stored categories and not yet filled them again: it opens again once they are there.
    if (deps.categories.length === 0) this.stopWatching = deps.watchCategories((stored) => this.reopen(stored));
  }

  /** The listing as the address gives it back: what is shown now, the defaults left out. */
  get listing(): CategoryListing {
    const { selectedInternalId, sort, paramsState } = this.state;
    const { selectedElementsIds, priceFrom, priceTo } = paramsState;
    return {
      categoryId: this.chosen ? (selectedInternalId ?? undefined) : this.opened.categoryId,
      sort: sort === PriceSort.norm ? undefined : sort,
      priceFrom: priceFrom === '' ? undefined : priceFrom,
      priceTo: priceTo === '' ? undefined : priceTo,
      filters: selectedElementsIds.length === 0 ? undefined : selectedElementsIds,
    };
  }

  /** The first page as the screen opens. */
  load(): this {
    this.fetch(false);
    if (!this.stopWatching) void this.checkChoices();
    return this;
  }

  chooseCategory(category: CategoryModel): void {
    if (this.state.isResetting) return;
    this.chosen = true;
    this.emit(this.state.copyWith(chooseCategory(this.state.categories, category)));
    this.fetch(true);
  }

  chooseSort(sort: PriceSort): void {
    this.emit(this.state.copyWith({ sort }));
    this.fetch(true);
  }

  applyFilter(paramsState: ParamsState): void {
    this.emit(this.state.copyWith({ paramsState }));
    this.fetch(true);
  }

  /** Pull-down: from page 1 again, the pull's marks following the reload. */
  refresh(): void {
    this.fetch(true, 'reloading');
  }

  /** The retry button and the grid's end: the page asked next, with the same category, sort and filter. */
  loadMore(): void {
    this.fetch(false);
  }

  override async close(): Promise<void> {
    this.stopWatching?.();
    this.clearPullEnd();
    this.seat.close();
    await super.close();
  }

  private reopen(stored: readonly CategoryModel[]): void {
    if (stored.length === 0) return;
    this.stopWatching?.();
    this.stopWatching = null;
    // What the customer chose meanwhile (a sort, a filter) stays.
    this.emit(openingOn(stored, this.listing));
    this.fetch(true);
    void this.checkChoices();
  }

  /**
   * Filter choices that came with the address, not from the filter page, are checked against the
   * category's parameters: those of values it does not offer are dropped, and the list reloads
   * without them. The parameters loaded stay with the filter, for its page. A failed load leaves the
   * choices as they are (the filter page loads the parameters again).
   */
  private async checkChoices(): Promise<void> {
    const { paramsState, selectedInternalId } = this.state;
    if (!paramsState.awaitsParams) return;
    let params: readonly Param[];
    try {
      params = await this.deps.loadParams(selectedInternalId);
    } catch {
      return;
    }
    if (this.isClosed || this.state.paramsState !== paramsState) return;
    const offered = new Set(params.flatMap((param) => param.values.map((value) => value.id)));
    const selectedElementsIds = paramsState.selectedElementsIds.filter((id) => offered.has(id));
    const loaded = paramsState.copyWith({ params: [...params], status: 'success', selectedElementsIds });
    if (selectedElementsIds.length < paramsState.selectedElementsIds.length) this.applyFilter(loaded);
    else this.emit(this.state.copyWith({ paramsState: loaded }));
  }

  private fetch(reset: boolean, pull: CategoryPull = 'idle'): void {
    if (reset) {
      this.query += 1;
      this.clearPullEnd();
      this.emit(
        this.state.copyWith({ isResetting: true, page: 1, offers: [], body: 'loading', loadingMore: false, pull }),
      );
    }
    this.send();
  }

  /** The end of a pulled reload, shown for a moment. */
  private endPull(failed: boolean): CategoryPull {
    if (this.state.pull !== 'reloading') return this.state.pull;
    this.pullEndTimer = setTimeout(() => {
      this.pullEndTimer = null;
      this.emit(this.state.copyWith({ pull: 'idle' }));
    }, PULL_END_MS);
    return failed ? 'failed' : 'done';
  }

  private clearPullEnd(): void {
    if (this.pullEndTimer !== null) clearTimeout(this.pullEndTimer);
    this.pullEndTimer = null;
  }

  private send(): void {
    const state = this.state;
    const param: AwsParamModel = {
      page: state.page,
      pageSize: PAGE_SIZE,
      categoryInternalId: state.selectedInternalId,
      sort: state.sort,
      filters: state.paramsState.selectedFilters,
      categoryName: state.categoryName,
    };
    this.seat.run(param, this.query);
  }

  private handle(record: CommandState<Offer[]>, query: number): void {
    if (query !== this.query) return;
    const state = this.state;
    if (record.isExecuting) {
      this.emit(
        state.isResetting || state.body !== 'list'
          ? state.copyWith({ body: 'loading' })
          : state.copyWith({ loadingMore: state.offers.length > 0 }),
      );
      return;
    }
    const failed = record.error !== null;
    if (failed && !this.hasLoaded) {
      const body = record.error instanceof CompanyBlockedException ? 'companyBlocked' : 'retry';
      this.emit(state.copyWith({ page: 1, body, loadingMore: false, pull: 'idle' }));
      return;
    }
    const page = failed ? [] : (record.data ?? []);
    if (!failed) this.hasLoaded = true;
    this.emit(
      state.copyWith({
        page: page.length > 0 ? state.page + 1 : state.page,
        isResetting: false,
        offers: appendNew(state.offers, page),
        body: 'list',
        loadingMore: false,
        pull: this.endPull(failed),
      }),
    );
  }
}

/** The screen as it opens on the stored categories, with the sort and the filter choices it was given. */
function openingOn(stored: readonly CategoryModel[], listing: CategoryListing): CategoryPickerState {
  const opening = CategoryPickerState.opening(stored, listing.categoryId ?? null);
  const choices = {
    selectedElementsIds: listing.filters ?? [],
    priceFrom: listing.priceFrom ?? '',
    priceTo: listing.priceTo ?? '',
  };
  return opening.copyWith({
    sort: listing.sort ?? PriceSort.norm,
    paramsState: ParamsState.rebuilt(choices, opening.selectedInternalId ?? ''),
  });
}

/** The offers followed by those of the page not yet among them. */
function appendNew(offers: readonly Offer[], page: readonly Offer[]): readonly Offer[] {
  const ids = new Set(offers.map((offer) => offer.id));
  const added = page.filter((offer) => !ids.has(offer.id) && Boolean(ids.add(offer.id)));
  return added.length === 0 ? offers : [...offers, ...added];
}
