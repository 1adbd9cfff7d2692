import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/app/theme';
import { OfferStatusWidget, PriceWidget } from '@/app/widgets';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { getStandartProgress } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import type { Offer } from '@/model/catalogue/offer';
import { ChatGlyphIcon } from '../chat-icons';
import { openOfferPage } from '../chat-navigation';

/** Offer cards inside a message; a tap reports the offer viewed and opens its page. */
export function OffersWidget({
  offers,
  analytics,
  width,
}: {
  offers: readonly Offer[];
  analytics: FirebaseFacebookAnalytics;
  /** The screen's width; the cards take two thirds of it. */
  width: number;
}): ReactElement {
  const open = (offer: Offer) => {
    analytics.analyticsForItem(true, offer.name, offer).catch(() => undefined);
    openOfferPage(offer.id);
  };
  return (
    <View style={{ width: width / 1.5 }} testID="message-offers">
      {offers.map((offer, i) => (
        <OfferCard key={`${offer.id}-${i}`} offer={offer} onPress={() => open(offer)} />
      ))}
    </View>
  );
}

function OfferCard({ offer, onPress }: { offer: Offer; onPress: () => void }): ReactElement {
  const texts = useLocalizations();
  const priced = offer.price.value !== 0;
  const cashback = offer.percentageCashback.value !== 0;
  const discount = offer.percentageDiscount.value !== 0;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`message-offer-${offer.id}`}>
      <OfferPicture url={offer.previewURL} />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {offer.name}
        </AppText>
        {priced && offer.hasDiscount && <PriceWidget price={offer.price} style={styles.oldPrice} />}
        {priced && <PriceWidget price={offer.priceWithDiscount} style={styles.price} />}
        {cashback && (
          <AppText style={styles.cashback}>
            {`${(texts.offerCashBack ?? '').toUpperCase()} ${offer.percentageCashback}%`}
          </AppText>
        )}
        <OfferStatusWidget status={offer.availableStatus} small={false} />
      </View>
      {discount && (
        <View style={styles.badge} testID="message-offer-discount">
          <AppText style={styles.badgeText}>{`- ${Math.trunc(offer.percentageDiscount.value)} %`}</AppText>
        </View>
      )}
    </Pressable>
  );
}

function OfferPicture({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      {state !== 'failed' && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <View style={styles.centre}>{getStandartProgress()}</View>}
      {state === 'failed' && (
        <View style={styles.centre}>
          <ChatGlyphIcon name="category" size={48} color={palette.grey200} testID="offer-picture-failed" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#1F1E1D', marginVertical: 4, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: palette.grey },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { padding: 8, gap: 2 },
  name: { color: palette.white, fontSize: 14 },
  oldPrice: { color: palette.grey, fontSize: 12, textDecorationLine: 'line-through' },
  price: { color: palette.white, fontSize: 15, fontWeight: '600' },
  cashback: { color: palette.orange, fontSize: 11 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.white,
    borderBottomRightRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: palette.black, fontSize: 12, fontWeight: '600' },
});
