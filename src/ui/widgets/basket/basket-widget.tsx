import { useControlNames } from '@/l10n';
import { palette } from '../../theme';
import { CountedIconButton } from '../counted-icon-button';
import { useBasketLines } from './use-basket-lines';

/**
 * The basket icon of the catalogue app bars, with the number of lines in the basket (orderable or
 * not) on a badge while there are any. `onPress` is the caller's: as a rule `openBasket`.
 */
export function BasketWidget({ onPress }: { onPress: () => void }) {
  const names = useControlNames();
  return (
    <CountedIconButton
      name="basket"
      color={palette.grey200}
      onPress={onPress}
      accessibilityLabel={names.basket}
      testID="basket-widget"
      count={useBasketLines().length}
      badgeTestID="basket-badge"
    />
  );
}
