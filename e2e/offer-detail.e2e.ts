import type { Locator, Page } from 'playwright-core';

import { openSignedIn } from './harness/account';
import type { RunningApp } from './harness/app';
import { drag, openShop, swipe } from './harness/catalogue';
import { openToTap, outsideTab, recordShares, sharedTexts, shopLink } from './harness/shell';
import { basketLine, openBasket } from './harness/shop';

// Demo offers: the classic hoodie has two pictures, the shop's clip and a YouTube video; beeswax
// candles come in two sizes, in pairs, with wholesale prices; the gift card is a page of its own.
const HOODIE = 'of-009';
const CANDLE = 'of-053';

/** Opens the offer card that a search for `text` finds. */
async function openFromSearch(page: Page, text: string, offerId: string): Promise<void> {
  await page.getByTestId('open-search').click();
  await page.getByTestId('search-field').fill(text);
  await page.getByTestId(`offer-card-${offerId}`).click();
}

/**
 * A tap on something in the web view's frame, at its place on the screen. The frame is a sandbox of
 * its own origin, whose elements the driver finds but cannot measure for its own click.
 */
async function tapInFrame(page: Page, target: Locator): Promise<void> {
  const frame = (await page.getByTestId('web-frame').boundingBox())!;
  const { x, y, width, height } = await target.evaluate((element) => element.getBoundingClientRect().toJSON());
  await page.mouse.click(frame.x + x + width / 2, frame.y + y + height / 2);
}

const currentBar = (page: Page) =>
  page
    .getByTestId('gallery-indicator')
    .locator('> div')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-testid') === 'gallery-indicator-current'));

/** Waits until the element of test id `shown` stands at the left edge of the one of test id `frame`. */
const inSight = (page: Page, shown: string, frame: string) =>
  page.waitForFunction(
    ([shownId, frameId]) => {
      const left = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left;
      const [at, edge] = [left(shownId), left(frameId)];
      return at !== undefined && edge !== undefined && Math.round(at) === Math.round(edge);
    },
    [shown, frame] as const,
  );

/** Waits until the gallery's entry `index` fills the gallery's frame. */
const pictureInSight = (page: Page, index: number) => inSight(page, `gallery-${index}`, 'offer-gallery');

/** Waits until the viewer's picture `index` fills the viewer. */
const photoInSight = (page: Page, index: number) => inSight(page, `photo-${index}`, 'full-screen-image');

describe('the offer page', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  /** The classic hoodie's page, opened from its card in the search. */
  async function openHoodieFromSearch(): Promise<Page> {
    app = await openShop();
    const { page } = app;
    // Nothing leaves the machine: the video site's player stays empty.
    await page.route(/youtube\.com/, (route) => route.abort());
    await openFromSearch(page, 'classic hoodie', HOODIE);
    await page.getByTestId('offer-name').getByText('Classic hoodie').waitFor();
    return page;
  }

  /** An offer's page, opened by its shop link. */
  async function openByLink(offerId: string): Promise<Page> {
    app = await openShop();
    await app.page.goto(shopLink(app, `id=${offerId}`));
    return app.page;
  }

  test('a card opens it; the gallery swipes from the pictures to the clip, and a picture opens the viewer on itself', async () => {
    const page = await openHoodieFromSearch();
    expect(await page.getByTestId('gallery-indicator').locator('> div').count()).toBe(4);
    await page.getByTestId('offer-share').click();
    expect(await sharedTexts(page)).toEqual([expect.stringMatching(/\/tamberlywine\?id=/)]);

    await drag(page, page.getByTestId('offer-gallery'), -250, 0);
    await page.getByTestId('gallery-1').waitFor();
    expect(await currentBar(page)).toBe(1);
    await page.getByTestId('gallery-1').click();
    // The viewer shows the pictures alone, on the second one.
    await page.getByTestId('full-screen-image').waitFor();
    const photo = page.getByTestId('photo-1');
    await photo.waitFor();
    expect(Math.round((await photo.boundingBox())!.x)).toBe(0);
    expect(await page.getByTestId('photo-2').count()).toBe(0);
    await page.getByRole('link', { name: /back/i }).click();

    await drag(page, page.getByTestId('offer-gallery'), -250, 0);
    expect(await currentBar(page)).toBe(2);
    const clip = page.getByTestId('gallery-2');
    await clip.getByTestId('network-video-loading').waitFor({ state: 'detached' });
    await clip.locator('video').waitFor();
    expect(await clip.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);

    // Playing, the clip stops once the customer swipes on to the next page.
    await clip.locator('video').evaluate((video: HTMLVideoElement) => {
      // Looped, so the clip's own end cannot stop it.
      video.muted = true;
      video.loop = true;
      return video.play();
    });
    await drag(page, page.getByTestId('offer-gallery'), -250, 0);
    expect(await currentBar(page)).toBe(3);
    await page.waitForFunction(() => [...document.querySelectorAll('video')].every((video) => video.paused));
  });

  test('the viewer turns by the arrow keys from the moment it opens and by a finger, and Escape leaves it as Back does', async () => {
    const page = await openHoodieFromSearch();
    const offerPage = page.url();
    await page.getByTestId('gallery-0').click();
    await page.getByTestId('full-screen-image').waitFor();
    // The key comes before anything of the viewer has settled: the next picture is there to see.
    await page.keyboard.press('ArrowRight');
    await photoInSight(page, 1);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await photoInSight(page, 0);
    await swipe(page, page.getByTestId('full-screen-image'), -250, 0);
    await photoInSight(page, 1);
    // Turned by a finger, the keys go on from the picture in sight.
    await page.keyboard.press('ArrowLeft');
    await photoInSight(page, 0);
    await page.keyboard.press('Escape');
    await page.getByTestId('full-screen-image').waitFor({ state: 'detached' });
    await page.getByTestId('offer-name').getByText('Classic hoodie').waitFor();
    expect(page.url()).toBe(offerPage);
  });

  test('by the keyboard alone: the viewer’s pictures are read out by the offer’s name and place, and Back leaves the gallery and the focus on the last one seen', async () => {
    const page = await openHoodieFromSearch();
    await page.getByTestId('gallery-0').focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByTestId('full-screen-image');
    await photoInSight(page, 0);
    // The pictures out of sight are passed over.
    expect(await viewer.ariaSnapshot()).toBe('- img "Classic hoodie, 1 / 2"');
    await page.keyboard.press('ArrowRight');
    await photoInSight(page, 1);
    expect(await viewer.ariaSnapshot()).toBe('- img "Classic hoodie, 2 / 2"');
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await pictureInSight(page, 1);
    expect(await currentBar(page)).toBe(1);
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'gallery-1');
  });

  test('a finger swipes the gallery both ways and the page stays: the browser does not take it for its swipe back', async () => {
    const page = await openHoodieFromSearch();
    const offerPage = page.url();
    const gallery = page.getByTestId('offer-gallery');
    const barBecomes = (index: number) =>
      page.waitForFunction((wanted) => {
        const bars = [...document.querySelectorAll('[data-testid="gallery-indicator"] > div')];
        return bars.findIndex((bar) => bar.getAttribute('data-testid') === 'gallery-indicator-current') === wanted;
      }, index);
    await swipe(page, gallery, -250, 0);
    await barBecomes(1);
    await swipe(page, gallery, 250, 0);
    await barBecomes(0);
    // Already at the start: the swipe turns nothing, and the next one still turns this page's gallery.
    await swipe(page, gallery, 250, 0);
    await swipe(page, gallery, -250, 0);
    await barBecomes(1);
    expect(page.url()).toBe(offerPage);
  });

  test('Tab onto the next picture turns the gallery to it, so the picture in focus is the one in sight', async () => {
    const page = await openHoodieFromSearch();
    // The next picture is drawn beside the first, out of sight.
    await page.getByTestId('gallery-1').waitFor({ state: 'attached' });
    await page.getByTestId('gallery-0').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('gallery-1');
    await pictureInSight(page, 1);
    expect(await currentBar(page)).toBe(1);
    // The frame itself never scrolls: a finger's swipe back now shows the first picture again.
    expect(await page.getByTestId('offer-gallery').evaluate((frame) => frame.scrollLeft)).toBe(0);
    await swipe(page, page.getByTestId('offer-gallery'), 250, 0);
    await pictureInSight(page, 0);
    expect(await currentBar(page)).toBe(0);
  });

  test('Tab goes on from the pictures to the videos: each turns into sight, read out by the offer’s name, its player next', async () => {
    const page = await openHoodieFromSearch();
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
    await page.getByTestId('gallery-1').waitFor({ state: 'attached' });
    await page.getByTestId('gallery-0').focus();
    await page.keyboard.press('Tab');
    await pictureInSight(page, 1);
    await page.getByTestId('gallery-2').waitFor({ state: 'attached' });
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('gallery-2');
    await pictureInSight(page, 2);
    expect(await currentBar(page)).toBe(2);
    expect(await page.getByTestId('offer-gallery').ariaSnapshot()).toContain('group "Classic hoodie"');
    await page.getByTestId('gallery-2').locator('video').waitFor();
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('VIDEO');
  });

  test('a size chosen in the sheet sets the prices; the wholesale dialog’s count goes into the basket with it', async () => {
    const page = await openByLink(CANDLE);
    await page.getByTestId('size-button').getByText('Select option').waitFor();
    await page.getByTestId('offer-prices').getByText('290 ₴').waitFor();
    await page.getByTestId('size-button').click();
    await page.getByTestId('size-row-1').getByText('Large  pcs - 406.0').waitFor();
    await page.getByTestId('size-row-1').click();
    await page.getByTestId('size-button').getByText('Large  pcs').waitFor();
    await page.getByTestId('offer-price').getByText('406 ₴').waitFor();

    const addToBasket = page.getByTestId('offer-add-to-basket');
    await addToBasket.click();
    const dialog = page.getByTestId('dialog-box-size-wholesale');
    await dialog.getByText('The minimum order quantity is 2pcs').waitFor();
    // Modal: the keyboard's focus is in it, and goes back to the button once it closes.
    const focusInModal = () =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') != null);
    expect(await focusInModal()).toBe(true);
    await dialog
      .getByTestId('wholesale-tier-0')
      .getByText(/From 10\.0 pcs - Price/)
      .waitFor();
    await dialog.getByTestId('count-plus').click();
    expect(await dialog.getByTestId('count-field').inputValue()).toBe('4');
    await dialog.getByTestId('dialog-add').click();
    await page.getByText('Your item has been added to your cart!').waitFor();
    expect(await focusInModal()).toBe(false);
    expect(await addToBasket.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.getByTestId('offer-actions').getByTestId('basket-badge').getByText('1').waitFor();

    await openBasket(page);
    const line = basketLine(page, CANDLE);
    await line.getByText(/Large/).waitFor();
    expect(await line.getByTestId('line-count').inputValue()).toBe('4');
  });

  test('the added-to-cart bar stands above the buy button, so the next tap at once buys again; a page without a bottom bar has it at the bottom', async () => {
    app = await openShop();
    const { page } = app;
    await openFromSearch(page, 'classic hoodie', HOODIE);
    await page.getByTestId('size-button').tap();
    await page.getByTestId('size-row-0').tap();
    const buy = page.getByTestId('offer-add-to-basket');
    await buy.tap();
    const bar = page.getByTestId('messenger-snack-bar');
    await bar.getByText('Your item has been added to your cart!').waitFor();
    const [barBox, buyBox] = [(await bar.boundingBox())!, (await buy.boundingBox())!];
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(buyBox.y + 0.5);
    const middle = await openToTap(buy);
    expect(middle).not.toBeNull();
    await page.touchscreen.tap(middle!.x, middle!.y);

    // The picture viewer has no bottom bar: the bars shown there keep to the screen's bottom edge.
    await page.getByTestId('gallery-0').tap();
    await page.getByTestId('full-screen-image').waitFor();
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="messenger-snack-bar"]');
      return shown !== null && Math.abs(shown.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
    });
    await page.getByRole('link', { name: /back/i }).click();
    await openBasket(page);
    expect(await basketLine(page, HOODIE).getByTestId('line-count').inputValue()).toBe('2');
  });

  test.each([
    // The favourites button is the last to show, once the sign-in is known.
    ['the offer page, with all four', `id=${HOODIE}`, 'offer-actions', 'favourites-icon'],
    ['the page of a typed offer address, its title centred', null, 'offer-link-actions', 'basket-widget'],
  ])(
    'on a 360-point phone the app bar’s title stops short of its actions: %s',
    async (_case, query, actionsId, last) => {
      // Signed in, with every action.
      app = await openSignedIn();
      const { page } = app;
      await page.setViewportSize({ width: 360, height: 740 });
      await page.goto(query ? shopLink(app, query) : `${app.url}/OfferDynamicLinkPage?offerId=${HOODIE}`);
      const actions = page.getByTestId(actionsId);
      await actions.getByTestId(last).waitFor();
      const title = page.getByRole('heading', { level: 1, name: 'Tamberly Wine' });
      // Measured in the app's own face: until the browser has fetched it, the title is drawn wider in its fallback.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const [titleBox, actionsBox] = [(await title.boundingBox())!, (await actions.boundingBox())!];
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(actionsBox.x);
      expect(actionsBox.x + actionsBox.width).toBeLessThanOrEqual(360);
      // Cut short, the title ends in an ellipsis: it never spills out of its place.
      expect(await title.evaluate((text) => text.scrollWidth <= text.clientWidth + 0.5)).toBe(true);
    },
  );

  test('pressed by the keyboard, the heart and the share button keep the focus through their cool-down', async () => {
    app = await openSignedIn();
    const { page } = app;
    await recordShares(app.context);
    await page.goto(shopLink(app, `id=${HOODIE}`));
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.getByTestId('favourite-button-off').press('Enter');
    await page.getByTestId('favourite-button-on').waitFor();
    expect(await focused()).toBe('favourite-button-on');
    await page.getByTestId('offer-share').press('Enter');
    expect(await sharedTexts(page)).toHaveLength(1);
    expect(await focused()).toBe('offer-share');
  });

  test('the size chart opens from "Your size" and closes, by a tap or the keyboard', async () => {
    const page = await openByLink(HOODIE);
    await page.getByText('Your size').click();
    await page.getByTestId('size-chart').getByText('Size chart').waitFor();
    await page.getByTestId('size-chart-close').click();
    await page.getByTestId('size-chart').waitFor({ state: 'detached' });
    for (const key of ['Enter', 'Space']) {
      await page.getByRole('button', { name: 'Your size' }).focus();
      await page.keyboard.press(key);
      await page.getByTestId('size-chart').getByText('Size chart').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('size-chart').waitFor({ state: 'detached' });
    }
  });

  test('an offer the backend does not know shows the placeholder, whose OK goes back', async () => {
    const page = await openByLink('of-999');
    await page.getByText(/Offer not found or/).waitFor();
    expect(await page.getByTestId('offer-add-to-basket').count()).toBe(0);
    await page.getByTestId('placeholder-ok').click();
    await page.getByTestId('home-tabs').waitFor();
  });

  test.each([
    ['a tap', (link: Locator) => link.click()],
    ['the Enter key', (link: Locator) => link.press('Enter')],
  ])('a description link opens by %s the shop page in a tab of its own; the offer stays', async (_case, open) => {
    const page = await openByLink(HOODIE);
    await open(page.getByRole('link', { name: 'About Tamberly' }));
    await outsideTab(app, `${app.url}/pages/about.html`);
    await page.getByTestId('offer-name').getByText('Classic hoodie').waitFor();
  });
});

describe('an offer that is a page of its own', () => {
  let app: RunningApp;
  afterEach(async () => app?.close());

  test('opens in the web view; its links, back and forward stay inside; the video site is kept out; it may speak', async () => {
    app = await openShop();
    const { page } = app;
    await page.route(/youtube\.com/, (route) => route.abort());
    await openFromSearch(page, 'gift', 'of-058');
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await frame.getByRole('heading', { name: 'Tamberly gift card' }).waitFor();
    // The web view is see-through: a shop page paints its own ground under its dark text.
    expect(await frame.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await page.getByTestId('web-back').click();
    await page.getByText('No back history item').waitFor();

    await tapInFrame(page, frame.getByText('Gift card terms'));
    await frame.getByText('A gift card is valid for one year').waitFor();
    await page.getByTestId('web-back').click();
    await frame.getByText('Give a Tamberly gift card').waitFor();
    await page.getByTestId('web-forward').click();
    await frame.getByText('A gift card is valid for one year').waitFor();
    await page.getByTestId('web-back').click();

    await tapInFrame(page, frame.getByText('Watch how it works'));
    await page.waitForTimeout(300);
    await frame.getByText('Give a Tamberly gift card').waitFor();
    await tapInFrame(page, frame.getByText('Save for later'));
    await page.getByText('Gift card saved for later').waitFor();

    await page.getByRole('link', { name: /back/i }).click();
    await page.getByTestId('search-screen').waitFor();
  });

  test.each([
    ['a page of another site that loads is shown', 'https://partner.example/gift.html', 'Partner gift card'],
    ['a shop page that fails gives way to the error page', null, 'failed to load.'],
  ])('%s', async (_case, outside, shown) => {
    app = await openShop();
    const { page } = app;
    if (outside) {
      await page.route('https://partner.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Partner gift card</h1>' }),
      );
      // The gift card's list item names the partner's page.
      await page.route(/\/offers\/search/, async (route) => {
        const reply = await route.fetch();
        const json = (await reply.json()) as { data: { id: string; url: string }[] };
        for (const item of json.data) if (item.id === 'of-058') item.url = outside;
        await route.fulfill({ response: reply, json });
      });
    } else await page.route(/\/pages\/gift-card\.html/, (route) => route.abort('connectionrefused'));
    await openFromSearch(page, 'gift', 'of-058');
    const frame = page.frameLocator('iframe');
    await frame.getByText(shown).waitFor();
    if (outside) {
      await page.waitForTimeout(500);
      expect(await frame.getByText('failed to load.').count()).toBe(0);
    }
  });

  test('a page in it cannot read the app’s storage or reach its window, and still speaks through the Toaster', async () => {
    app = await openShop();
    const { page } = app;
    await page.evaluate(() => localStorage.setItem('frame-probe', 'the app’s secret'));
    // The gift card's page is answered by a test-mode shop page that tries to read that entry, the
    // app's window and cookies, and says what it found.
    const probe = `${app.url}/pages/frame-probe.html?key=frame-probe`;
    await page.route(/\/pages\/gift-card\.html/, (route) => route.continue({ url: probe }));
    await openFromSearch(page, 'gift', 'of-058');
    const findings = 'own storage: refused; app storage: refused; app page: refused; cookies: refused';
    const toast = page.getByText(/^own storage: /);
    await toast.waitFor();
    expect(await toast.textContent()).toBe(findings);
    expect(await page.frameLocator('[data-testid="web-frame"]').locator('#findings').textContent()).toBe(findings);
  });
});
