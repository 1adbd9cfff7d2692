import { StyleSheet, View } from 'react-native';

import { lessPercent, wholesaleTierOf, type OfferDetail } from '@/model';
import { PriceWidget } from '@/ui/widgets';
import { get12DefaultW400ThroughTextStyle, get16DefaultColorW700TextStyle } from '@/ui/theme';

/** One column: the price to pay in bold, the price it comes from struck through above it. */
function PriceColumn({ pay, crossed, testID }: { pay: number; crossed: number | null; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {crossed !== null && <PriceWidget price={crossed} style={get12DefaultW400ThroughTextStyle()} />}
      <PriceWidget price={pay} style={get16DefaultColorW700TextStyle()} />
    </View>
  );
}

/** Price less discount, with the full price above when there is a discount. */
function plainColumn(line: OfferDetail): { pay: number; crossed: number | null } {
  const price = line.price.value;
  const discount = line.discount.value;
  return { pay: price - discount, crossed: discount !== 0 ? price : null };
}

/**
 * The unit prices of a basket line: the wholesale column (tiers), the size column (a chosen size),
 * or else the plain one; a line with tiers and a size shows both.
 */
export function LinePrices({ line }: { line: OfferDetail }) {
  const size = line.selectedOfferSize;
  const hasTiers = line.wholeSales.length > 0;
  const tier = hasTiers ? wholesaleTierOf(line.wholeSales, line.count) : null;
  const percent = line.percentageDiscount.value;
  return (
    <View style={styles.columns}>
      {hasTiers &&
        (tier ? (
          <PriceColumn
            testID="price-wholesale"
            pay={lessPercent(tier.price.value, percent)}
            crossed={percent !== 0 ? tier.price.value : null}
          />
        ) : (
          <PriceColumn testID="price-wholesale" {...plainColumn(line)} />
        ))}
      {size && (
        <PriceColumn
          testID="price-size"
          pay={lessPercent(size.price.value, size.percentageDiscount.value)}
          crossed={size.percentageDiscount.value !== 0 ? size.price.value : null}
        />
      )}
      {!hasTiers && !size && <PriceColumn testID="price-plain" {...plainColumn(line)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 12, marginStart: 'auto' },
  column: { alignItems: 'flex-end', justifyContent: 'flex-end' },
});
