import type { StyleProp, TextStyle } from 'react-native';

import { useBlocState } from '@/core/bloc';
import type { Num } from '@/core/json';
import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { AppText } from '../theme';
import { formatPrice } from './price-text';

/** An amount in the display currency; every price, total and balance of the app goes through it. */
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
  return (
    <AppText style={style} numberOfLines={1} ellipsizeMode="clip" testID={testID}>
      {formatPrice(price, currency)}
    </AppText>
  );
}
