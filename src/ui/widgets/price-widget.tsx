import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useBlocState } from '@/core/bloc';
import type { Num } from '@/core/json';
import { useControlNames } from '@/l10n';
import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { AppText } from '../theme';
import { formatPrice } from './price-text';

/**
 * An amount in the display currency; every price, total and balance of the app goes through it. One
 * struck through is the price before a reduction: a screen reader hears it named so, as the eye sees
 * it struck, rather than as one more price beside the one to pay.
 */
export function PriceWidget({
  price,
  style,
  testID,
}: {
  price: Num | number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const currency = useBlocState(CurrencyCubit);
  const names = useControlNames();
  const text = formatPrice(price, currency);
  const struck = StyleSheet.flatten(style)?.textDecorationLine?.includes('line-through') === true;
  const shown = (
    <AppText
      style={style}
      numberOfLines={1}
      ellipsizeMode="clip"
      testID={testID}
      accessibilityLabel={struck && Platform.OS !== 'web' ? `${names.oldPrice} ${text}` : undefined}
    >
      {text}
    </AppText>
  );
  if (!struck || Platform.OS !== 'web') return shown;
  // In the browser a text's own label is not read out: the name goes before it, unseen.
  return (
    <>
      <AppText style={styles.unseen}>{`${names.oldPrice} `}</AppText>
      {shown}
    </>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
