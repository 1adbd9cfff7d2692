import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/l10n';
import { lessPercent, wholesaleTierOf, type OfferDetail } from '@/model';
import {
  AppText,
  get14DefaultColorBoldTextStyle,
  get14DefaultW400ThroughTextStyle,
  get16DefaultColorW700TextStyle,
  palette,
} from '../theme';
import { Icon } from '../icons/glyph-icons';
import { NetworkPicture } from './network-picture';
import { PriceWidget } from './price-widget';

/** One price line: the count, " x ", then the prices, a crossed-out one in its struck style. */
function PriceLine({ count, prices }: { count: string; prices: { amount: number; crossed?: boolean }[] }) {
  return (
    <View style={styles.priceLine} testID="price-line">
      <AppText style={get14DefaultColorBoldTextStyle()}>{`${count} x `}</AppText>
      {prices.map(({ amount, crossed }, i) => (
        <PriceWidget
          key={i}
          price={amount}
          style={crossed ? [get14DefaultW400ThroughTextStyle(), styles.crossed] : get14DefaultColorBoldTextStyle()}
        />
      ))}
    </View>
  );
}

function sizeText(line: OfferDetail, sizeLabel: string): string | null {
  const size = line.selectedOfferSize;
  if (!size) return null;
  return `${sizeLabel}: ${size.key ?? ''} ${size.value ?? ''} ${size.units ?? ''}`;
}

/** The price lines of an order line: wholesale, then size, or else the plain price. */
function priceLines(line: OfferDetail): { amount: number; crossed?: boolean }[][] {
  const lines: { amount: number; crossed?: boolean }[][] = [];
  const percent = line.percentageDiscount.value;
  if (line.wholeSales.length > 0) {
    const tier = wholesaleTierOf(line.wholeSales, line.count);
    if (tier) {
      const p = tier.price.value;
      lines.push([{ amount: lessPercent(p, percent) }, ...(percent !== 0 ? [{ amount: p, crossed: true }] : [])]);
    } else {
      lines.push([{ amount: line.price.value - line.discount.value }]);
    }
  }
  const size = line.selectedOfferSize;
  if (size) {
    const sp = size.price.value;
    const sizePercent = size.percentageDiscount.value;
    lines.push([
      ...(sizePercent !== 0 ? [{ amount: sp, crossed: true }] : []),
      { amount: lessPercent(sp, sizePercent) },
    ]);
  }
  if (line.wholeSales.length === 0 && !size) {
    const price = line.price.value;
    lines.push([...(percent !== 0 ? [{ amount: price, crossed: true }] : []), { amount: lessPercent(price, percent) }]);
  }
  return lines;
}

/** One line of an order or of the checkout: picture, name, size and its price lines. */
export function OfferInOrder({ line, onPress }: { line: OfferDetail; onPress?: () => void }) {
  const texts = useLocalizations();
  const size = sizeText(line, texts.offerSize);
  const count = line.count.toString();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="offer-in-order">
      <NetworkPicture
        uri={line.previewURL}
        fallback={<Icon name="category" size={32} color={palette.grey} />}
        style={styles.picture}
      />
      <View style={styles.column}>
        <AppText style={get16DefaultColorW700TextStyle()} numberOfLines={2} ellipsizeMode="tail">
          {line.name}
        </AppText>
        {size !== null && <AppText numberOfLines={1}>{size}</AppText>}
        {priceLines(line).map((prices, i) => (
          <PriceLine key={i} count={count} prices={prices} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A fifth of the width for the square picture; the row grows where the texts need more (a name on
  // two lines, the size and two price lines), rather than drawing them over each other.
  row: { flexDirection: 'row', gap: 12, paddingVertical: 4 },
  picture: {
    width: '20%',
    aspectRatio: 1,
    alignSelf: 'flex-start',
    borderRadius: 8,
    backgroundColor: palette.grey200,
  },
  column: { flex: 4, justifyContent: 'center', gap: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  crossed: { opacity: 0.7 },
});
