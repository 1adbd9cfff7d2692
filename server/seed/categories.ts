/*
 * Builds the category tree as a flat list in which each shelf points to its department by id and a
 * department has a null parent. Ids and picture paths are derived from one short internal id.
 */
import type { SeedCategory } from './types';

/**
 * "hoodies" gives the id "cat-hoodies", which a seed banner refers to, so renaming an internal id
 * breaks such links.
 */
const parent = (internalId: string, en: string, uk: string): SeedCategory => ({
  id: `cat-${internalId}`,
  internalId,
  parentId: null,
  name: { en, uk },
  picture: `/images/categories/${internalId}.png`,
});

/**
 * The spread comes first so that parentId replaces the null from parent. Pass the bare "clothing",
 * not "cat-clothing", as the prefix is added here.
 */
const child = (parentInternalId: string, internalId: string, en: string, uk: string): SeedCategory => ({
  ...parent(internalId, en, uk),
  parentId: `cat-${parentInternalId}`,
});

/** Two levels: five departments and their shelves; offers sit on the shelves. */
export const seedCategories: SeedCategory[] = [
  parent('clothing', 'Clothing', 'Одяг'),
  child('clothing', 'tshirts', 'T-shirts', 'Футболки'),
  child('clothing', 'hoodies', 'Hoodies and sweaters', 'Худі та светри'),
  child('clothing', 'trousers', 'Trousers', 'Штани'),
  parent('footwear', 'Footwear', 'Взуття'),
  child('footwear', 'sneakers', 'Sneakers', 'Кросівки'),
  child('footwear', 'boots', 'Boots', 'Черевики'),
  parent('accessories', 'Accessories', 'Аксесуари'),
  child('accessories', 'bags', 'Bags', 'Сумки'),
  child('accessories', 'hats', 'Hats', 'Головні убори'),
  parent('home', 'Home', 'Дім'),
  child('home', 'tableware', 'Tableware', 'Посуд'),
  child('home', 'candles', 'Candles', 'Свічки'),
  parent('services', 'Services', 'Послуги'),
  child('services', 'care', 'Care and repair', 'Догляд і ремонт'),
  // Added later than the others; the tree places it under its department all the same.
  child('home', 'glassware', 'Wine glasses and decanters', 'Келихи та декантери'),
];
