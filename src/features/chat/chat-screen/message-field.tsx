import { useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { appFontFamily, palette } from '@/ui/theme';
import { type ObservableValue, useObservableValue } from '@/core/ui';
import { limitMessage, MESSAGE_MAX_LENGTH } from './message-input';

/** A multi-line field of up to 8 lines and 300 characters over the shared message text. */
export function MessageField({
  text,
  placeholder,
  style,
  testID,
  inputRef,
}: {
  text: ObservableValue<string>;
  placeholder: string;
  style?: StyleProp<TextStyle>;
  testID: string;
  inputRef?: Ref<TextInput>;
}): ReactElement {
  const value = useObservableValue(text);
  // The field grows with its text from one line to eight, then scrolls.
  const [height, setHeight] = useState(MIN_HEIGHT);
  // A field emptied by sending shrinks back to one line: the browser reports no new size for it.
  if (!value && height !== MIN_HEIGHT) setHeight(MIN_HEIGHT);
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={(typed) => {
        text.set(limitMessage(typed));
      }}
      placeholder={placeholder}
      placeholderTextColor={palette.placeholder}
      multiline
      maxLength={MESSAGE_MAX_LENGTH}
      allowFontScaling={false}
      onContentSizeChange={({ nativeEvent }) =>
        setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.ceil(nativeEvent.contentSize.height))))
      }
      style={[styles.field, { height }, style]}
      testID={testID}
    />
  );
}

// Lines of 20 points, plus the padding.
const MIN_HEIGHT = 20 + 20;
const MAX_HEIGHT = 8 * 20 + 20;

const styles = StyleSheet.create({
  field: {
    flex: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: appFontFamily,
    color: palette.white,
  },
});
