/*
 * Checks the offer cards from the price rules up to the rendered "Buy together" row. Navigation is
 * observed rather than performed: a spy on the navigation ref's `dispatch` records each action,
 * and `pushed` reduces these to route names and params. The launcher and the analytics mock are
 * shared by the tests, so their records are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';

import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigationRef } from '@/navigation';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import type { Offer } from '@/model/catalogue/offer';
import { OfferStatus } from '@/model/catalogue/offer-status';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { offer } from '../fixtures/catalogue';
import { renderInShop } from '../fixtures/render';
import { AdditionalOffersCubit } from '../offer/additional-offers-cubit';
import { AdditionalOffers } from './additional-offers';
import { OfferAdditional } from './offer-additional';
import { OfferMain } from './offer-main';
import { OfferNotification } from './offer-notification';
import { cardPrices, cashbackText, discountBadgeText } from './offer-texts';

/**
 * The mock has to return a promise, since the main card calls `catch` on the result before it
 * navigates.
 */
const analytics = { analyticsForItem: jest.fn(async () => undefined) } as unknown as FirebaseFacebookAnalytics;
const launcher = new InAppUrlLauncher();
let dispatch: jest.SpyInstance;

beforeEach(() => {
  locator.registerSingleton(UrlLauncher, launcher);
  // Emptied in place, as the same launcher object serves every test.
  launcher.launched.length = 0;
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  // Clearing drops the recorded calls but keeps the implementation, so the mock still returns its
  // promise.
  jest.mocked(analytics.analyticsForItem).mockClear();
});
afterEach(() => {
  dispatch.mockRestore();
  locator.reset();
});

/**
 * Each dispatched action becomes a pair such as `['/OfferFullDetailPage', { offerId: 'o1' }]`, in
 * call order, so comparing the whole list also proves that nothing else was opened.
 */
const pushed = () => dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

describe('card texts', () => {
  // The discount amount lowers the price (150 less 15 is 135), not the percentage. The last row
  // has an amount but a percentage of 0: the current price still falls to 135, yet no old price is
  // struck.
  test.each([
    // price, discount, percentage, card: old price, current price
    [150, 0, 0, 'main', null, 150],
    [150, 15, 10, 'main', 150, 135],
    [0, 5, 10, 'main', null, null],
    [0, 5, 10, 'small', 0, -5],
    [150, 15, 0, 'small', null, 135],
  ] as const)(
    'price %p, discount %p (%p %) on the %s card: old %p, current %p',
    (price, discount, pct, card, old, now) => {
      const prices = cardPrices(offer('o', { price, discount, percentageDiscount: pct }), card);
      // A hidden price is null, which `?.` turns into undefined and `??` back into null. `||`
      // would not do here: it would also turn the old price of 0 in the fourth row into null.
      expect([prices.oldPrice?.value ?? null, prices.currentPrice?.value ?? null]).toEqual([old, now]);
    },
  );

  test('the badge cuts the percentage toward zero; the cashback keeps the number as received', () => {
    // Rounding would give 16 here; truncation gives 15.
    expect(discountBadgeText(offer('o', { percentageDiscount: 15.9 }))).toBe('- 15 %');
    expect(cashbackText('Cashback', offer('o', { percentageCashback: 5 }))).toBe('Cashback 5%');
    expect(cashbackText('Cashback', offer('o', { percentageCashback: 2.5 }))).toBe('Cashback 2.5%');
  });
});

describe('OfferMain', () => {
  test('shows the name, struck and current prices, badge, upper-cased cashback and availability', () => {
    const shown = offer('o1', {
      name: 'Linen tee',
      price: 200,
      discount: 50,
      percentageDiscount: 25,
      percentageCashback: 5,
      availableStatus: OfferStatus.availableOnRequest,
    });
    renderInShop(<OfferMain offer={shown} analytics={analytics} />);
    // 150 is the price of 200 less the amount of 50; the 25 shows in the badge. `getByText` itself
    // throws when a text is missing or found twice.
    for (const text of ['Linen tee', '200 ₴', '150 ₴', '- 25 %', 'CASHBACK  5%', 'Under the order'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test('an offer without a price shows no price, and one without availability no availability text', () => {
    // On the main card a price of 0 makes both prices null, so no text with the currency sign is
    // left.
    renderInShop(<OfferMain offer={offer('o1', { price: 0, availableStatus: null })} analytics={analytics} />);
    expect(screen.queryByText(/₴/)).toBeNull();
    expect(screen.queryByText('Available')).toBeNull();
  });

  test('a tap reports the view and opens the detail page', () => {
    const shown = offer('o1');
    renderInShop(<OfferMain offer={shown} analytics={analytics} />);
    fireEvent.press(screen.getByRole('button', { name: 'Offer o1' }));
    // The third argument is the offer object itself, passed on unchanged by the card.
    expect(analytics.analyticsForItem).toHaveBeenCalledWith(true, 'Offer o1', shown);
    expect(pushed()).toEqual([['/OfferFullDetailPage', { offerId: 'o1' }]]);
  });

  test.each([
    ['a failed picture', 'https://shop.test/o1.png', 'onError', 'https://shop.test/o2.png', 1],
    ['a loaded picture', 'https://shop.test/o1.png', 'onLoad', '', 0],
  ])('a grid cell reused after %s shows the next offer picture afresh', (_case, first, event, next, pictures) => {
    // Does nothing until the cell has rendered and put its state setter here.
    let reuse: (shown: Offer) => void = () => undefined;
    // Keeps one mounted card while its offer changes, as a recycling list does, so whatever state
    // the picture holds for the first offer could leak into the second.
    function RecycledCell() {
      const [shown, setShown] = useState(offer('o1', { previewURL: first }));
      reuse = setShown;
      return <OfferMain offer={shown} analytics={analytics} />;
    }
    renderInShop(<RecycledCell />);
    // The picture's handler is called directly, with an empty event, to settle the first picture
    // as failed or loaded before the cell is reused.
    act(() => screen.UNSAFE_getByType(Image).props[event]({}));
    act(() => reuse(offer('o2', { previewURL: next })));
    // One picture in the first case means that the failure of o1 was not carried over to o2.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    // A new address loads behind its spinner; an offer without one shows the fallback at once.
    expect(screen.queryByTestId('offer-picture-o2-loading') !== null).toBe(pictures === 1);
  });

  test('a tap on an outside-page offer opens that page in the web view and not the detail', () => {
    renderInShop(<OfferMain offer={offer('o1', { url: 'https://shop.test/gift.html' })} analytics={analytics} />);
    fireEvent.press(screen.getByRole('button', { name: 'Offer o1' }));
    expect(pushed()).toEqual([['/webViewOffer', { url: 'https://shop.test/gift.html' }]]);
    // The page goes through the app's own web view route, so the launcher has been handed nothing.
    expect(launcher.launched).toEqual([]);
  });
});

test.each([
  ['OfferAdditional', OfferAdditional],
  ['OfferNotification', OfferNotification],
])('%s shows the current price of an unpriced offer and opens the detail without analytics', (_name, Card) => {
  // The price of 0 and the `url` are both deliberate: on the main card they would hide the price
  // and open the web view. These cards show 0 less 5 and go to the detail page.
  renderInShop(<Card offer={offer('o1', { price: 0, discount: 5, url: 'https://shop.test/x' })} />);
  expect(screen.getByText('-5 ₴')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Offer o1' }));
  expect(pushed()).toEqual([['/OfferFullDetailPage', { offerId: 'o1' }]]);
  expect(analytics.analyticsForItem).not.toHaveBeenCalled();
});

describe('AdditionalOffers', () => {
  /** The row over a cubit that has loaded `reply` (or not loaded at all). */
  const showing = async (reply?: () => Promise<Offer[]>) => {
    // Without a reply the load is not even called below; the default promise never settles.
    const api = { loadAdditionalOffersById: reply ?? (() => new Promise<Offer[]>(() => undefined)) };
    const cubit = new AdditionalOffersCubit({ api, preferences: { getCompanyId: async () => 'tamberly' } });
    // Awaited before rendering, so the row first draws with the outcome in place. In the failed
    // case this relies on the cubit catching the rejection: if it came through, the test would
    // stop here.
    if (reply) await cubit.loadAdditionalOffersById('o-1');
    return renderInShop(
      <BlocProvider value={cubit}>
        <AdditionalOffers />
      </BlocProvider>,
    );
  };

  test.each([
    ['loading', undefined],
    ['failed', () => Promise.reject(new Error('offline'))],
    ['empty', async () => []],
  ])('stays hidden while %s', async (_case, reply) => {
    await showing(reply);
    expect(screen.queryByText('Buy together')).toBeNull();
  });

  test('shows the title and one card per offer when loaded', async () => {
    await showing(async () => [offer('o1'), offer('o2')]);
    expect(screen.getByText('Buy together')).toBeTruthy();
    // Comparing the whole list checks the number and the order of the cards. Two offers fit in the
    // first batch a `FlatList` renders, so no scrolling is needed.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'Offer o1' }),
      screen.getByRole('button', { name: 'Offer o2' }),
    ]);
  });
});
