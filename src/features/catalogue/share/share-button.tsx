import type { ReactElement } from 'react';

import { palette } from '@/ui/theme';
import { IconButton } from '@/ui/widgets';
import { useTapDebouncer } from '@/core/ui';
import type { CategoryModel, OfferDetail } from '@/model';
import { useControlNames } from '@/l10n';

/** Hands an offer's share link to the system's share sheet. */
export type ShareOffer = (offer: OfferDetail) => Promise<void>;

/** Hands a category's share link to the system's share sheet. */
export type ShareCategory = (category: CategoryModel) => Promise<void>;

/** The offer and category pages' grey share button: disabled while the share runs, and 1 s after. */
export function ShareButton({ share, testID }: { share: () => Promise<void>; testID: string }): ReactElement {
  const names = useControlNames();
  const tap = useTapDebouncer(share);
  return (
    <IconButton
      name="share"
      color={palette.grey}
      onPress={tap.onTap}
      disabled={tap.busy}
      accessibilityLabel={names.share}
      testID={testID}
    />
  );
}
