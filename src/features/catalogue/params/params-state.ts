import { Equatable } from '@/core/bloc';
import type { Param } from '@/model';
import type { FilterChoice } from '@/navigation';

/** The id of the parameter shown as the two price fields; its values are never shown. */
export const PRICE_PARAM_ID = 'PRICE';

export type ParamsStateStatus = FilterChoice['status'];

/** The filter's fields, as the category screen hands them to its filter page. */
type ParamsFields = FilterChoice;

/** The category screen's filter: the category's parameters, the checked values and the price range. */
export class ParamsState extends Equatable implements ParamsFields {
  /** What a category screen starts from: nothing loaded, nothing chosen. */
  static readonly empty = new ParamsState({
    params: [],
    status: 'initial',
    errorMessage: '',
    selectedElementsIds: [],
    priceFrom: '',
    priceTo: '',
    categoryId: '',
  });

  /**
   * What a page's address gives back: the choices made for `categoryId`, whose parameters are still to
   * be loaded (see `awaitsParams`).
   */
  static rebuilt(
    choices: Pick<ParamsFields, 'selectedElementsIds' | 'priceFrom' | 'priceTo'>,
    categoryId: string,
  ): ParamsState {
    const chosen = choices.selectedElementsIds.length > 0 || choices.priceFrom !== '' || choices.priceTo !== '';
    return chosen ? ParamsState.empty.copyWith({ ...choices, categoryId }) : ParamsState.empty;
  }

  readonly params: readonly Param[];
  readonly status: ParamsStateStatus;
  /** Text of the last load failure, "" otherwise. */
  readonly errorMessage: string;
  /** Checked values, in the order they were checked. */
  readonly selectedElementsIds: readonly string[];
  /** The bounds exactly as typed, "" when empty. */
  readonly priceFrom: string;
  readonly priceTo: string;
  /** The category whose parameters `params` holds, "" when none. */
  readonly categoryId: string;

  private constructor(fields: ParamsFields) {
    super();
    this.params = fields.params;
    this.status = fields.status;
    this.errorMessage = fields.errorMessage;
    this.selectedElementsIds = fields.selectedElementsIds;
    this.priceFrom = fields.priceFrom;
    this.priceTo = fields.priceTo;
    this.categoryId = fields.categoryId;
  }

  get props(): readonly unknown[] {
    return [
      this.params,
      this.status,
      this.errorMessage,
      this.selectedElementsIds,
      this.priceFrom,
      this.priceTo,
      this.categoryId,
    ];
  }

  /**
   * A category held whose parameters have not come: its choices were rebuilt from an address, or the
   * load failed after them. The next opening loads them.
   */
  get awaitsParams(): boolean {
    return this.status !== 'success' && this.categoryId !== '';
  }

  copyWith(fields: Partial<ParamsFields>): ParamsState {
    return new ParamsState({ ...this.fieldsOf(), ...fields });
  }

  /**
   * The query fragment of the offer pages: "&PRICE_FROM=", "&PRICE_TO=" and "&filters=" with the checked
   * ids joined by ",", each part only when set; every value encoded on its own.
   */
  get selectedFilters(): string {
    let fragment = '';
    if (this.priceFrom !== '') fragment += `&PRICE_FROM=${encodeURIComponent(this.priceFrom)}`;
    if (this.priceTo !== '') fragment += `&PRICE_TO=${encodeURIComponent(this.priceTo)}`;
    if (this.selectedElementsIds.length > 0)
      fragment += `&filters=${this.selectedElementsIds.map(encodeURIComponent).join(',')}`;
    return fragment;
  }

  private fieldsOf(): ParamsFields {
    const { params, status, errorMessage, selectedElementsIds, priceFrom, priceTo, categoryId } = this;
    return { params, status, errorMessage, selectedElementsIds, priceFrom, priceTo, categoryId };
  }
}

export abstract class ParamsEvent extends Equatable {}

/** Sent once by the page as it opens, with the category the screen lists (null: none). */
export class LoadParams extends ParamsEvent {
  constructor(readonly categoryId: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

export class CheckOrUnCheckParamElementId extends ParamsEvent {
  constructor(
    readonly id: string,
    readonly value: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.value];
  }
}

export class PriceFromChanged extends ParamsEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

export class PriceToChanged extends ParamsEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** "DONE" on the keyboard bar: a range typed the wrong way round is turned round. */
export class CheckAndSwapPrices extends ParamsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResetChecked extends ParamsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
