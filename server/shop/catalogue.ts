import { seedBanners } from '../seed/banners';
import { seedCategories } from '../seed/categories';
import { seedParams } from '../seed/filters';
import { seedOffers } from '../seed/offers';
import type { OfferStatusText, SeedOffer } from '../seed/types';
import { pick } from './view-context';

export type OfferSort = 'PRICE_DESC' | 'PRICE_ASC' | 'NAME_ASC' | 'NAME_DESC';
export const OFFER_SORTS: readonly OfferSort[] = ['PRICE_DESC', 'PRICE_ASC', 'NAME_ASC', 'NAME_DESC'];

export type OfferQuery = {
  categoryInternalId?: string;
  sort?: OfferSort;
  priceFrom?: number;
  priceTo?: number;
  filterValues?: string[];
  lang: string;
};

export type Page = { page: number; pageSize: number };

/** Price a customer pays per unit before any promo code. */
function effectivePrice(offer: SeedOffer): number {
  return offer.price - discountOf(offer);
}

export function discountOf(offer: SeedOffer): number {
  return Math.round((offer.price * offer.percentageDiscount) / 100);
}

export function cashbackOf(offer: SeedOffer): number {
  return Math.round(effectivePrice(offer) * offer.percentageCashback) / 100;
}

export function paginate<T>(items: T[], { page, pageSize }: Page): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

/** The read-only catalogue of the demo shop: categories, offers, banners and filter parameters. */
export class Catalogue {
  readonly categories = seedCategories;
  /** Each shop's own copies, so that the seller's changes end with it. */
  private allOffers: readonly SeedOffer[] = seedOffers.map((offer) => ({ ...offer }));
  readonly banners = seedBanners;
  readonly params = seedParams;

  get offers(): readonly SeedOffer[] {
    return this.allOffers;
  }

  /** Test mode: `count` more offers on one shelf, after the seeded ones, copied round from that shelf's own. */
  fillCategory(internalId: string, count: number): number {
    const category = this.category(internalId);
    const models = category ? seedOffers.filter((o) => o.categoryId === category.id) : [];
    if (!category || models.length === 0) return 0;
    const added = Array.from({ length: count }, (_, i): SeedOffer => {
      const model = models[i % models.length];
      const number = String(this.allOffers.length - seedOffers.length + i + 1).padStart(5, '0');
      return {
        ...model,
        id: `bulk-${number}`,
        internalId: `TMB-B${number}`,
        name: Object.fromEntries(
          Object.entries(model.name).map(([lang, name]) => [lang, `${name} ${number}`]),
        ) as SeedOffer['name'],
        price: model.price + (i % 97),
        sizes: model.sizes.map((size) => ({ ...size, id: size.id.replace(model.id, `bulk-${number}`) })),
      };
    });
    this.allOffers = [...this.allOffers, ...added];
    return this.inCategory(internalId).length;
  }

  offer(id: string): SeedOffer | undefined {
    return this.offers.find((o) => o.id === id);
  }

  /** The seller changes an offer's availability; false for an unknown offer. */
  setStatus(id: string, status: OfferStatusText): boolean {
    const offer = this.offer(id);
    if (offer) offer.status = status;
    return offer !== undefined;
  }

  /** A category by its id or its internal id. */
  category(idOrInternalId: string) {
    return this.categories.find((c) => c.id === idOrInternalId || c.internalId === idOrInternalId);
  }

  /** Offers on the category's own shelf and on the shelves below it. */
  private inCategory(idOrInternalId: string): SeedOffer[] {
    const category = this.category(idOrInternalId);
    if (!category) return [];
    const ids = new Set([category.id, ...this.categories.filter((c) => c.parentId === category.id).map((c) => c.id)]);
    return this.offers.filter((o) => ids.has(o.categoryId));
  }

  filter(query: OfferQuery): SeedOffer[] {
    let found = query.categoryInternalId ? this.inCategory(query.categoryInternalId) : [...this.offers];
    if (query.priceFrom !== undefined) found = found.filter((o) => effectivePrice(o) >= query.priceFrom!);
    if (query.priceTo !== undefined) found = found.filter((o) => effectivePrice(o) <= query.priceTo!);
    found = found.filter(this.matchesFilterValues(query.filterValues ?? []));
    return this.sorted(found, query.sort, query.lang);
  }

  /** Values of one parameter widen the choice; values of different parameters narrow it. */
  private matchesFilterValues(values: string[]): (offer: SeedOffer) => boolean {
    const byParam = new Map<string, string[]>();
    for (const value of values) {
      const param = this.params.find((p) => p.values.some((v) => v.id === value));
      const key = param?.id ?? value;
      byParam.set(key, [...(byParam.get(key) ?? []), value]);
    }
    return (offer) => [...byParam.values()].every((group) => group.some((value) => offer.filterValues.includes(value)));
  }

  /** Sorting is stable: equal prices or names keep the catalogue's order, so pages neither skip nor repeat. */
  private sorted(offers: SeedOffer[], sort: OfferSort | undefined, lang: string): SeedOffer[] {
    const byName = (a: SeedOffer, b: SeedOffer) => pick(a.name, lang).localeCompare(pick(b.name, lang), lang);
    switch (sort) {
      case 'PRICE_ASC':
        return offers.sort((a, b) => effectivePrice(a) - effectivePrice(b) || byName(a, b));
      case 'PRICE_DESC':
        return offers.sort((a, b) => effectivePrice(b) - effectivePrice(a) || byName(a, b));
      case 'NAME_ASC':
        return offers.sort(byName);
      case 'NAME_DESC':
        return offers.sort((a, b) => byName(b, a));
      default:
        return offers;
    }
  }

  newest(): SeedOffer[] {
    return [...this.offers].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** Offers whose name in any language holds the text, letter case aside. */
  search(text: string, onlyAvailable: boolean): SeedOffer[] {
    const needle = text.trim().toLocaleLowerCase();
    return this.offers.filter(
      (o) =>
        (!onlyAvailable || o.status !== 'UNAVAILABLE') &&
        needle !== '' &&
        Object.values(o.name).some((name) => name.toLocaleLowerCase().includes(needle)),
    );
  }

  /** Offers to buy together: the rest of the shelf first, then the rest of the department. */
  related(offer: SeedOffer, limit = 6): SeedOffer[] {
    const shelf = this.offers.filter((o) => o.categoryId === offer.categoryId && o.id !== offer.id);
    const parentId = this.categories.find((c) => c.id === offer.categoryId)?.parentId;
    const department = parentId ? this.inCategory(parentId).filter((o) => o.categoryId !== offer.categoryId) : [];
    return [...shelf, ...department].filter((o) => o.status !== 'UNAVAILABLE').slice(0, limit);
  }

  /** Filter parameters with the count of offers that carry each value within the category. */
  paramsFor(categoryIdOrInternalId: string | undefined) {
    const offers = categoryIdOrInternalId ? this.inCategory(categoryIdOrInternalId) : this.offers;
    return this.params
      .map((param) => ({
        ...param,
        values: param.values
          .map((value) => ({ ...value, count: offers.filter((o) => o.filterValues.includes(value.id)).length }))
          .filter((value) => value.count > 0),
      }))
      .filter((param) => param.id === 'PRICE' || param.values.length > 0);
  }
}
