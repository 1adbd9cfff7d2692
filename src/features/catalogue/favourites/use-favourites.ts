import { useMemo } from 'react';

import { BoxStore, favouritesBox } from '@/box';
import { useBoxValues } from '@/ui/widgets';
import { locator } from '@/core/locator';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';

/** The favourites box's records in key order (offer id), rendered again on every change of the box. */
export function useFavourites(): readonly OfferDetail[] {
  const box = useMemo(() => favouritesBox(locator.get(BoxStore)), []);
  return useBoxValues(box);
}
