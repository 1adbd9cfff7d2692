/**
 * The search for where a text is cut so that, with the link after it, it fits in the line limit:
 * first the whole text is measured; when it needs more lines, the longest beginning that fits with
 * the link is found by halving.
 */
export type FitSearch =
  | { readonly phase: 'whole' }
  /** `low` characters fit with the link; no more than `high` can. */
  | { readonly phase: 'cut'; readonly low: number; readonly high: number }
  /** `cut` null: the whole text fits and needs no link. */
  | { readonly phase: 'done'; readonly cut: number | null };

export const startFit: FitSearch = { phase: 'whole' };

const middle = (low: number, high: number) => Math.ceil((low + high) / 2);

function searching(low: number, high: number): FitSearch {
  return low >= high ? { phase: 'done', cut: low } : { phase: 'cut', low, high };
}

/** How many characters of the text the next measurement takes (with the link after them, while cutting). */
export function measuredLength(search: FitSearch, textLength: number): number {
  if (search.phase === 'cut') return middle(search.low, search.high);
  return textLength;
}

/** The search after a measurement that did or did not fit in the line limit. */
export function nextFit(search: FitSearch, textLength: number, fits: boolean): FitSearch {
  switch (search.phase) {
    case 'whole':
      return fits ? { phase: 'done', cut: null } : searching(0, textLength - 1);
    case 'cut': {
      const measured = middle(search.low, search.high);
      return fits ? searching(measured, search.high) : searching(search.low, measured - 1);
    }
    case 'done':
      return search;
  }
}
