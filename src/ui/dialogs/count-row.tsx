import { StyleSheet, TextInput, View } from 'react-native';

import type { Num } from '@/core/json';
import { useLocalizations, useControlNames } from '@/l10n';
import { AppText, appFontFamily, theme } from '../theme';
import { IconButton } from '../icons/icon-button';
import type { CountField } from './use-count-field';

type CountRowProps = {
  field: CountField;
  units: string;
  /** Typing is allowed; the buttons work either way. */
  editable: boolean;
  /** The keyboard's Enter in the field: what the dialog's Add does. */
  onSubmit: () => void;
};

/** Minus, the count field with its units, plus. */
export function CountRow({ field, units, editable, onSubmit }: CountRowProps) {
  const names = useControlNames();
  return (
    <View style={styles.row}>
      <IconButton name="minus" onPress={field.minus} accessibilityLabel={names.minus} testID="count-minus" />
      <View style={styles.field}>
        <TextInput
          value={field.value.text}
          selection={field.value.selection}
          onChangeText={field.onChangeText}
          onSelectionChange={(event) => field.onSelectionChange(event.nativeEvent.selection)}
          editable={editable}
          onSubmitEditing={onSubmit}
          keyboardType="decimal-pad"
          inputMode="decimal"
          numberOfLines={1}
          // The app's texts keep their scale whatever the system's font size; the field too.
          allowFontScaling={false}
          cursorColor={theme.cursorColor}
          selectionColor={theme.cursorColor}
          accessibilityLabel={units}
          style={styles.input}
          testID="count-field"
        />
        <AppText style={styles.units}>{units}</AppText>
      </View>
      <IconButton name="plus" onPress={field.plus} accessibilityLabel={names.plus} testID="count-plus" />
    </View>
  );
}

/** "The minimum order quantity is 5pcs": the count and its units without a blank. */
export function MinCountLine({ minCount, units }: { minCount: Num; units: string }) {
  const texts = useLocalizations();
  return <AppText style={styles.minCount}>{`${texts.offerMinCount} ${minCount.toString()}${units}`}</AppText>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colorScheme.outline,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: theme.textColor,
    fontFamily: appFontFamily,
    fontSize: 16,
    textAlign: 'right',
    paddingVertical: 8,
  },
  units: { marginLeft: 4, fontSize: 16, color: theme.colorScheme.onSurfaceVariant },
  minCount: { fontSize: 14, textAlign: 'center' },
});
