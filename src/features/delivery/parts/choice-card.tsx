/*
 * Draws one option of a single choice. The card keeps no state: a press only calls `onPress`, and
 * the mark changes when the parent passes a new `selected`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, get16DefaultColorTextStyle, palette, theme } from '@/ui/theme';
import { Icon } from '@/ui/widgets';

/** A card with a name and a radio button; the whole card chooses. */
export function ChoiceCard({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The role and checked state give screen readers what the icon shows by its shape and colour.
  return (
    <Pressable role="radio" aria-checked={selected} onPress={onPress} style={styles.card} testID={testID}>
      <AppText style={[get16DefaultColorTextStyle(), styles.title]}>{title}</AppText>
      <Icon name={selected ? 'radioOn' : 'radioOff'} color={selected ? palette.white : palette.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: theme.colorScheme.surfaceContainerHigh,
  },
  title: { flex: 1 },
});
