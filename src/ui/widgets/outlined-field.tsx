import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText, appFontFamily, palette, theme } from '../theme';

type OutlinedFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Shown under the field, which turns red; a field given `null` keeps the line for it empty. */
  error?: string | null;
  /** Shown under the field at its end, such as "12/100". */
  counter?: string;
};

/** An outlined text field, two lines unless told otherwise, with its label on the outline. */
export const OutlinedField = forwardRef<TextInput, OutlinedFieldProps>(function OutlinedField(
  { label, error, counter, ...input },
  ref,
) {
  const failed = error !== undefined && error !== null;
  // A label of more than one line reaches into the box: the text starts below it.
  const [labelHeight, setLabelHeight] = useState(0);
  const textTop = Math.max(INPUT_PADDING, labelHeight + LABEL_TOP + LABEL_GAP);
  const field = (
    <View style={[styles.box, failed && styles.boxError]}>
      <AppText
        onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
        style={[styles.label, failed && styles.errorText]}
      >
        {label}
      </AppText>
      <TextInput
        ref={ref}
        multiline
        numberOfLines={2}
        autoCorrect={false}
        accessibilityLabel={label}
        cursorColor={theme.cursorColor}
        selectionColor={theme.cursorColor}
        placeholderTextColor={palette.placeholder}
        style={[styles.input, { paddingTop: textTop }]}
        {...input}
      />
    </View>
  );
  if (error === undefined && counter === undefined) return field;
  return (
    <View>
      {field}
      <View style={styles.help}>
        <AppText style={styles.errorText}>{error ?? ''}</AppText>
        {counter !== undefined && <AppText style={styles.counter}>{counter}</AppText>}
      </View>
    </View>
  );
});

const INPUT_PADDING = 12;
const LABEL_TOP = -10;
const LABEL_GAP = 4;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colorScheme.outline, borderRadius: 4, marginTop: 8 },
  boxError: { borderColor: palette.red },
  label: {
    position: 'absolute',
    top: LABEL_TOP,
    start: 10,
    paddingHorizontal: 4,
    fontSize: 12,
    color: theme.colorScheme.onSurfaceVariant,
    backgroundColor: palette.background,
    zIndex: 1,
  },
  input: {
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: INPUT_PADDING,
    color: theme.textColor,
    fontFamily: appFontFamily,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  help: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 18, paddingHorizontal: 12, paddingTop: 2 },
  errorText: { color: palette.red, fontSize: 12 },
  counter: { color: palette.subtitle, fontSize: 12, marginStart: 'auto' },
});
