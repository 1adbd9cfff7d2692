import { StyleSheet, View } from 'react-native';

import { AppText, palette } from '../../theme';
import { IconButton } from '../icons';
import { useBasketLines } from './use-basket-lines';

/**
 * The basket icon of the catalogue app bars, with the number of lines in the basket (orderable or
 * not) on a badge while there are any. `onPress` is the caller's: as a rule `openBasket`.
 */
export function BasketWidget({ onPress }: { onPress: () => void }) {
  const count = useBasketLines().length;
  return (
    <View>
      <IconButton
        name="basket"
        color={palette.grey200}
        onPress={onPress}
        accessibilityLabel="basket"
        testID="basket-widget"
      />
      {count > 0 && (
        <View style={styles.badge} testID="basket-badge">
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
