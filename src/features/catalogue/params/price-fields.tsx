import { forwardRef, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, get14DefaultColorTextStyle, get16DefaultColorTextStyle, palette } from '@/ui/theme';
import { useLocalizations } from '@/l10n';

export type PriceField = 'from' | 'to';

export interface PriceFieldsProps {
  priceFrom: string;
  priceTo: string;
  onChange: (field: PriceField, text: string) => void;
  onFocusChange: (field: PriceField | null) => void;
  /** The keyboard's own Enter (or done key) in either field: what the bar's "DONE" does. */
  onDone: () => void;
  fromRef: RefObject<TextInput | null>;
  toRef: RefObject<TextInput | null>;
}

/** The price parameter's two bounds side by side, whole numbers on a digits-only keyboard. */
export function PriceFields({
  priceFrom,
  priceTo,
  onChange,
  onFocusChange,
  onDone,
  fromRef,
  toRef,
}: PriceFieldsProps): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.row}>
      <BoundField
        ref={fromRef}
        label={texts.from}
        value={priceFrom}
        onChange={(text) => onChange('from', text)}
        onFocus={() => onFocusChange('from')}
        onBlur={() => onFocusChange(null)}
        onSubmit={onDone}
        testID="price-from"
      />
      <BoundField
        ref={toRef}
        label={texts.priceTo}
        value={priceTo}
        onChange={(text) => onChange('to', text)}
        onFocus={() => onFocusChange('to')}
        onBlur={() => onFocusChange(null)}
        onSubmit={onDone}
        testID="price-to"
      />
    </View>
  );
}

interface BoundFieldProps {
  label: string;
  /** The filter's value: the field shows it whenever it changes to something else than the text typed. */
  value: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmit: () => void;
  testID: string;
}

const BoundField = forwardRef<TextInput, BoundFieldProps>(function BoundField(
  { label, value, onChange, onFocus, onBlur, onSubmit, testID },
  ref,
): ReactElement {
  const [text, setText] = useState(value);
  const shown = useRef(text);
  useEffect(() => {
    // A swap or a reset shows at once; the echo of what was typed leaves the field alone.
    if (value !== shown.current) {
      shown.current = value;
      setText(value);
    }
  }, [value]);
  return (
    <View style={styles.field}>
      <AppText style={[get14DefaultColorTextStyle(), styles.label]}>{label}</AppText>
      <TextInput
        ref={ref}
        style={[get16DefaultColorTextStyle(), styles.input]}
        value={text}
        onChangeText={(next) => {
          shown.current = next;
          setText(next);
          onChange(next);
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmit}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  field: { flex: 1 },
  label: { color: palette.subtitle, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    outlineWidth: 0,
  },
});
