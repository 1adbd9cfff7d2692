/*
 * Draws a titled horizontal list of small offer cards from the cubit's state, sized by the screen
 * width. It starts no load itself: whoever provides the cubit above it must also ask it to load.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreenWidth } from '@/ui/widgets/phone-frame';

import { AppText, get16DefaultColorW700TextStyle } from '@/ui/theme';
import { useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { AdditionalOffersCubit } from '../offer/additional-offers-cubit';
import { OfferAdditional } from './offer-additional';

/** The "Buy together" row of the offer page; hidden while it loads, when it fails and when it is empty. */
export function AdditionalOffers(): ReactElement | null {
  const texts = useLocalizations();
  const { status, additionalOffers } = useBlocState(AdditionalOffersCubit);
  const width = useScreenWidth();
  // Every hook is called above this return, because React needs the same hooks in the same order
  // on each render.
  if (status !== 'loaded' || additionalOffers.length === 0) return null;
  // At a width of 390 a card is about 144 wide, so two whole cards and part of a third show.
  const itemWidth = width / 2.7;
  return (
    <View testID="additional-offers">
      <AppText style={[get16DefaultColorW700TextStyle(), styles.title]}>{texts.buyTogether}</AppText>
      <FlatList
        horizontal
        style={{ height: width / 1.6 }}
        data={additionalOffers}
        keyExtractor={(offer) => offer.id}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={{ width: itemWidth }}>
            <OfferAdditional offer={item} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ title: { paddingHorizontal: 10, paddingVertical: 8 } });
