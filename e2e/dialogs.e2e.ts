/*
 * Drives the shop's sheets, menus and dialogs in a browser, checking quick double taps, the names
 * a screen reader gets and where the keyboard focus goes. The phone tests share one signed-in app
 * and page, so those after the first begin by navigating to their own starting point. The two
 * keyboard and mouse tests at the end run in desktop contexts of their own and take only the
 * browser and the address from the shared app. Problems on the phone page gather in one list that
 * is checked after each test.
 */
import type { Page } from 'playwright-core';

import { openMore, openSignedIn, type SignedInApp } from './harness/account';
import { orderCard, openOrders } from './harness/orders';
import { doubleTap, inEnglish, pageProblems, shopLink } from './harness/shell';

// The beeswax candle has two sizes and wholesale prices, so its count dialog cannot be tapped away.
const CANDLE = 'of-053';

/** The test id of what the keyboard's focus is on, or its tag where it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body, so the result is 'BODY'; 'nothing' is
    // left for a document with no active element at all.
    return element?.getAttribute('data-testid') ?? element?.tagName ?? 'nothing';
  });

/**
 * Presses the key `count` times and notes the focus after each press, so the element focused
 * beforehand is not in the result. Asking for one press more than there are controls shows whether
 * the focus wraps round.
 */
async function focusStops(page: Page, key: 'Tab' | 'Shift+Tab', count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

describe('dialogs and sheets', () => {
  let app: SignedInApp;
  // Belongs to the shared phone page. Nothing here empties it, so a problem noted in one test also
  // fails the checks after later ones.
  let problems: string[];

  beforeAll(async () => {
    app = await openSignedIn();
    problems = pageProblems(app.page);
  });
  // The app is undefined when opening it failed, hence the optional call.
  afterAll(async () => app?.close());
  afterEach(() => expect(problems).toEqual([]));

  test('a double tap on what opens a sheet or a menu leaves it open, with nothing under the finger tapped', async () => {
    const { page } = app;
    await page.getByTestId('categories-see-all').waitFor();
    // The second tap falls on the barrier above the tree sheet.
    await doubleTap(page, page.getByTestId('categories-see-all'));
    await page.getByTestId('category-tree').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('category-tree').waitFor({ state: 'detached' });

    // The second tap falls on the sheet's first size.
    await page.goto(shopLink(app, `id=${CANDLE}`));
    // A locator is looked up anew at each use, so this one reads the button's current label both
    // before and after a size is chosen.
    const sizeButton = page.getByTestId('size-button');
    await sizeButton.getByText('Select option').waitFor();
    await doubleTap(page, sizeButton);
    await page.getByTestId('size-sheet').waitFor();
    // The unchanged label shows that the second tap did not choose the size it landed on.
    expect(await sizeButton.innerText()).toBe('Select option');
    // Rows are numbered from 0, so this is the second size, Large.
    await page.getByTestId('size-row-1').click();
    await sizeButton.getByText('Large  pcs').waitFor();

    // The second tap falls on the menu's one entry, which would put the order into the basket.
    await page.goto(app.url);
    await openOrders(app);
    await orderCard(app, 'ord-1002').click();
    await doubleTap(page, page.getByTestId('order-menu'));
    await page.getByTestId('order-duplicate').waitFor();
    // A count is taken at once, without waiting, so it comes after the wait for the entry, when
    // the menu is known to be open.
    expect(await page.getByText('Your item has been added to your cart!').count()).toBe(0);
  });

  test('a double tap on Add to cart while the dialog’s code is on its way, or on the order menu’s entry, does its work once', async () => {
    const { page } = app;
    await page.goto(shopLink(app, `id=${CANDLE}`));
    await page.getByTestId('size-button').click();
    await page.getByTestId('size-row-0').click();
    const buy = page.getByTestId('offer-add-to-basket');
    // A trial click waits until the button could be clicked but does not click it, so the double
    // tap below meets a button that is ready.
    await buy.click({ trial: true });
    // The dialogs' code is fetched with the first purchase; it is held until both taps are in.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before it can be called; the `!`
    // above tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the tap that causes the fetch. Script requests wait on the
    // one promise, and those made after the release pass straight through.
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await doubleTap(page, buy);
    release();
    // Waiting on a locator that matches two dialogs would throw, so the wait takes the first and
    // the count then tells one from two.
    await page.getByTestId('dialog-box-size-wholesale').first().waitFor();
    expect(await page.getByTestId('dialog-box-size-wholesale').count()).toBe(1);
    // The page is shared, so the handler is taken off before the later tests load their scripts.
    await page.unrouteAll();
    await page.getByTestId('dialog-cancel').click();

    await page.goto(app.url);
    await openOrders(app);
    await orderCard(app, 'ord-1002').click();
    await page.getByTestId('order-menu').click();
    const entry = page.getByTestId('order-duplicate');
    await entry.click({ trial: true });
    // The entry lies over the menu's button: both taps fall where the first one opened the menu.
    await doubleTap(page, page.getByTestId('order-menu'));
    await page.getByText('Your item has been added to your cart!').waitFor();
    // The message is counted only once the shield has left the page, so that a second one has had
    // time to show.
    await page.getByTestId('double-tap-shield').waitFor({ state: 'detached' });
    expect(await entry.count()).toBe(0);
    expect(await page.getByText('Your item has been added to your cart!').count()).toBe(1);
  });

  test('a double tap on a sheet’s row chooses it, with nothing of the page beneath tapped', async () => {
    const { page } = app;
    await page.goto(app.url);
    await openMore(app);
    await page.getByTestId('more-row-currency').click();
    // The row lies over the language row of the page; it takes taps once the sheet has settled.
    const row = page.getByTestId('currency-USD-UAH');
    await row.click({ trial: true });
    await doubleTap(page, row);
    await page.getByTestId('more-currency').getByText('USD').waitFor();
    // No barrier left means that the currency sheet has closed and no other sheet with a barrier
    // has opened in its place.
    expect(await page.getByTestId('messenger-dialog-barrier').count()).toBe(0);
  });

  test('a dialog or sheet is a modal dialog that a screen reader names by its title', async () => {
    const { page } = app;
    await page.goto(app.url);
    await page.getByTestId('categories-see-all').click();
    const tree = page.getByRole('dialog', { name: 'Categories', exact: true });
    expect(await tree.getAttribute('aria-modal')).toBe('true');
    await page.keyboard.press('Escape');
    // Without a name the locator matches whatever dialog is open, so this waits until none is left
    // before the next one opens.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.goto(shopLink(app, `id=${CANDLE}`));
    await page.getByTestId('size-button').click();
    await page.getByTestId('size-row-0').click();
    await page.getByTestId('offer-add-to-basket').click();
    const count = page.getByRole('dialog', { name: 'Add number', exact: true });
    await count.getByTestId('dialog-box-size-wholesale').waitFor();
    await count.getByRole('combobox', { name: 'Size', exact: true }).waitFor();
    await count.getByTestId('dialog-cancel').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  test('a dialog or sheet without a title is named all the same: by its message, or by what it is for', async () => {
    const { page } = app;
    // Opens a dialog, finds it by its exact accessible name and closes it with Escape. It waits
    // until no dialog remains, so the next step starts from a clear page; `open` must therefore
    // lead to something that Escape closes.
    const named = async (name: string, open: () => Promise<void>) => {
      await open();
      await page.getByRole('dialog', { name, exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    };
    await page.goto(shopLink(app, 'categoryId=cat-1'));
    await named('sort', () => page.getByTestId('category-sort').click());

    await page.goto(app.url);
    await openMore(app);
    await named('Currency in the application', () => page.getByTestId('more-row-currency').click());

    await page.goto(shopLink(app, `id=${CANDLE}`));
    await page.getByTestId('size-button').click();
    await page.getByTestId('size-row-0').click();
    await page.getByTestId('offer-add-to-basket').click();
    // Puts the candle into the basket, so that there is a line whose deletion can be asked for.
    await page.getByTestId('dialog-add').click();
    await page.getByTestId('basket-widget').last().click();
    await named('Are you sure you want to delete this item?', () =>
      page.getByTestId(`basket-line-${CANDLE}`).getByTestId('line-delete').click(),
    );
  });

  /** Runs `steps` in a desktop window of its own, which must end with no page problems. */
  async function onDesktop(steps: (page: Page) => Promise<void>): Promise<void> {
    // A new context starts with storage of its own, so the phone page's sign-in and basket do not
    // carry over.
    const desktop = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    await inEnglish(desktop);
    try {
      const page = await desktop.newPage();
      // The check after each test looks at the phone page's list alone, so this page needs its
      // own.
      const desktopProblems = pageProblems(page);
      await steps(page);
      expect(desktopProblems).toEqual([]);
    } finally {
      // Closes only this context, even when a step fails; the browser stays open for the other
      // tests.
      await desktop.close();
    }
  }

  test('a double click on what opens a sheet leaves it open, with no text selected', () =>
    onDesktop(async (page) => {
      await page.goto(shopLink(app, `id=${CANDLE}`));
      const sizeButton = page.getByTestId('size-button');
      await sizeButton.getByText('Select option').waitFor();
      await sizeButton.dblclick();
      await page.getByTestId('size-sheet').waitFor();
      expect(await sizeButton.innerText()).toBe('Select option');
      // A double click normally selects the word under the pointer, so an empty selection has to
      // be checked for.
      expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('');
    }));

  test('with the keyboard, Tab goes round the open dialog’s controls alone and the focus comes back on close', () =>
    onDesktop(async (page) => {
      await page.goto(shopLink(app, `id=${CANDLE}`));
      const sizeButton = page.getByTestId('size-button');
      await sizeButton.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('size-sheet').waitFor();
      const sheet = ['messenger-dialog-barrier', 'size-row-0', 'size-row-1'];
      // Three stops and four presses: barrier, first size, second size, then the barrier again.
      expect(await focusStops(page, 'Tab', 4)).toEqual([...sheet, sheet[0]]);
      // Going back from the barrier wraps to the second size and then the first, which the Enter
      // below chooses. The count dialog further down needs that choice.
      expect(await focusStops(page, 'Shift+Tab', 2)).toEqual(['size-row-1', 'size-row-0']);
      await page.keyboard.press('Enter');
      await page.getByTestId('size-sheet').waitFor({ state: 'detached' });
      expect(await focused(page)).toBe('size-button');

      // A dialog that a tap outside does not close has no barrier to stop at.
      await page.getByTestId('offer-add-to-basket').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('dialog-box-size-wholesale').waitFor();
      const controls = ['size-dropdown', 'count-minus', 'count-field', 'count-plus', 'dialog-cancel', 'dialog-add'];
      // Six controls and seven presses, so the last one lands on the size drop-down again.
      expect(await focusStops(page, 'Tab', 7)).toEqual([...controls, controls[0]]);
      // Two steps back from the drop-down end on Cancel, so the Enter that follows closes the
      // dialog without adding anything.
      expect(await focusStops(page, 'Shift+Tab', 2)).toEqual(['dialog-add', 'dialog-cancel']);
      await page.keyboard.press('Enter');
      await page.getByTestId('dialog-box-size-wholesale').waitFor({ state: 'detached' });
      expect(await focused(page)).toBe('offer-add-to-basket');
    }));
});
