/*
 * Drives the cubit of one basket line without a screen, reading back the field's text, the counts
 * written and the messages asked for. The basket behind it records writes but does not apply them
 * to the line, so a test that depends on the stored count hands it over with lineChanged, after
 * typing and before the focus changes.
 */
import { Num } from '@/core/json';
import { StreamController } from '@/core/stream';
import type { BasketManager } from '@/data/managers';
import type { OfferBasketKey, OfferDetail } from '@/model';
import { BasketLineCubit } from './basket-line-cubit';
import { basketLine } from './fixtures/lines';

function lineCubit(fields: Record<string, unknown>) {
  const sent: { id: string | null; sizeId: string | null; count: string | null }[] = [];
  const setCount = async ({ id, sizeId, count }: OfferBasketKey) => void sent.push({ id, sizeId, count });
  // The cubit listens to setCount.errors in its constructor, so the stream must exist even though
  // nothing is ever put on it here.
  const basket = { setCount: { execute: setCount, errors: new StreamController().stream } } as unknown as BasketManager;
  const effects = { confirmRemoval: jest.fn(), warnMinimum: jest.fn(), tellNotSaved: jest.fn() };
  const line = basketLine(fields);
  const cubit = new BasketLineCubit(line, basket, effects);
  return { cubit, sent, effects, line, text: () => cubit.state.field.text };
}

describe('plus and minus', () => {
  test.each([
    ['plus adds a whole step', { count: 2, step: 1 }, ['plus'], '3'],
    ['plus by half a step from a whole count', { count: 1, step: 0.5 }, ['plus'], '1.50'],
    ['plus by half a step to a whole real', { count: 1.5, step: 0.5 }, ['plus'], '2.0'],
    ['minus by a step', { count: 5, minCount: 1, step: 2 }, ['minus'], '3'],
    ['minus stops at the minimum, not below it', { count: 4, minCount: 2, step: 3 }, ['minus'], '2'],
    ['both leave an emptied field alone', { count: 2 }, ['typed:', 'plus', 'minus'], ''],
  ])('%s', (_, fields, actions, expected) => {
    // A minus that would pass the minimum lands on it: from 4 by a step of 3 gives 1, below 2, so
    // the field reads 2.
    const { cubit, text } = lineCubit(fields);
    for (const action of actions) {
      if (action.startsWith('typed:')) cubit.typed(action.slice('typed:'.length));
      else cubit[action as 'plus' | 'minus']();
    }
    expect(text()).toBe(expected);
  });

  test('minus at the minimum asks to delete the line and changes nothing', () => {
    const { cubit, effects, sent, text } = lineCubit({ count: 4, minCount: 2, step: 3 });
    // The first minus stops at 2 and writes it; the second finds the count equal to the minimum,
    // so it asks and writes nothing, leaving a single write.
    cubit.minus();
    cubit.minus();
    expect(text()).toBe('2');
    expect(effects.confirmRemoval).toHaveBeenCalledTimes(1);
    expect(effects.confirmRemoval).toHaveBeenCalledWith(Num.int(2), 'pcs');
    expect(sent.map((s) => s.count)).toEqual(['2']);
  });
});

describe('typing', () => {
  test('each count typed is written for this line and size; a refused edit or an emptied field writes nothing', () => {
    const { cubit, sent, text } = lineCubit({ id: 'tee', step: 1, selectedOfferSize: { id: 'tee-l', key: 'L' } });
    cubit.typed('12');
    // A step of 1 makes the formatter take whole counts only: the text stays 12, and unchanged
    // text is not written.
    cubit.typed('1.5');
    expect(text()).toBe('12');
    cubit.typed('');
    expect(text()).toBe('');
    expect(sent).toEqual([{ id: 'tee', sizeId: 'tee-l', count: '12' }]);
  });

  test('a fractional step takes decimals, a decimal comma becomes a point', () => {
    const { cubit, text } = lineCubit({ step: 0.5 });
    cubit.typed('1,5');
    expect(text()).toBe('1.5');
  });
});

describe('the minimum when the focus changes', () => {
  // Changes the very line the cubit holds. The count set here is what focusChanged compares with
  // the minimum; of the typed text it only asks whether it is empty.
  const stored = (line: OfferDetail, count: number) => Object.assign(line, { count: Num.of(count) });

  test.each([
    ['an emptied field gaining the focus', '', 1, true, '2'],
    ['an emptied field losing it', '', 1, false, '2'],
    ['leaving a count below the minimum', '1', 1, false, '2'],
    ['leaving the typed 0', '0', 0, false, '2'],
  ])('%s is set back to the minimum with a warning', (_, typed, storedCount, hasFocus, expected) => {
    const { cubit, effects, sent, line, text } = lineCubit({ count: 2, minCount: 2, step: 2 });
    cubit.typed(typed);
    cubit.lineChanged(stored(line, storedCount));
    cubit.focusChanged(hasFocus);
    expect(text()).toBe(expected);
    expect(effects.warnMinimum).toHaveBeenCalledWith(Num.int(2), 'pcs');
    expect(sent.at(-1)?.count).toBe(expected);
  });

  test.each([
    ['still typing below the minimum', '1', 1, true],
    ['leaving a count at or above it', '6', 6, false],
  ])('%s changes nothing', (_, typed, storedCount, hasFocus) => {
    // With the focus still in the field, 1 may be the start of 12, so it must stand although it is
    // below 2.
    const { cubit, effects, line, text } = lineCubit({ count: 2, minCount: 2, step: 2 });
    cubit.typed(typed);
    cubit.lineChanged(stored(line, storedCount));
    cubit.focusChanged(hasFocus);
    expect(text()).toBe(typed);
    expect(effects.warnMinimum).not.toHaveBeenCalled();
  });
});
