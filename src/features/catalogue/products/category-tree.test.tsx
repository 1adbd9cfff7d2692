/*
 * Checks the tree helpers on a small catalogue and then the sheet built on them, opened through
 * the real messenger and pressed like a user would. Navigation is replaced by a spy, so the tests
 * read the opened category from the dispatched actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { messenger, MessengerHost } from '@/core/ui';
import { LocalizationsProvider } from '@/l10n';
import { category } from '../fixtures/catalogue';
import { categoryPageId, childrenOf, topLevelCategories } from './category-tree';
import { showCategoryTreeSheet } from './category-tree-sheet';

/**
 * Three levels and a leaf: polos under tshirts under clothing, with services standing alone. In
 * the list, polos comes after services, so list order and tree order differ.
 */
const clothing = category('clothing');
const tshirts = category('tshirts', 'clothing', 'T-shirts');
const polos = category('polos', 'tshirts', 'Polo shirts');
const services = category('services', null, 'Services');
const catalogue = [clothing, tshirts, services, polos];

let dispatch: jest.SpyInstance;
beforeEach(() => (dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined)));
afterEach(() => {
  // The messenger is shared by the tests, so a sheet left open has to go before the next one
  // renders; `act` covers the host's update.
  act(() => messenger.reset());
  dispatch.mockRestore();
});
const pushed = () => dispatch.mock.calls.map(([action]) => action.payload.params.categoryId);

describe('the category tree', () => {
  test('the top level is every category without a parent, in list order', () => {
    expect(topLevelCategories(catalogue)).toEqual([clothing, services]);
  });

  test('children start with the "all of it" pseudo category, which opens its parent', () => {
    const [all, ...rest] = childrenOf(clothing, catalogue);
    expect(rest).toEqual([tshirts]);
    expect([all.internalId, all.name, categoryPageId(all)]).toEqual(['vse', null, 'clothing']);
    expect(categoryPageId(tshirts)).toBe('tshirts');
    // Only the pseudo category is left for a leaf, the case the sheet draws as a plain row.
    expect(childrenOf(services, catalogue)).toHaveLength(1);
  });
});

describe('the category-tree sheet', () => {
  const openSheet = () => {
    render(
      <LocalizationsProvider languageCode="en">
        <MessengerHost />
      </LocalizationsProvider>,
    );
    act(() => showCategoryTreeSheet(catalogue));
  };

  test('a category without children is a plain row that closes the sheet and opens the category', () => {
    openSheet();
    expect(screen.getByText('Categories')).toBeTruthy();
    fireEvent.press(screen.getByText('Services'));
    expect(pushed()).toEqual(['services']);
    expect(screen.queryByTestId('category-tree')).toBeNull();
  });

  test('a category with children expands, to any depth, with "All" first opening the parent', () => {
    openSheet();
    fireEvent.press(screen.getByText('clothing'));
    fireEvent.press(screen.getByText('T-shirts'));
    // Both levels are open now, so the first "All" belongs to clothing and the second to tshirts.
    // Pressing the second must therefore open tshirts, not the pseudo category's own id.
    const alls = screen.getAllByText('All');
    expect(alls).toHaveLength(2);
    expect(screen.getByText('Polo shirts')).toBeTruthy();
    fireEvent.press(alls[1]);
    expect(pushed()).toEqual(['tshirts']);
    expect(screen.queryByTestId('category-tree')).toBeNull();
  });
});
