/*
 * Lays out one favourite offer and passes its taps on: the picture opens the offer page directly,
 * while buying and removing are left to functions from the caller. It keeps no state of its own
 * and reads amounts, labels and availability from the offer at each render. The heart goes through
 * CooledIconButton, which ignores taps while remove runs and shortly after; the buy button is a
 * plain Pressable that forwards each tap.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CategoryIcon } from '@/ui/icons/catalogue-icons';
import {
  AppText,
  get12W400TitleTextStyle,
  get14DefaultColorTextStyle,
  get16DefaultColorW700TextStyle,
  palette,
} from '@/ui/theme';
import { NetworkPicture, OfferStatusWidget, PriceWidget } from '@/ui/widgets';
import { useLocalizations, useControlNames } from '@/l10n';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import { openOfferDetail } from '../catalogue-navigation';
import { CooledIconButton } from '../cooled-icon-button';

/**
 * The side of the square picture and also the height of the column beside it, so the column's
 * stretching gap pushes the availability down level with the picture's lower edge.
 */
const PICTURE = 110;

/** One favourite: picture with its cashback and discount labels, prices, heart, name, availability and the buy button. */
export function FavouriteOfferItem({
  offer,
  buy,
  remove,
  heartRef,
}: {
  offer: OfferDetail;
  /**
   * Called on each tap with no cool-down, so coping with a double tap is up to the caller.
   */
  buy: () => void;
  remove: () => unknown;
  /**
   * A function ref may also be called with null, when the heart goes away, so the caller has to
   * handle both values.
   */
  heartRef?: (heart: View | null) => void;
}): ReactElement {
  const names = useControlNames();
  const texts = useLocalizations();
  const offerId = offer.id ?? '';
  // Every row has the same two buttons: a screen reader tells them apart by the offer they act on.
  const onThisOffer = (control: string) => `${control}: ${offer.name}`;
  // The bold price is price minus discount, and the full price is struck through beside it only
  // when there is a discount: 200 with a discount of 25 shows 175 and a struck 200. The percentage
  // label drops decimals, so 12.5 reads "- 12 %". The conditions compare with 0 because a bare 0
  // before && would itself be rendered, and React Native refuses text outside a Text.
  return (
    <View testID={`favourite-${offerId}`}>
      <View style={styles.row}>
        <Pressable
          onPress={() => openOfferDetail(offerId)}
          accessibilityRole="button"
          accessibilityLabel={offer.name ?? undefined}
          testID={`favourite-picture-${offerId}`}
        >
          <NetworkPicture
            uri={offer.previewURL}
            style={styles.picture}
            fallback={<CategoryIcon size={48} color={palette.white} />}
          />
          {offer.percentageCashback.value !== 0 && (
            <View style={[styles.label, styles.cashback]}>
              <AppText
                style={styles.labelText}
              >{`${texts.offerCashBack} ${offer.percentageCashback.toString()}%`}</AppText>
            </View>
          )}
          {offer.percentageDiscount.value !== 0 && (
            <View style={[styles.label, styles.discount]}>
              <AppText style={styles.labelText}>{`- ${Math.trunc(offer.percentageDiscount.value)} %`}</AppText>
            </View>
          )}
        </Pressable>
        <View style={styles.column}>
          <View style={styles.prices}>
            <PriceWidget price={offer.price.minus(offer.discount)} style={get16DefaultColorW700TextStyle()} />
            {offer.discount.value !== 0 && (
              <PriceWidget price={offer.price} style={[get14DefaultColorTextStyle(), styles.struck]} />
            )}
            <View style={styles.flexGap} />
            <CooledIconButton
              ref={heartRef}
              name="favorite"
              color={palette.red}
              action={remove}
              accessibilityLabel={onThisOffer(names.removeFromFavourites)}
              testID={`favourite-remove-${offerId}`}
            />
          </View>
          <AppText style={get12W400TitleTextStyle()} numberOfLines={2} ellipsizeMode="tail">
            {offer.name}
          </AppText>
          <View style={styles.flexGap} />
          <OfferStatusWidget status={offer.offerStatus} />
        </View>
      </View>
      <Pressable
        style={styles.buy}
        onPress={buy}
        accessibilityRole="button"
        accessibilityLabel={onThisOffer(texts.buttonNameInsideCardTwo)}
        testID={`favourite-buy-${offerId}`}
      >
        <AppText style={get14DefaultColorTextStyle()}>{texts.buttonNameInsideCardTwo.toUpperCase()}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The two labels are placed absolutely in opposite corners of the picture, so an offer can show
 * both cashback and discount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: palette.grey },
  label: { position: 'absolute', backgroundColor: palette.white, paddingHorizontal: 4, paddingVertical: 1 },
  cashback: { right: 0, bottom: 0 },
  discount: { left: 0, top: 0 },
  labelText: { color: palette.black, fontSize: 10, fontWeight: '700' },
  column: { flex: 1, height: PICTURE, marginLeft: 8 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  flexGap: { flex: 1 },
  buy: {
    marginTop: 8,
    height: 40,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
