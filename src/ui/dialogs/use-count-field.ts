import { useMemo, useState } from 'react';

import type { Num } from '@/core/json';
import { isInteger, readCount, saveValue } from './count-text';
import { MoneyInputFormatter, fieldValueAtEnd, type FieldValue } from './money-input-formatter';

export type CountRules = { minCount: Num; step: Num };

export type CountField = {
  value: FieldValue;
  /** The field's text as a number, or nothing while it is no number. */
  count: Num | undefined;
  /** What Add may take: the count once it reaches `minCount`, else nothing. */
  addable: Num | undefined;
  onChangeText: (text: string) => void;
  onSelectionChange: (selection: FieldValue['selection']) => void;
  minus: () => void;
  plus: () => void;
};

/** The count field of the quantity dialogs: typed input filtered, minus and plus by `step` down to `minCount`. */
export function useCountField({ minCount, step }: CountRules): CountField {
  const formatter = useMemo(() => new MoneyInputFormatter(isInteger(step)), [step]);
  const [value, setValue] = useState(() => fieldValueAtEnd(minCount.toString()));

  const update = (next: FieldValue) => {
    if (next.text !== value.text) console.log(`count field: ${next.text}`);
    // A fresh object even for a refused edit, so the field is redrawn with the kept text.
    setValue({ ...next });
  };

  const count = readCount(value.text);

  return {
    value,
    count,
    addable: count !== undefined && count.value >= minCount.value ? count : undefined,
    onChangeText: (text) => update(formatter.formatEditUpdate(value, fieldValueAtEnd(text))),
    onSelectionChange: (selection) => setValue({ ...value, selection }),
    minus: () => {
      if (count === undefined || count.value === minCount.value) return;
      const next = count.minus(step);
      update(fieldValueAtEnd(saveValue(next.value < minCount.value ? minCount : next)));
    },
    plus: () => {
      if (count !== undefined) update(fieldValueAtEnd(saveValue(count.plus(step))));
    },
  };
}
