import type { ReactElement } from 'react';

import { palette } from '@/app/theme';
import { IconButton } from '@/app/widgets';
import { useTapDebouncer } from '@/core/ui';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';

/** Hands the offer's share link to the system's share sheet. */
export type ShareOffer = (offer: OfferDetail) => Promise<void>;

/** The offer pages' share button: disabled while the link is made and shared, and 1 s after. */
export function OfferShareButton({ offer, share }: { offer: OfferDetail; share: ShareOffer }): ReactElement {
  const tap = useTapDebouncer(() => share(offer));
  return (
    <IconButton
      name="share"
      color={palette.grey}
      onPress={tap.onTap}
      disabled={tap.busy}
      accessibilityLabel="share"
      testID="offer-share"
    />
  );
}
