/*
 * Lays out two equal-width outlined buttons in a row, cancel first, from specs the caller
 * supplies; it keeps no state, so labels, handlers and the disabled flag all come from outside.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, get14DefaultColorTextStyle, theme } from '@/ui/theme';
import { FocusKeepingPressable } from '@/ui/widgets';

interface ButtonSpec {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Left out, it counts as false, and the button can be pressed.
   */
  readonly disabled?: boolean;
  /**
   * Doubles as the React key of its button, so cancel and apply need different values.
   */
  readonly testID: string;
}

/** Cancel and Apply side by side under an input. */
export function OutlinedButtons({ cancel, apply }: { cancel: ButtonSpec; apply: ButtonSpec }) {
  return (
    <View style={styles.row}>
      {[cancel, apply].map(({ label, onPress, disabled = false, testID }) => (
        <FocusKeepingPressable
          key={testID}
          accessibilityRole="button"
          disabled={disabled}
          onPress={onPress}
          style={[styles.button, disabled && styles.disabled]}
          testID={testID}
        >
          <AppText style={get14DefaultColorTextStyle()}>{label}</AppText>
        </FocusKeepingPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colorScheme.outline,
    borderRadius: 20,
  },
  disabled: { opacity: 0.38 },
});
