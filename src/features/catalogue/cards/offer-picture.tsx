import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CategoryIcon } from '@/ui/icons/catalogue-icons';
import { AppText, get12WhiteColorBoldTextStyle, palette } from '@/ui/theme';
import { NetworkPicture } from '@/ui/widgets';
import type { Offer } from '@/model/catalogue/offer';
import { discountBadgeText, hasDiscountBadge } from './offer-texts';

/**
 * An offer's preview as a square the picture covers, on a grey ground, with the discount badge over
 * its top-left corner; `children` lay further marks over it. `style` places the square in its card.
 */
export function OfferPicture({
  offer,
  badgeStyle = get12WhiteColorBoldTextStyle(),
  style,
  children,
}: {
  offer: Offer;
  badgeStyle?: object;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): ReactElement {
  return (
    <NetworkPicture
      uri={offer.previewURL}
      style={[styles.square, style]}
      fallback={<CategoryIcon size={48} color={palette.white} />}
      testID={`offer-picture-${offer.id}`}
    >
      {hasDiscountBadge(offer) && (
        <View style={styles.badge}>
          <AppText style={badgeStyle}>{discountBadgeText(offer)}</AppText>
        </View>
      )}
      {children}
    </NetworkPicture>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: palette.grey, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.red,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 8,
  },
});
