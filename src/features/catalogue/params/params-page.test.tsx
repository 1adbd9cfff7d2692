/*
 * Drives the filter page through the real category screen: each test seeds the stored categories
 * and the backend's parameters, opens the category, presses its filter button and then works on
 * what is on screen. Between them they cover how parameters are drawn, both ways of finishing a
 * price entry, reset, and a failed load.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { messenger } from '@/core/ui';
import { Param, ParamElement } from '@/model';
import { category } from '../fixtures/catalogue';
import { categoryWorld, showCategory } from '../fixtures/category-stack';

const stored = [category('boots', null, 'Boots')];
/**
 * The price parameter gets a value of its own to prove that such values are ignored, and "Season"
 * has none to prove that an empty parameter still gets its title.
 */
const params = [
  new Param('PRICE', 'Price', [new ParamElement('never-shown', 'Never shown')]),
  new Param('material', 'Material', [new ParamElement('leather', 'Leather'), new ParamElement('wool', 'Wool')]),
  new Param('season', 'Season', []),
];

// The messenger is shared by the tests, so a snack bar left by one would otherwise still be there
// in the next.
afterEach(() => act(() => messenger.reset()));

/**
 * Returns once "View items" is there, which the page shows even while loading; tests that need
 * parameters must wait for their text themselves.
 */
async function openFilter(filterParams: Param[] | Error) {
  await categoryWorld(stored, filterParams);
  await showCategory('cat-boots');
  await fireEventAsync.press(screen.getByRole('button', { name: 'filter' }));
  await screen.findByRole('button', { name: 'View items' });
}

const field = (label: string) => screen.getByLabelText(label).props.value;
/**
 * getByRole throws when the row is missing, so false means present but unchecked.
 */
const checked = (name: string) =>
  screen.getByRole('checkbox', { name }) === screen.queryByRole('checkbox', { name, checked: true });

test('the price shows as two bounds, other parameters as their values; "DONE" turns a reversed range round', async () => {
  await openFilter(params);
  expect(await screen.findByText('Material')).toBeTruthy();
  for (const text of ['Price', 'From', 'To', 'Material', 'Leather', 'Wool', 'Season'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Never shown')).toBeNull();

  await fireEventAsync.changeText(screen.getByLabelText('From'), '900');
  // The bar with "DONE" is rendered only while a price field has the focus, hence the explicit
  // focus event.
  await fireEventAsync(screen.getByLabelText('To'), 'focus');
  await fireEventAsync.changeText(screen.getByLabelText('To'), '100');
  await fireEventAsync.press(screen.getByText('DONE'));
  expect([field('From'), field('To')]).toEqual(['100', '900']);

  await fireEventAsync.press(screen.getByText('Wool'));
  expect([checked('Leather'), checked('Wool')]).toEqual([false, true]);
  await fireEventAsync.press(screen.getByText('Reset'));
  expect([field('From'), field('To'), checked('Wool')]).toEqual(['', '', false]);
  expect(screen.getByText('Leather')).toBeTruthy();
});

test('Enter in a price field does what "DONE" does: the typed range, reversed, is turned round', async () => {
  await openFilter(params);
  await screen.findByText('Material');
  await fireEventAsync.changeText(screen.getByLabelText('From'), '900');
  await fireEventAsync(screen.getByLabelText('To'), 'focus');
  await fireEventAsync.changeText(screen.getByLabelText('To'), '100');
  await fireEventAsync(screen.getByLabelText('To'), 'submitEditing');
  expect([field('From'), field('To')]).toEqual(['100', '900']);
});

test('a failed load says so with a Close action; the empty page still applies', async () => {
  await openFilter(new Error('offline'));
  // The first "Error" is the translated prefix, the second comes from String(new
  // Error('offline')).
  expect(await screen.findByText('Error: Error: offline')).toBeTruthy();
  expect(screen.getByText('Close')).toBeTruthy();
  expect(screen.queryByText('Material')).toBeNull();
  await fireEventAsync.press(screen.getByText('View items'));
  expect(await screen.findByRole('button', { name: 'filter' })).toBeTruthy();
});
