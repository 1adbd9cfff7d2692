import type { ReactElement } from 'react';

import { palette } from '@/ui/theme';
import type { CategoryModel, OfferDetail } from '@/model';
import { useControlNames } from '@/l10n';
import { CooledIconButton } from '../cooled-icon-button';

/** Hands an offer's share link to the system's share sheet. */
export type ShareOffer = (offer: OfferDetail) => Promise<void>;

/** Hands a category's share link to the system's share sheet. */
export type ShareCategory = (category: CategoryModel) => Promise<void>;

/** The offer and category pages' grey share button: disabled while the share runs, and 1 s after. */
export function ShareButton({ share, testID }: { share: () => Promise<void>; testID: string }): ReactElement {
  const names = useControlNames();
  return (
    <CooledIconButton
      name="share"
      color={palette.grey}
      action={share}
      accessibilityLabel={names.share}
      testID={testID}
    />
  );
}
