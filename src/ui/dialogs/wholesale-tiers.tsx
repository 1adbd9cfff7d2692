import { StyleSheet, View } from 'react-native';

import type { OfferDetail } from '@/model';
import { useLocalizations } from '@/l10n';
import { AppText, get14DefaultColorBoldTextStyle, get14DefaultW400ThroughTextStyle } from '../theme';
import type { RenderPrice } from './price-text';

/** One line per wholesale tier: from how many units, the discounted price and, struck through, the full one. */
export function WholesaleTiers({ offer, renderPrice }: { offer: OfferDetail; renderPrice: RenderPrice }) {
  const texts = useLocalizations();
  const discount = offer.percentageDiscount.value;
  return (
    <>
      {offer.wholeSales.map((tier, i) => {
        // A tier the backend sent without quantity or price cannot be shown or priced.
        if (tier.quantityFrom === null || tier.price === null) return null;
        const price = tier.price.value;
        return (
          <View key={i} style={styles.tier} testID={`wholesale-tier-${i}`}>
            <AppText>
              {`${texts.from} ${tier.quantityFrom.toReal().toString()} ${offer.units} - ${texts.priceNotificationList} `}
            </AppText>
            {renderPrice(price - (price * discount) / 100, get14DefaultColorBoldTextStyle())}
            <AppText>{`/${offer.units}`}</AppText>
            {discount !== 0 && (
              <>
                <View style={styles.gap} />
                {renderPrice(price, get14DefaultW400ThroughTextStyle())}
                <AppText>{`/${offer.units}`}</AppText>
              </>
            )}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  tier: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { width: 8 },
});
