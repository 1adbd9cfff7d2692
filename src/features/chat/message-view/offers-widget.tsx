import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import type { Offer } from '@/model/catalogue/offer';
import { OfferMain } from '@/features/catalogue';

/**
 * The catalogue's offer cards inside a message, on a dark ground, two thirds of the screen wide;
 * each opens the offer's own page, also for an offer that is an outside page.
 */
export function OffersWidget({
  offers,
  analytics,
  width,
}: {
  offers: readonly Offer[];
  analytics: FirebaseFacebookAnalytics;
  /** The screen's width. */
  width: number;
}): ReactElement {
  return (
    <View style={{ width: width / 1.5 }} testID="message-offers">
      {offers.map((offer, i) => (
        <View key={`${offer.id}-${i}`} style={styles.card}>
          <OfferMain offer={offer} analytics={analytics} ownPageOnly />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#1F1E1D', marginVertical: 4, borderRadius: 8 },
});
