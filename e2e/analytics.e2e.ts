/*
 * Walks through the shop as a customer would and checks exactly which events each step reports to
 * the analytics and to Facebook. A journey is a table of steps; one function runs them in order,
 * cuts the recorded events into a slice for each step and compares them in a short text form. It
 * then compares the Facebook copies with the analytics events one by one. The small builders for
 * taps, Back and waits make the steps' actions, and each can end by waiting for something that
 * shows the step has worked.
 */
import type { Page } from 'playwright-core';

import { demoCustomer, openProfile } from './harness/account';
import type { RunningApp } from './harness/app';
import { openShop } from './harness/catalogue';
import { choosePayment, choosePickup, openSignedInShop } from './harness/checkout';
import { recordEvents, type RecordedEvent } from './harness/events';
import { openBasket } from './harness/shop';

// Demo offers: a corkscrew (380 UAH) among the new offers of home, and running shoes (2490 UAH,
// 10 % off) among the offer cards of the seller's chat about them.
const CORKSCREW = 'of-076';
const SHOES = 'of-022';

/**
 * An analytics event in short: its name and its parameters but the time, the company (always the
 * demo shop's) and the signed-in demo customer. Facebook's own calls start with "fb"; its copies of
 * the analytics events are checked apart.
 */
function label(event: RecordedEvent): string | null {
  // The company and the customer are dropped just when they have the expected value, so a wrong
  // one shows up in the text. A checkout start with the time, "tmb-main", the demo customer and a
  // price of 380 becomes "BEGIN_CHECKOUT order_price=380". The parameters keep the order they were
  // sent in, so the expected texts depend on that order too.
  if (event.sink === 'analytics') {
    const shown = Object.entries(event.parameters).filter(
      ([key, value]) =>
        key !== 'timestamp' &&
        !(key === 'company_id' && value === 'tmb-main') &&
        !(key === 'user_id' && value === demoCustomer.userId),
    );
    return [event.name, ...shown.map(([key, value]) => `${key}=${value}`)].join(' ');
  }
  // A null means that the event is left out of the step's list. This is the case for the copies,
  // which would otherwise double every analytics line; the registration is Facebook's own event
  // and stays, with its parameters as JSON.
  switch (event.op) {
    case 'logEvent':
      return event.name === 'fb_mobile_complete_registration'
        ? `fb ${event.name} ${JSON.stringify(event.parameters)}`
        : null;
    case 'logViewContent':
      return `fb logViewContent ${event.type} ${event.id}`;
    case 'logPurchase':
      return `fb logPurchase ${event.amount} ${event.currency}`;
    case 'setUserID':
      return `fb setUserID ${event.id}`;
    default:
      return `fb ${event.op}`;
  }
}

/**
 * Has to list the parameters in the order in which the app sends them, since the result is
 * compared as plain text. The two category parameters are expected as null, which prints as the
 * word "null".
 */
const item = (id: string, name: string, price: string, discount: string) =>
  `item_id=${id} item_name=${name} item_price=${price} item_discount=${discount} item_category_id=null item_category_name=null`;

/**
 * The first part just names the step in a failure. An empty last part is a check as well: the step
 * must send nothing.
 */
type Step = readonly [what: string, act: (app: RunningApp) => Promise<void>, sent: readonly string[]];

/**
 * Runs the steps one after another; each sends what its row names and nothing else. Every analytics
 * event also goes to Facebook, under the same name (an order's view: "ViewContent") and with the
 * same parameters, its time taken apart.
 */
async function expectSent(app: RunningApp, steps: readonly Step[]): Promise<void> {
  // Recording starts here, so what the app sent while it was being opened does not count. The list
  // grows while the steps run.
  const recorded = recordEvents(app.page);
  const seen: [string, string[]][] = [];
  for (const [what, act] of steps) {
    // Marks where this step's events begin: with three recorded before it and five after it, the
    // slice from 3 holds its two.
    const from = recorded.length;
    await act(app);
    // What a step starts is sent within a moment; the next step must not take it for its own.
    await app.page.waitForTimeout(400);
    seen.push([what, recorded.slice(from).flatMap((event) => label(event) ?? [])]);
  }
  // Compared once, after the last step, so a failure shows the whole journey and an event that has
  // slipped into a neighbouring step is easy to see.
  expect(seen).toEqual(steps.map(([what, , sent]) => [what, sent]));

  // Written as a flatMap so that the type narrows to analytics events, whose name and parameters
  // are read below.
  const analytics = recorded.flatMap((event) => (event.sink === 'analytics' ? [event] : []));
  const copies = recorded.filter(
    (event) => event.sink === 'facebook' && event.op === 'logEvent' && event.name !== 'fb_mobile_complete_registration',
  );
  // Checks the time, then hands back the other parameters. The time must be a string of thirteen
  // digits; the two sinks' times are not compared with each other.
  const withoutTime = ({ timestamp, ...rest }: Record<string, unknown>) => (
    expect(timestamp).toMatch(/^\d{13}$/),
    rest
  );
  // Pairs by position, so a missing, extra or reordered copy fails. The view of order ord-1006 is
  // expected as "ViewContent", while an offer's VIEW_ITEM has no order_id and keeps its name.
  expect(copies.map((copy) => [copy.name, withoutTime(copy.parameters ?? {})])).toEqual(
    analytics.map((event) => [
      event.name === 'VIEW_ITEM' && 'order_id' in event.parameters ? 'ViewContent' : event.name,
      withoutTime(event.parameters),
    ]),
  );
}

async function waitFor(page: Page, shown: string | RegExp): Promise<void> {
  // A pattern is looked for as text and a string as a test id, so a plain string never matches
  // visible words. The first match is taken because cards and tabs may appear more than once.
  if (shown instanceof RegExp) await page.getByText(shown).first().waitFor();
  else await page.getByTestId(shown).first().waitFor();
}

/** Taps the element of the test id, then waits for what shows it worked (a test id or a text). */
const tapTo =
  (testID: string, shown?: string | RegExp) =>
  async ({ page }: RunningApp): Promise<void> => {
    // Without a second argument this ends right after the click, and the step relies on the pause
    // in the runner or on the next action's own waiting.
    await page.getByTestId(testID).first().click();
    if (shown !== undefined) await waitFor(page, shown);
  };

/** The browser's Back (or a reload: the app starts again), then what it leads to. */
const backTo =
  (shown: string, how: 'goBack' | 'reload' = 'goBack') =>
  async ({ page }: RunningApp): Promise<void> => {
    await page[how]();
    await waitFor(page, shown);
  };

/** Waits for what shows a step worked (a test id or a text). */
const sees =
  (shown: string | RegExp) =>
  ({ page }: RunningApp): Promise<void> =>
    waitFor(page, shown);

/** Several steps as one. */
const inTurn =
  (...steps: ((app: RunningApp) => Promise<unknown>)[]) =>
  async (app: RunningApp): Promise<void> => {
    // Each action is awaited before the next begins, since a later one often needs the screen that
    // the earlier one opened.
    for (const step of steps) await step(app);
  };

describe('what the app reports of the customer’s journey', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('browsing, buying, checking out, the orders, the menu and signing out, signed in', async () => {
    // The parentheses are needed: without them the opening brace would start a block instead of an
    // assignment to the shared variable.
    ({ app } = await openSignedInShop());
    const home = `offer-card-${CORKSCREW}`;
    // Shared by both views of the offer and by the purchase, so these three must report the same
    // name, price and discount.
    const corkscrew = item(CORKSCREW, 'Wine corkscrew', '380', '0');
    // The steps build on one another and cannot be reordered: the order ord-1006 opened later is
    // the one confirmed here, and the search result is looked for inside the results because the
    // home card has the same test id. The first step reloads, as the app's first start came before
    // the recording. The price is "380" at the checkout but "380.0" in the order's view, and the
    // text comparison keeps them apart.
    await expectSent(app, [
      ['the start', backTo(home, 'reload'), ['APP_OPEN app_lang=en device_type=web']],
      ['the Orders tab', tapTo('tab-orders', 'active-orders-screen'), ['VIEW_ITEM_LIST screen_name=orders']],
      ['the Orders tab again', tapTo('tab-orders'), ['VIEW_ITEM_LIST screen_name=orders']],
      ['the Home tab', tapTo('tab-products', home), ['VIEW_ITEM_LIST screen_name=products']],
      [
        'a category tile',
        tapTo('category-footwear', 'category-title'),
        ['VIEW_ITEM_LIST category_id=cat-footwear category_name=Footwear', 'fb logViewContent LoadOffers footwear'],
      ],
      ['Back home', backTo(home), []],
      [
        'an offer card',
        tapTo(home, 'offer-add-to-basket'),
        [`VIEW_ITEM is_promotion=true ${corkscrew}`, `fb logViewContent OfferByIdView ${CORKSCREW}`],
      ],
      ['Back home again', backTo(home), []],
      [
        'a search',
        inTurn(
          tapTo('open-search', 'search-field'),
          ({ page }) => page.getByTestId('search-field').fill('corkscrew'),
          ({ page }) => page.getByTestId('search-results').getByTestId(home).waitFor(),
        ),
        [],
      ],
      [
        'an offer card found',
        inTurn(({ page }) => page.getByTestId('search-results').getByTestId(home).click(), sees('offer-add-to-basket')),
        [`VIEW_ITEM is_promotion=true ${corkscrew}`, `fb logViewContent OfferByIdView ${CORKSCREW}`],
      ],
      ['its heart', tapTo('favourite-button-off', 'favourite-button-on'), []],
      ['its buy button', tapTo('offer-add-to-basket', /added to your cart/), [`ADD_TO_CART ${corkscrew}`]],
      ['the basket', ({ page }) => openBasket(page), ['fb logViewContent SyncOffersInBasket OffersInBasket']],
      [
        'Checkout',
        tapTo('basket-checkout', 'checkout-user-next'),
        ['BEGIN_CHECKOUT order_price=380', 'fb logViewContent SyncOffersInBasket OffersInBasket'],
      ],
      ['the contact data’s Next', tapTo('checkout-user-next', 'payment-step'), ['CHECKOUT_PROGRESS_STEP1']],
      [
        'the payment’s Next',
        inTurn(
          ({ page }) => choosePayment(page, 'cash'),
          ({ page }) => choosePickup(page),
          tapTo('checkout-payment-next', 'confirmation-step'),
        ),
        [],
      ],
      ['Back to the delivery step', backTo('delivery-step'), []],
      [
        'its Next',
        tapTo('delivery-step-next', 'confirmation-step'),
        ['CHECKOUT_PROGRESS_STEP3 delivery_type=pickup delivery_time=0'],
      ],
      [
        'Confirm',
        tapTo('checkout-confirm', /Thank you for your order/),
        ['fb logPurchase 380 UAH', 'END_CHECKOUT order_price=380 order_items_count=1'],
      ],
      ['back to the purchases', tapTo('checkout-purchases', 'home-tabs'), []],
      ['the Orders tab', tapTo('tab-orders', 'order-card-ord-1006'), ['VIEW_ITEM_LIST screen_name=orders']],
      [
        'the new order’s card',
        inTurn(tapTo('order-card-ord-1006'), ({ page }) => page.waitForURL(/OrderFullDetailScreen/)),
        ['VIEW_ITEM order_id=ord-1006 order_status=new order_price=380.0'],
      ],
      ['Back to the orders', backTo('order-card-ord-1006'), []],
      ['the More tab', tapTo('tab-more', 'more-items'), ['VIEW_ITEM_LIST screen_name=more']],
      [
        'the hotline row',
        inTurn(tapTo('more-row-hotline'), ({ page }) => page.keyboard.press('Escape')),
        ['MORE_SCREEN button_type=phone'],
      ],
      ['the about row', tapTo('more-row-about', 'about-company'), ['MORE_SCREEN button_type=about company']],
      ['Back to the menu', backTo('more-items'), []],
      [
        'the seller’s offer card in a chat',
        inTurn(tapTo('tab-chats'), tapTo('chat-row-chat-2'), tapTo(`offer-card-${SHOES}`, 'offer-page')),
        [
          'VIEW_ITEM_LIST screen_name=chats',
          `VIEW_ITEM is_promotion=true ${item(SHOES, 'Running shoes', '2490', '10')}`,
          `fb logViewContent OfferByIdView ${SHOES}`,
        ],
      ],
      [
        'logging out from the profile',
        inTurn(({ page, url }) => page.goto(url), openProfile, tapTo('profile-row-logout', 'more-row-profile')),
        [
          'APP_OPEN app_lang=en device_type=web',
          'VIEW_ITEM_LIST screen_name=more',
          'fb clearUserID',
          'fb clearUserData',
        ],
      ],
      ['the Home tab, signed out', tapTo('tab-products', home), ['VIEW_ITEM_LIST screen_name=products']],
    ]);
  });

  test('signing in by phone', async () => {
    app = await openShop();
    // Signed out, the customer's id is empty and so differs from the demo customer's; that is why
    // "user_id=" stays in the start's text here and is absent from it in the signed-in journey.
    // The login is one step, so its events are checked as a single ordered list.
    await expectSent(app, [
      ['the start, signed out', backTo('home-feed', 'reload'), ['APP_OPEN app_lang=en user_id= device_type=web']],
      [
        'the login from the Chat tab',
        inTurn(
          tapTo('tab-chats'),
          tapTo('login-widget-authorize'),
          ({ page }) => page.getByTestId('login-phone-input').fill(demoCustomer.nationalNumber),
          tapTo('login-verify'),
          ({ page }) => page.getByTestId('login-code-input').fill(demoCustomer.code),
          tapTo('login-next', 'chat-row-chat-1'),
        ),
        [
          'VIEW_ITEM_LIST screen_name=chats',
          `fb setUserID ${demoCustomer.phone}`,
          'fb fb_mobile_complete_registration {"fb_registration_method":"Phone"}',
        ],
      ],
    ]);
  });
});
