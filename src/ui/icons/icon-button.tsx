/*
 * A pressable icon: the handler, label and disabled state go to `FocusKeepingPressable`, while the
 * name, size and colour go to the `Icon` inside it.
 */
import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { FocusKeepingPressable } from '../widgets/focus-keeping-pressable';
import { Icon, type GlyphProps, type IconName } from './glyph-icons';

export type IconButtonProps = GlyphProps & {
  name: IconName;
  onPress: () => void;
  /**
   * Required, because the button draws no text that a screen reader could announce instead.
   */
  accessibilityLabel: string;
  testID?: string;
  disabled?: boolean;
  /** For a screen that moves the keyboard's focus onto the button. */
  ref?: Ref<View>;
};

/** A round 48-point touch target around an icon. */
export function IconButton({ name, onPress, accessibilityLabel, testID, size, color, disabled, ref }: IconButtonProps) {
  // React Native skips false and undefined style entries, so an omitted `disabled` adds nothing.
  return (
    <FocusKeepingPressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Icon name={name} size={size} color={color} />
    </FocusKeepingPressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle; change the three numbers together.
 * The icon's `size` does not alter this box.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  disabled: { opacity: 0.38 },
});
