/*
 * Turns a status into a pair of localized text and style through a table built on each render,
 * then draws that pair. Size and colour are chosen together, since each theme style carries both.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';

import { useLocalizations } from '@/l10n';
import { OfferStatus } from '@/model/catalogue/offer-status';
import {
  AppText,
  get12W500GreenColorTextStyle,
  get12W500PurpleColorTextStyle,
  get12W500RedColorTextStyle,
  get8W500GreenColorTextStyle,
  get8W500PurpleColorTextStyle,
  get8W500RedColorTextStyle,
} from '../theme';

/**
 * An offer's availability as a coloured text; `unavailableStyle` replaces the red of the two
 * unavailable cases. No availability shows an empty box.
 */
export function OfferStatusWidget({
  status,
  small = false,
  unavailableStyle,
}: {
  status: OfferStatus | null | undefined;
  small?: boolean;
  unavailableStyle?: StyleProp<TextStyle>;
}) {
  const texts = useLocalizations();
  // This return comes after the `useLocalizations` hook, so the hook runs on every render whether
  // or not there is a status, as React requires.
  if (!status) return <View />;
  // A given style is used instead of the default, not merged with it, so `small` has no effect on
  // the unavailable texts then.
  const red = unavailableStyle ?? (small ? get8W500RedColorTextStyle() : get12W500RedColorTextStyle());
  // Typing the table by `OfferStatus` makes a status without an entry a compile error.
  const look: Record<OfferStatus, [string, StyleProp<TextStyle>]> = {
    [OfferStatus.available]: [
      texts.offerStatusAvailable,
      small ? get8W500GreenColorTextStyle() : get12W500GreenColorTextStyle(),
    ],
    [OfferStatus.availableOnRequest]: [
      texts.offerStatusAvailableOnRequest,
      small ? get8W500PurpleColorTextStyle() : get12W500PurpleColorTextStyle(),
    ],
    [OfferStatus.availableSoon]: [texts.offerStatusAvailableSoon, red],
    [OfferStatus.notAvailable]: [texts.offerStatusNotAvailable, red],
  };
  const [text, style] = look[status];
  return <AppText style={style}>{text}</AppText>;
}
