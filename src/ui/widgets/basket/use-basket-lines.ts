import { useMemo } from 'react';

import { basketBox, BoxStore } from '@/box';
import { locator } from '@/core/locator';
import type { OfferDetail } from '@/model';
import { useBoxValues } from '../use-box-values';

/** Every line of the basket box, in key order; the component renders again on every change of the box. */
export function useBasketLines(): readonly OfferDetail[] {
  const box = useMemo(() => basketBox(locator.get(BoxStore)), []);
  return useBoxValues(box);
}

/** The lines as the basket box holds them now, for code that reacts to something else (a sync result). */
export function readBasketLines(): readonly OfferDetail[] {
  return basketBox(locator.get(BoxStore)).values();
}
