/*
 * Runs offerWebPage against a fake backend and checks both the address found and the list of pages
 * asked, so a search that stops too late fails even when its answer is right.
 */
import { fromPlain, type JsonObject } from '@/core/json';
import { offer } from '@/features/catalogue/fixtures/catalogue';
import { OfferDetail, type Offer } from '@/model';
import { offerWebPage } from './offer-web-page';

/** A backend whose search for "Gift card" gives these pages; every page asked is recorded. */
function backend(pages: Offer[][]) {
  const asked: number[] = [];
  return {
    asked,
    api: {
      getOfferById: async (_companyId: string, id: string) =>
        OfferDetail.fromJson(fromPlain({ id, name: 'Gift card' }) as JsonObject),
      // Pages count from 1, so page 1 reads pages[0]; a page past the list is empty. Any name but
      // 'Gift card' finds nothing, which proves that the name comes from the offer's details.
      searchOffers: async (_companyId: string, page: number, name: string) => {
        asked.push(page);
        return name === 'Gift card' ? (pages[page - 1] ?? []) : [];
      },
    },
  };
}

/**
 * 15 of these make a full page, so the search goes on; 3 make a short one, which ends it. In the
 * last case the gift sits on page 4, which is never asked for.
 */
const others = (count: number) => Array.from({ length: count }, (_, i) => offer(`other-${i}`));
const gift = (url: string) => offer('gift', { url });

test.each<[string, Offer[][], string | null, number[]]>([
  [
    'its item names its page',
    [[...others(2), gift('https://shop/pages/gift.html')]],
    'https://shop/pages/gift.html',
    [1],
  ],
  ['its item names none', [[gift('')]], null, [1]],
  ['its item is on a later page', [others(15), [gift('https://shop/g.html')]], 'https://shop/g.html', [1, 2]],
  ['no item on a short page', [others(3)], null, [1]],
  ['no item in the pages looked at', [others(15), others(15), others(15), [gift('x')]], null, [1, 2, 3]],
])('an offer’s outside page, looked up by its name: %s', async (_case, pages, found, asked) => {
  const shop = backend(pages);
  expect(await offerWebPage(shop.api, 'tmb-main', 'gift')).toBe(found);
  expect(shop.asked).toEqual(asked);
});
