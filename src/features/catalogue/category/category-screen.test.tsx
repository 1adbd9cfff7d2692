/*
 * Renders the category screen over a made-up catalogue and drives it as a customer would, by
 * presses, typed text, pulls and scrolls. Nearly every test builds a world, opens the screen on a
 * category and then compares what is shown with `world.asked`, the queries sent so far. A query
 * reads category, sort, filter and page, joined by bars. Where a test compares the whole list of
 * queries, a doubled or missing request fails it too.
 */
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';

import { shownTexts } from '@/core/testing/reading';
import { CompanyBlockedException, ConnectionException } from '@/data/http/exceptions';
import { navigationRef } from '@/navigation';
import { Param, ParamElement } from '@/model';
import { category } from '../fixtures/catalogue';
import { categoryWorld, sharedCategories, showCategory } from '../fixtures/category-stack';

/**
 * The shape matters: T-shirts has a child and Hoodies has none, so the two chips behave
 * differently when pressed. The chips are expected in this order.
 */
const stored = [
  category('clothing', null, 'Clothing'),
  category('tshirts', 'clothing', 'T-shirts'),
  category('hoodies', 'clothing', 'Hoodies'),
  category('polos', 'tshirts', 'Polos'),
  category('services', null, 'Services'),
];
const colour = new Param('color', 'Colour', [new ParamElement('color-black', 'Black')]);
/**
 * PRICE has no elements, so `color-black` is the one value that can be ticked, and its id is what
 * the query carries.
 */
const filterParams = [new Param('PRICE', 'Price', []), colour];

/**
 * A function, so the title is read afresh at each call. `getByText` throws unless exactly one text
 * matches, so an empty title fails here.
 */
const title = () => within(screen.getByTestId('category-title')).getByText(/.+/).props.children;
const chipRow = () => screen.queryByTestId('category-chips');
/**
 * Gives the labels in order with the chosen one in brackets, as in All, T-shirts, [Hoodies]. An
 * empty result means the row is absent, since `getAllByRole` throws on a row without chips.
 */
const chips = () => {
  const row = chipRow();
  if (!row) return [];
  const chosen = within(row).queryAllByRole('radio', { checked: true });
  return within(row)
    .getAllByRole('radio')
    .map((chip) => {
      const label = within(chip).getByText(/.+/).props.children as string;
      return chosen.includes(chip) ? `[${label}]` : label;
    });
};
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEventAsync.press(element);
const button = (name: string) => screen.getByRole('button', { name });

describe('opening', () => {
  // Opened without a category, the query carries `vse`; an unknown value is passed on as it came,
  // though the title falls back to "All" in both cases.
  test.each([
    [
      'a category with children: its name, its chips with "All" chosen',
      'cat-clothing',
      'Clothing',
      ['[All]', 'T-shirts', 'Hoodies'],
      'clothing|norm||1',
    ],
    ['no category: "All", no chips, every offer', undefined, 'All', [], 'vse|norm||1'],
    ['a value no category has: "All", no chips, listed by that value', 'gone', 'All', [], 'gone|norm||1'],
  ])('%s', async (_case, categoryId, shownTitle, shownChips, query) => {
    const world = await categoryWorld(stored);
    await showCategory(categoryId);
    expect(await screen.findByText('norm 1.0')).toBeTruthy();
    expect(title()).toBe(shownTitle);
    expect(chips()).toEqual(shownChips);
    expect(world.asked).toEqual([query]);
  });
});

test('a leaf chip keeps the chips and is chosen; a chip with children brings its own up', async () => {
  const world = await categoryWorld(stored);
  await showCategory('cat-clothing');
  await press(await screen.findByText('Hoodies'));
  expect(chips()).toEqual(['All', 'T-shirts', '[Hoodies]']);
  expect(title()).toBe('Clothing');
  // The cubit ignores a category choice while a reload waits for its first result, so this press
  // counts only once the Hoodies reload has ended.
  await press(screen.getByText('T-shirts'));
  expect(chips()).toEqual(['[All]', 'Polos']);
  expect(title()).toBe('T-shirts');
  expect(world.asked).toEqual(['clothing|norm||1', 'hoodies|norm||1', 'tshirts|norm||1']);
});

test('share hands on the category listed now, the chosen chip', async () => {
  await categoryWorld(stored);
  await showCategory('cat-clothing');
  await press(await screen.findByText('Hoodies'));
  await press(button('share'));
  // The title still names Clothing at this point; the shared category follows the chosen chip
  // instead.
  expect(sharedCategories.map((shared) => shared.internalId)).toEqual(['hoodies']);
});

test('the title opens the category tree; its top "All" lists every offer', async () => {
  const world = await categoryWorld(stored);
  await showCategory('cat-clothing');
  await press(screen.getByTestId('category-title'));
  const sheet = within(screen.getByTestId('category-tree'));
  expect(sheet.getByText('Categories')).toBeTruthy();
  await press(sheet.getAllByText('All')[0]);
  expect(screen.queryByTestId('category-tree')).toBeNull();
  expect(title()).toBe('All');
  // Choosing "All" leaves no selected id, hence `null` here, unlike the `vse` of a screen opened
  // without a category.
  expect(world.asked.at(-1)).toBe('null|norm||1');
});

test('the sort menu lists the five sorts and reloads from page 1 in the one chosen', async () => {
  const world = await categoryWorld(stored);
  await showCategory('cat-clothing');
  await screen.findByText('norm 1.0');
  await press(button('sort'));
  expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children)).toEqual([
    'Default',
    'High to Low',
    'Low to High',
    'Name: z-A',
    'Name: A-z',
  ]);
  await press(screen.getByRole('menuitem', { name: 'Low to High' }));
  // The offer's text begins with the sort it was loaded in, so this waits for the reloaded page
  // and not the earlier one.
  expect(await screen.findByText('asc 1.0')).toBeTruthy();
  expect(within(button('sort')).getByTestId('sort-icon-asc')).toBeTruthy();
  expect(world.asked).toEqual(['clothing|norm||1', 'clothing|asc||1']);
});

test('a filter applied on the filter page goes into the queries; leaving the page by back changes nothing', async () => {
  const world = await categoryWorld(stored, filterParams);
  await showCategory('cat-clothing');
  await press(button('filter'));
  await press(await screen.findByText('Black'));
  // From is deliberately above To: the query below must carry 900 and 100 unswapped.
  await fireEventAsync.changeText(screen.getByLabelText('From'), '900');
  await fireEventAsync.changeText(screen.getByLabelText('To'), '100');
  // Applied as typed: only "DONE" turns the range round.
  await press(screen.getByText('View items'));
  await screen.findByRole('button', { name: 'filter' });
  const filtered = 'clothing|norm|&PRICE_FROM=900&PRICE_TO=100&filters=color-black|1';
  expect(world.asked.at(-1)).toBe(filtered);

  await press(button('filter'));
  expect(await screen.findByRole('checkbox', { name: 'Black' })).toBeChecked();
  await press(screen.getByText('Black'));
  await act(async () => navigationRef.goBack());
  // Going back sends no query, so a category change is used to bring one out. It still carries
  // `color-black`, which shows that the unticking was dropped and that the filter outlasts a
  // change of category.
  await press(screen.getByText('Hoodies'));
  expect(world.asked.at(-1)).toBe('hoodies|norm|&PRICE_FROM=900&PRICE_TO=100&filters=color-black|1');
});

test.each([
  ['the no-connection retry', new ConnectionException('offline'), 'Repeat', /internet/],
  ["the blocked company's notice, for the backend's refusal", new CompanyBlockedException(), 'Reload ...', /blocked/],
])('a first load that fails shows %s, which asks for page 1 again', async (_case, failure, retry, told) => {
  const world = await categoryWorld(stored);
  // Set before the screen opens, because opening it asks for the first page at once.
  world.pageSize = () => failure;
  await showCategory('cat-clothing');
  await screen.findByText(retry);
  expect(shownTexts().filter((text) => /internet|blocked/.test(text))).toEqual([expect.stringMatching(told)]);
  world.pageSize = () => 15;
  await press(screen.getByText(retry));
  expect(await screen.findByText('norm 1.0')).toBeTruthy();
  // A failed first load keeps the page at 1, so the retry repeats the same query.
  expect(world.asked).toEqual(['clothing|norm||1', 'clothing|norm||1']);
});

test('an empty category sits in the pull area: pulling it reloads from page 1', async () => {
  const world = await categoryWorld(stored);
  world.pageSize = () => 0;
  await showCategory('cat-clothing');
  expect(await screen.findByText('There is nothing for this category')).toBeTruthy();
  world.pageSize = () => 15;
  // The handler is taken from the control's props and called directly, so it needs its own `act`.
  // An empty result did not advance the page either, so page 1 is asked again.
  await act(async () => screen.getByTestId('category-offers').props.refreshControl.props.onRefresh());
  expect(await screen.findByText('norm 1.0')).toBeTruthy();
  expect(world.asked).toEqual(['clothing|norm||1', 'clothing|norm||1']);
});

// The content is 1700 high and the viewport 700, so the end lies at 1000, and the one-pixel
// tolerance lowers the threshold to 999: 999.5 passes it, 998 does not.
test.each([
  ['within a pixel of the end asks for the next page', 999.5, ['clothing|norm||1', 'clothing|norm||2']],
  ['two pixels short asks nothing', 998, ['clothing|norm||1']],
])('scrolling %s', async (_case, offset, asked) => {
  const world = await categoryWorld(stored);
  await showCategory('cat-clothing');
  // Until offers arrive, the same test id belongs to a plain scroll view that has no scroll
  // handler, so the scroll must wait for the grid.
  await screen.findByText('norm 1.0');
  await fireEventAsync.scroll(screen.getByTestId('category-offers'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1700 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  expect(world.asked).toEqual(asked);
});

test('the basket icon opens the basket', async () => {
  await categoryWorld(stored);
  await showCategory('cat-clothing');
  await press(button('basket'));
  expect(await screen.findByText('basket page')).toBeTruthy();
});
