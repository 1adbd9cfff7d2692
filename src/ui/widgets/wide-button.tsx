/*
 * Puts a text label inside a RaisedButton and hands the press handler, disabled flag and testID
 * straight on to it. The caller's styles stand last in each array, so they override the defaults
 * property by property: a `labelStyle` with only a colour keeps size 16.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, palette } from '../theme';
import { RaisedButton } from './buttons';

/** A page's tall action button across its width, its label black unless `labelStyle` says otherwise. */
export function WideButton({
  label,
  onPress,
  disabled,
  style,
  labelStyle,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID: string;
}): ReactElement {
  return (
    <RaisedButton onPress={onPress} disabled={disabled} style={[styles.button, style]} testID={testID}>
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 8 },
  label: { color: palette.black, fontSize: 16 },
});
