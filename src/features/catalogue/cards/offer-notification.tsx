/*
 * Lays an offer out as a row a quarter as high as it is wide, with the picture and its marks
 * beside the name, prices and availability. Prices and cashback text come from the helpers shared
 * with the other cards, and a tap opens the detail page by id, whatever the offer's `url`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  get12DefaultW400ThroughTextStyle,
  get12W400TitleTextStyle,
  get14W400PrimaryColorTitleTextStyle,
  get8PrimaryColorBoldTextStyle,
  get8WhiteColorBoldTextStyle,
  palette,
} from '@/ui/theme';
import { OfferStatusWidget, PriceWidget } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';
import type { Offer } from '@/model/catalogue/offer';
import { openOfferDetail } from '../catalogue-navigation';
import { OfferPicture } from './offer-picture';
import { cardPrices, cashbackText, hasCashback } from './offer-texts';

/** The offer row of the notifications list: picture at the left, texts at the right; a tap opens the offer. */
export function OfferNotification({ offer }: { offer: Offer }): ReactElement {
  const texts = useLocalizations();
  // `small` keeps the current price even for an offer priced 0; the old price is null unless the
  // offer has a discount.
  const { oldPrice, currentPrice } = cardPrices(offer, 'small');
  // The cashback is passed as a child of the picture, so it lies over it, and is not upper-cased
  // as on the other cards. `hasCashback` returns a boolean, so nothing is drawn for a percentage
  // of 0; a bare number there would be rendered outside a text.
  return (
    <Pressable
      style={styles.row}
      onPress={() => openOfferDetail(offer.id)}
      accessibilityRole="button"
      testID={`offer-notification-${offer.id}`}
    >
      <View style={styles.picture}>
        <OfferPicture offer={offer} badgeStyle={get8WhiteColorBoldTextStyle()}>
          {hasCashback(offer) && (
            <View style={styles.cashback}>
              <AppText style={get8PrimaryColorBoldTextStyle()}>{cashbackText(texts.offerCashBack, offer)}</AppText>
            </View>
          )}
        </OfferPicture>
      </View>
      <View style={styles.texts}>
        <AppText style={get12W400TitleTextStyle()} numberOfLines={2} ellipsizeMode="tail">
          {offer.name}
        </AppText>
        {oldPrice && <PriceWidget price={oldPrice} style={get12DefaultW400ThroughTextStyle()} />}
        <View style={styles.priceRow}>
          {currentPrice && <PriceWidget price={currentPrice} style={get14W400PrimaryColorTitleTextStyle()} />}
          <OfferStatusWidget status={offer.availableStatus} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * At a width of 360 the row is 90 high, the picture a 90 square, and the texts get the remaining
 * 260 after the gap of 10. The cashback mark sits at the bottom right, clear of the discount badge
 * at the top left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', aspectRatio: 4, gap: 10 },
  picture: { height: '100%', aspectRatio: 1 },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cashback: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: palette.orange,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderTopLeftRadius: 6,
  },
});
