import type { ReactElement } from 'react';

import { useLocalizations } from '@/l10n';
import type { Offer } from '@/model/catalogue/offer';
import { openCategory } from '../catalogue-navigation';
import { SectionHeader } from './section-header';

/** The new offers' header, whose "All" opens the page of all offers; nothing without new offers. */
export function AllOffersWidget({ newOffers }: { newOffers: readonly Offer[] }): ReactElement | null {
  const texts = useLocalizations();
  if (newOffers.length === 0) return null;
  return (
    <SectionHeader
      title={texts.newModelsProductsBody}
      seeAll={texts.seeEverythingProductsBody}
      onSeeAll={() => openCategory()}
      testID="new-offers-see-all"
    />
  );
}
