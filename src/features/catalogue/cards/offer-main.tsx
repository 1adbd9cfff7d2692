import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isFollowUpClick } from '@/core/ui';
import {
  AppText,
  get12W700OrangeColorTextStyle,
  get14W400TitleTextStyle,
  get16PriceCardHomeColorTitleTextStyle,
} from '@/ui/theme';
import { OfferStatusWidget, PriceWidget } from '@/ui/widgets';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { useLocalizations } from '@/l10n';
import type { Offer } from '@/model/catalogue/offer';
import { openOfferDetail, openOfferWebPage } from '../catalogue-navigation';
import { OfferPicture } from './offer-picture';
import { cardPrices, cashbackText, hasCashback } from './offer-texts';

/** Reports the view, then opens the offer's own page, or its outside page when it is one and may be. */
function openOfferCard(offer: Offer, analytics: FirebaseFacebookAnalytics, ownPageOnly: boolean): void {
  analytics.analyticsForItem(true, offer.name, offer).catch(() => undefined);
  if (offer.url && !ownPageOnly) openOfferWebPage(offer.url);
  else openOfferDetail(offer.id);
}

/** The offer card of the home feed, the category lists and the search results; `style` sizes it in its cell. */
export function OfferMain({
  offer,
  analytics,
  style,
  ownPageOnly = false,
}: {
  offer: Offer;
  analytics: FirebaseFacebookAnalytics;
  style?: StyleProp<ViewStyle>;
  /** Opens the offer's own page even for an offer that is an outside page (the cards of a chat). */
  ownPageOnly?: boolean;
}): ReactElement {
  const texts = useLocalizations();
  const { oldPrice, currentPrice } = cardPrices(offer, 'main');
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={(event) => {
        // The second tap of the double tap that opened the page the card is on is not a tap on it.
        if (!isFollowUpClick(event)) openOfferCard(offer, analytics, ownPageOnly);
      }}
      accessibilityRole="button"
      testID={`offer-card-${offer.id}`}
    >
      <OfferPicture offer={offer} style={styles.picture} />
      <AppText style={get14W400TitleTextStyle()} numberOfLines={2} ellipsizeMode="tail">
        {offer.name}
      </AppText>
      {oldPrice && <PriceWidget price={oldPrice} style={styles.oldPrice} testID={`offer-old-price-${offer.id}`} />}
      {currentPrice && (
        <PriceWidget
          price={currentPrice}
          style={get16PriceCardHomeColorTitleTextStyle()}
          testID={`offer-price-${offer.id}`}
        />
      )}
      {hasCashback(offer) && (
        <AppText style={get12W700OrangeColorTextStyle()}>
          {cashbackText(texts.offerCashBack, offer).toUpperCase()}
        </AppText>
      )}
      <OfferStatusWidget status={offer.availableStatus} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The texts sit straight in the card, a wrapper less per cell of the long grids.
  card: { flex: 1, padding: 6, gap: 2 },
  picture: { marginBottom: 4 },
  // Text lines have no thickness setting here; the platform draws its own.
  oldPrice: { fontSize: 14, fontWeight: '400', textDecorationLine: 'line-through' },
});
