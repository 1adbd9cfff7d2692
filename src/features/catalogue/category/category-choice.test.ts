/*
 * Checks the functions that decide what a category screen lists, how it is titled and which chips
 * it has. One small tree goes through `openingSelection` for a screen just opened and through
 * `chooseCategory` for a tapped chip or row. The selections are compared in a short form, and some
 * are passed on to the functions for the highlight and the scroll position.
 */
import { CategoryModel } from '@/model/catalogue/category';
import { category } from '../fixtures/catalogue';
import {
  categoryToShare,
  chipToShow,
  chooseCategory,
  isChipSelected,
  openingSelection,
  screenCategories,
  topCategoriesOf,
  type CategorySelection,
} from './category-choice';

// clothing > (tshirts > polos), hoodies; services
const categories = screenCategories([
  category('clothing', null, 'Clothing'),
  category('tshirts', 'clothing', 'T-shirts'),
  category('hoodies', 'clothing', 'Hoodies'),
  category('services', null, 'Services'),
  category('polos', 'tshirts', 'Polos'),
]);
/**
 * The `!` holds as long as tests name only ids of the tree above.
 */
const byId = (internalId: string) => categories.find((c) => c.internalId === internalId)!;
/**
 * An "All" chip carries its parent's internal id as its own `id`; null makes it the top one.
 */
const allOf = (parent: string | null) => new CategoryModel({ internalId: 'vse', id: parent });

/** A selection written short: the listed id, the title's category and the chips as "internalId/id". */
const shortly = ({ selectedInternalId, mainCategory, childCategories }: CategorySelection) => [
  selectedInternalId,
  mainCategory?.internalId ?? null,
  childCategories?.map((chip) => `${chip.internalId}/${chip.id}`) ?? null,
];

describe('opening', () => {
  // Null needs no case of its own: the top "All" has a null id, so the lookup by `id` finds it and
  // "vse" becomes the listed id.
  test.each([
    ['no category: all offers, titled by the top "All", with no second chip', null, ['vse', 'vse', ['vse/vse']]],
    [
      'a category id: by its internal id, with its children',
      'cat-clothing',
      ['clothing', 'clothing', ['vse/clothing', 'tshirts/cat-tshirts', 'hoodies/cat-hoodies']],
    ],
    ['an internal id: as it stands', 'tshirts', ['tshirts', 'tshirts', ['vse/tshirts', 'polos/cat-polos']]],
    ['a value no category has: listed as it stands, no title, no chips', 'gone', ['gone', null, null]],
  ])('%s', (_case, categoryId, expected) => {
    expect(shortly(openingSelection(categories, categoryId))).toEqual(expected);
  });

  test('the sheet starts from the top "All", then the categories without a parent', () => {
    expect(topCategoriesOf(categories).map((c) => c.internalId)).toEqual(['vse', 'clothing', 'services']);
  });
});

describe('choosing a chip or a row', () => {
  const clothingChips = ['vse/clothing', 'tshirts/cat-tshirts', 'hoodies/cat-hoodies'];
  // The last column is the index scrolled to: 2 for the hoodies, behind "All" and the T-shirts. A
  // leaf counts as childless although its list still holds "All", hence the test for more than one
  // entry.
  test.each([
    ['1. "All" of a category lists that category', allOf('clothing'), ['clothing', 'clothing', clothingChips], 0],
    ['1. the top "All" lists every offer', allOf(null), [null, null, ['vse/null']], 0],
    ['2. a top category brings up its children', byId('services'), ['services', 'services', ['vse/services']], 0],
    [
      '3. a category with children brings them up',
      byId('tshirts'),
      ['tshirts', 'tshirts', ['vse/tshirts', 'polos/cat-polos']],
      0,
    ],
    ['4. a category without children keeps its siblings', byId('hoodies'), ['hoodies', 'clothing', clothingChips], 2],
  ])('%s', (_case, chosen, expected, chipShown) => {
    const selection = chooseCategory(categories, chosen);
    expect(shortly(selection)).toEqual(expected);
    expect(chipToShow(selection)).toBe(chipShown);
  });

  test('the "All" chip shows as chosen while its parent is listed, a leaf chip for itself', () => {
    // Collects the highlighted chips as a list, so a second one lit at the same time fails the
    // test too.
    const chosen = (selection: CategorySelection) =>
      selection.childCategories!.filter((chip) => isChipSelected(chip, selection)).map((chip) => chip.internalId);
    expect(chosen(chooseCategory(categories, allOf('clothing')))).toEqual(['vse']);
    expect(chosen(chooseCategory(categories, byId('hoodies')))).toEqual(['hoodies']);
  });
});

// "vse" is found because the tree holds the top "All" as an entry. A blank id is turned away
// before the lookup, an unknown one by it.
test.each([
  ['the listed category', 'hoodies', 'hoodies'],
  ['"All" for all offers', 'vse', 'vse'],
  ['nothing when nothing is listed', null, null],
  ['nothing for a blank id', ' ', null],
  ['nothing for an unknown one', 'gone', null],
])('a share links to %s', (_case, selected, shared) => {
  expect(categoryToShare(categories, selected)?.internalId ?? null).toBe(shared);
});
