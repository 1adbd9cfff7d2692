/*
 * Provides the app's two buttons: a raised one that wraps whatever content it is given, and a flat
 * one that draws its own label. Both announce themselves as buttons and take their base look from
 * the shared styles, with the caller's style applied last so that it wins.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, raisedShadow, theme } from '../theme';
import { FocusKeepingPressable } from './focus-keeping-pressable';

type ButtonProps = {
  onPress: (event: GestureResponderEvent) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Blocks presses only; no style here changes with it, so a caller that wants a dimmed look
   * passes it in `style`.
   */
  disabled?: boolean;
  testID?: string;
  /** For a screen that moves the keyboard's focus onto the button. */
  ref?: Ref<View>;
};

/** A raised button in the theme's colours; callers size and recolour it through `style`. */
export function RaisedButton({ onPress, children, style, disabled, testID, ref }: ButtonProps) {
  // The style is a function because it depends on the press. An `opacity` in the caller's `style`
  // would override the pressed 0.85.
  return (
    <FocusKeepingPressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.raised, pressed && styles.pressed, style]}
    >
      {children}
    </FocusKeepingPressable>
  );
}

type TextButtonProps = {
  label: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A flat button that is only its label. */
export function TextButton({ label, onPress, textStyle, testID }: TextButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.text}>
      <AppText style={[styles.textLabel, textStyle]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A radius of 20 is half the minimum height of 40, which gives fully round ends until the content
 * makes the button taller.
 */
const styles = StyleSheet.create({
  raised: {
    backgroundColor: theme.elevatedButtonBackground,
    borderRadius: 20,
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
  pressed: { opacity: 0.85 },
  text: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  textLabel: { color: theme.primaryColor, fontSize: 14, fontWeight: '500' },
});
