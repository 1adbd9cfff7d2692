/*
 * Wraps a multiline text input in an outlined box and passes the ref to the input itself, so a
 * parent can focus it. The label is separate text laid over the border and doubles as the input's
 * accessibility label.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText, appFontFamily, palette, theme } from '@/app/theme';

/**
 * `style` is left out because the caller's props are spread last and would replace the field's
 * own; defaults such as `numberOfLines` can be overridden that way.
 */
type OutlinedFieldProps = Omit<TextInputProps, 'style'> & { label: string };

/** A two-line outlined text field with its label on the outline. */
export const OutlinedField = forwardRef<TextInput, OutlinedFieldProps>(function OutlinedField(
  { label, ...input },
  ref,
) {
  return (
    <View style={styles.box}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        ref={ref}
        multiline
        numberOfLines={2}
        autoCorrect={false}
        accessibilityLabel={label}
        cursorColor={theme.cursorColor}
        selectionColor={theme.cursorColor}
        placeholderTextColor={palette.placeholder}
        style={styles.input}
        {...input}
      />
    </View>
  );
});

/**
 * The label sits 10 above the box's top edge, and its background hides the border behind it.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colorScheme.outline, borderRadius: 4, marginTop: 8 },
  label: {
    position: 'absolute',
    top: -10,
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
    paddingVertical: 12,
    color: theme.textColor,
    fontFamily: appFontFamily,
    fontSize: 16,
    textAlignVertical: 'top',
  },
});
