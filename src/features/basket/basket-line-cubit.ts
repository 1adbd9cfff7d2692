import { Cubit, Equatable } from '@/core/bloc';
import type { Num } from '@/core/json';
import { basketKeyOf, BasketNotSavedError, type BasketManager } from '@/data/managers';
import type { Unsubscribe } from '@/core/stream';
// The count helpers alone, not the dialogs' face: the basket page would share the dialogs with the buying pages.
import { isInteger, readCount, saveValue } from '@/ui/dialogs/count-text';
import { fieldValueAtEnd, MoneyInputFormatter, type FieldValue } from '@/ui/dialogs/money-input-formatter';
import { OfferBasketKey, type OfferDetail } from '@/model';

export class BasketLineState extends Equatable {
  constructor(
    readonly field: FieldValue,
    /** Counts every edit, so a refused one still redraws the field with the kept text. */
    readonly edits = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.field.text, this.field.selection.start, this.field.selection.end, this.edits];
  }
}

/** What the line asks of its screen: the two messages that name the offer's minimum. */
export interface BasketLineEffects {
  /** At the minimum, minus offers to delete the line instead. */
  confirmRemoval(minCount: Num, units: string): void;
  /** The count field was left empty or below the minimum, which it is set back to. */
  warnMinimum(minCount: Num, units: string): void;
  /** A count the device could not store; the field is set back to the count kept. */
  tellNotSaved(): void;
}

/**
 * The count of one basket line: its field's text, stepped by plus and minus down to the offer's
 * minimum, filtered by the count rule and written to the basket on every change; a count the device
 * could not store is told, and the field shows the count kept.
 */
export class BasketLineCubit extends Cubit<BasketLineState> {
  private readonly formatter: MoneyInputFormatter;
  private readonly stopHearingFailures: Unsubscribe;

  constructor(
    private line: OfferDetail,
    private readonly basket: BasketManager,
    private readonly effects: BasketLineEffects,
  ) {
    super(new BasketLineState(fieldValueAtEnd(line.count.toString())));
    this.formatter = new MoneyInputFormatter(isInteger(line.step));
    this.stopHearingFailures = basket.setCount.errors.listen((error) => {
      if (!(error instanceof BasketNotSavedError) || error.key !== basketKeyOf(this.line) || !error.kept) return;
      this.effects.tellNotSaved();
      this.emit(new BasketLineState(fieldValueAtEnd(error.kept.count.toString()), this.state.edits + 1));
    });
  }

  override async close(): Promise<void> {
    this.stopHearingFailures();
    await super.close();
  }

  /** The record the basket now holds for this line (a sync replaces it); its count is the stored one. */
  lineChanged(line: OfferDetail): void {
    this.line = line;
  }

  typed(text: string): void {
    this.setField(this.formatter.formatEditUpdate(this.state.field, fieldValueAtEnd(text)));
  }

  selectionChanged(selection: FieldValue['selection']): void {
    this.emit(new BasketLineState({ ...this.state.field, selection }, this.state.edits));
  }

  plus(): void {
    const count = readCount(this.state.field.text);
    if (count !== undefined) this.setText(saveValue(count.plus(this.line.step)));
  }

  minus(): void {
    const count = readCount(this.state.field.text);
    if (count === undefined) return;
    const { minCount, step, units } = this.line;
    if (count.value === minCount.value) {
      this.effects.confirmRemoval(minCount, units);
      return;
    }
    const next = count.minus(step);
    this.setText(saveValue(next.value < minCount.value ? minCount : next));
  }

  /** An emptied field, or one left below the minimum, goes back to the minimum. */
  focusChanged(hasFocus: boolean): void {
    const { minCount, units, count } = this.line;
    const text = this.state.field.text;
    if (text !== '' && (hasFocus || count.value >= minCount.value)) return;
    this.effects.warnMinimum(minCount, units);
    this.setText(minCount.toString());
  }

  private setText(text: string): void {
    this.setField(fieldValueAtEnd(text));
  }

  private setField(field: FieldValue): void {
    const changed = field.text !== this.state.field.text;
    this.emit(new BasketLineState(field, this.state.edits + 1));
    // Text that is no count (an emptied field) would be refused: the stored count stays as it is.
    if (!changed || readCount(field.text) === undefined) return;
    const key = new OfferBasketKey(this.line.id, this.line.selectedOfferSize?.id ?? '', field.text);
    void this.basket.setCount.execute(key);
  }
}
