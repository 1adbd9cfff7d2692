import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText, get16W700PrimaryColorTextStyle, palette } from '@/ui/theme';
import { Icon } from '@/ui/widgets';
import { useControlNames } from '@/l10n';

/**
 * The bar over the keyboard while a price field has the focus: arrows to the other field and "DONE".
 * A press on it keeps the focus in the field (in the browser a press would take it away first, and
 * the bar with it, before the press lands).
 */
export function KeyboardBar({
  onPrevious,
  onNext,
  onDone,
}: {
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
  onDone: () => void;
}): ReactElement {
  return (
    <View
      style={styles.bar}
      testID="keyboard-bar"
      {...(Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {})}
    >
      <Arrow up onPress={onPrevious} />
      <Arrow up={false} onPress={onNext} />
      <Pressable style={styles.done} onPress={onDone} accessibilityRole="button" testID="keyboard-done">
        <AppText style={get16W700PrimaryColorTextStyle()}>DONE</AppText>
      </Pressable>
    </View>
  );
}

function Arrow({ up, onPress }: { up: boolean; onPress: (() => void) | null }): ReactElement {
  const names = useControlNames();
  return (
    <Pressable
      style={[styles.arrow, !onPress && styles.off, { transform: [{ rotate: up ? '180deg' : '0deg' }] }]}
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={up ? names.previousField : names.nextField}
    >
      <Icon name="arrowDropDown" color={palette.white} size={32} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 8,
    backgroundColor: palette.refreshButton,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.38 },
  done: { marginLeft: 'auto', paddingHorizontal: 12, height: 44, justifyContent: 'center' },
});
