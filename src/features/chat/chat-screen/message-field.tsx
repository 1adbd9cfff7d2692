import type { ReactElement } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { appFontFamily, palette } from '@/app/theme';
import { limitMessage, MESSAGE_MAX_LENGTH } from './message-input';
import { useNotifier, type ValueNotifier } from './value-notifier';

/** A multi-line field of up to 8 lines and 300 characters over the shared message text. */
export function MessageField({
  text,
  placeholder,
  style,
  testID,
}: {
  text: ValueNotifier<string>;
  placeholder: string;
  style?: StyleProp<TextStyle>;
  testID: string;
}): ReactElement {
  const value = useNotifier(text);
  return (
    <TextInput
      value={value}
      onChangeText={(typed) => text.set(limitMessage(typed))}
      placeholder={placeholder}
      placeholderTextColor={palette.placeholder}
      multiline
      maxLength={MESSAGE_MAX_LENGTH}
      allowFontScaling={false}
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

// Eight lines of 20 points each, plus the padding.
const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 8 * 20 + 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: appFontFamily,
    color: palette.white,
  },
});
