import { Bloc, type Emitter } from '@/core/bloc';
import type { PreferenceManager } from '@/data/prefs';
import type { IParamsRepo } from '@/data/repositories';
import {
  CheckAndSwapPrices,
  CheckOrUnCheckParamElementId,
  LoadParams,
  PriceFromChanged,
  PriceToChanged,
  ResetChecked,
  type ParamsEvent,
  type ParamsState,
} from './params-state';

export interface ParamsBlocDependencies {
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  readonly repo: IParamsRepo;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The filter page's holder, seeded with the category screen's filter and closed with the page. */
export class ParamsBloc extends Bloc<ParamsEvent, ParamsState> {
  constructor(
    seed: ParamsState,
    private readonly deps: ParamsBlocDependencies,
  ) {
    super(seed);
    this.on(LoadParams, (event, emit) => this.load(event, emit));
    this.on(CheckOrUnCheckParamElementId, ({ id, value }, emit) => {
      const ids = [...this.state.selectedElementsIds];
      if (value) ids.push(id);
      else if (ids.includes(id)) ids.splice(ids.indexOf(id), 1);
      emit(this.state.copyWith({ selectedElementsIds: ids }));
    });
    this.on(PriceFromChanged, ({ text }, emit) => emit(this.state.copyWith({ priceFrom: text })));
    this.on(PriceToChanged, ({ text }, emit) => emit(this.state.copyWith({ priceTo: text })));
    this.on(CheckAndSwapPrices, (_event, emit) => {
      const { priceFrom, priceTo } = this.state;
      if (!WHOLE_NUMBER.test(priceFrom) || !WHOLE_NUMBER.test(priceTo)) return;
      if (BigInt(priceFrom.trim()) > BigInt(priceTo.trim()))
        emit(this.state.copyWith({ priceFrom: priceTo, priceTo: priceFrom }));
    });
    this.on(ResetChecked, (_event, emit) =>
      // The parameters stay on show; the cleared category makes the next opening load them again.
      emit(this.state.copyWith({ selectedElementsIds: [], priceFrom: '', priceTo: '', categoryId: '' })),
    );
  }

  /**
   * The parameters of the category held are kept with what was chosen; another category starts afresh.
   * The category held whose parameters have not come loads them, keeping the choices but those of
   * values it does not have (an address may name any).
   */
  private async load({ categoryId }: LoadParams, emit: Emitter<ParamsState>): Promise<void> {
    const held = this.state.categoryId === categoryId;
    if (held && !this.state.awaitsParams) {
      emit(this.state);
      return;
    }
    const cleared = { priceFrom: '', priceTo: '', selectedElementsIds: [] };
    emit(this.state.copyWith({ status: 'loading', params: [], errorMessage: '', ...(held ? {} : cleared) }));
    try {
      const companyId = await this.deps.preferences.getCompanyId();
      const params = await this.deps.repo.getParams(companyId, categoryId);
      const known = new Set(params.flatMap((param) => param.values.map((value) => value.id)));
      const selectedElementsIds = this.state.selectedElementsIds.filter((id) => known.has(id));
      emit(this.state.copyWith({ status: 'success', params, selectedElementsIds, categoryId: categoryId ?? '' }));
    } catch (error) {
      emit(this.state.copyWith({ status: 'error', errorMessage: String(error) }));
    }
  }
}
