import type { ReactElement } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { palette } from '../theme';

/** A one-line text field in a thin light frame, its label outside it; `style` adds to the frame. */
export function FramedTextInput({ style, ...input }: TextInputProps): ReactElement {
  return <TextInput style={[styles.field, style]} {...input} />;
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: palette.subtitle,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontSize: 16,
    color: palette.white,
  },
});
