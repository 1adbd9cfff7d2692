/*
 * Draws one icon in a 44 by 44 pressable and keeps no state of its own: the caller supplies the
 * action and decides when the button is disabled, which also dims it.
 */
import type { ReactElement, Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { FocusKeepingPressable } from '@/ui/widgets';
import { AccountIcon, type AccountIconName } from './account-icons';

/** An icon-only button in the app bar of the customer's own pages. */
export function AccountHeaderButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
  ref,
}: {
  icon: AccountIconName;
  /**
   * Goes to screen readers only; the button shows no text that could name it.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /**
   * Handed on to the pressable, so the caller can reach the button's view, for example to focus
   * it.
   */
  ref?: Ref<View>;
}): ReactElement {
  return (
    <FocusKeepingPressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <AccountIcon name={icon} />
    </FocusKeepingPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
});
