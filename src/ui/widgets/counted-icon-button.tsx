import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useControlNames } from '@/l10n';
import { AppText, palette } from '../theme';
import { IconButton, type IconButtonProps } from '../icons/icon-button';

/**
 * An app-bar icon button with a count on a badge at its corner while the count is above 0. The count
 * is part of the button's name ("basket, 3 items"): a button has no value for a screen reader to read.
 */
export function CountedIconButton({
  count,
  badgeTestID,
  accessibilityLabel,
  ...button
}: IconButtonProps & { count: number; badgeTestID: string }): ReactElement {
  const names = useControlNames();
  return (
    <View>
      <IconButton
        {...button}
        accessibilityLabel={count > 0 ? `${accessibilityLabel}, ${names.items(count)}` : accessibilityLabel}
      />
      {count > 0 && (
        // The button's name already says the count.
        <View style={styles.badge} testID={badgeTestID} aria-hidden>
          <AppText style={styles.badgeText}>{String(count)}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    end: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  badgeText: { color: palette.black, fontSize: 11, fontWeight: '700' },
});
