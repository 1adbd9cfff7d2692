/** Sort order of a category page; `norm` sends no sort. */
export enum PriceSort {
  norm = 'norm',
  desc = 'desc',
  asc = 'asc',
  nameDesc = 'nameDesc',
  nameAsc = 'nameAsc',
}

const QUERY_TEXT: Record<PriceSort, string | null> = {
  [PriceSort.norm]: null,
  [PriceSort.desc]: 'PRICE_DESC',
  [PriceSort.asc]: 'PRICE_ASC',
  [PriceSort.nameDesc]: 'NAME_DESC',
  [PriceSort.nameAsc]: 'NAME_ASC',
};

/** The "sort" value of the offers query, null for `norm`. */
export function priceSortQueryText(sort: PriceSort): string | null {
  return QUERY_TEXT[sort];
}

/** "PriceSort.desc" and so on, as analytics events carry it. */
export function priceSortText(sort: PriceSort): string {
  return `PriceSort.${sort}`;
}
