/*
 * Draws one offer as a picture with its name, prices, cashback and availability below, the texts
 * and amounts coming from the shared card helpers. A tap goes to the detail page by the offer's id
 * alone: unlike the main card, it reports no analytics and ignores the offer's `url`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  get11W400PrimaryColorTitleTextStyle,
  get11W400TitleTextStyle,
  get8W700OrangeColorTextStyle,
} from '@/ui/theme';
import { OfferStatusWidget, PriceWidget } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';
import type { Offer } from '@/model/catalogue/offer';
import { openOfferDetail } from '../catalogue-navigation';
import { OfferPicture } from './offer-picture';
import { cardPrices, cashbackText, hasCashback } from './offer-texts';

/** A smaller offer card of the "Buy together" row; a tap opens the offer's page. */
export function OfferAdditional({ offer }: { offer: Offer }): ReactElement {
  const texts = useLocalizations();
  // With `small`, an offer priced 0 keeps its current price: a discount of 5 shows -5.
  const { oldPrice, currentPrice } = cardPrices(offer, 'small');
  // Prices are null when hidden and otherwise `Num` objects, so an old price of 0 still counts as
  // present below. Without one, an empty text in the same style takes its place.
  return (
    <Pressable
      style={styles.card}
      onPress={() => openOfferDetail(offer.id)}
      accessibilityRole="button"
      testID={`offer-additional-${offer.id}`}
    >
      <OfferPicture offer={offer} />
      <View style={styles.texts}>
        <AppText style={get11W400TitleTextStyle()} numberOfLines={2} ellipsizeMode="tail">
          {offer.name}
        </AppText>
        {oldPrice ? <PriceWidget price={oldPrice} style={styles.oldPrice} /> : <AppText style={styles.oldPrice} />}
        {currentPrice && <PriceWidget price={currentPrice} style={get11W400PrimaryColorTitleTextStyle()} />}
        {hasCashback(offer) && (
          <AppText style={get8W700OrangeColorTextStyle()}>
            {cashbackText(texts.offerCashBack, offer).toUpperCase()}
          </AppText>
        )}
        <OfferStatusWidget status={offer.availableStatus} small />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 4 },
  texts: { paddingTop: 4, gap: 1 },
  oldPrice: { fontSize: 11, fontWeight: '700', textDecorationLine: 'line-through' },
});
