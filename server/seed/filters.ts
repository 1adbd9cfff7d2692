/*
 * Builds the shop's filter parameters from the colour and size lists that the offers are generated
 * from. That keeps value ids such as `color-black` or `size-xl` spelled as in an offer's
 * `filterValues`. The material ids are written by hand and have to agree with the `materials`
 * table of the offers, prefixed with `material-`.
 */
import { seedColors, seedSizeKeys } from './offers';
import type { Localized } from './types';

/**
 * Value ids start with their parameter's id, which keeps them distinct across parameters.
 */
export type SeedParam = { id: string; name: Localized; values: { id: string; name: Localized }[] };

/** The filter parameters; "PRICE" is the price range and carries no values. */
export const seedParams: SeedParam[] = [
  { id: 'PRICE', name: { en: 'Price', uk: 'Ціна' }, values: [] },
  {
    id: 'color',
    name: { en: 'Colour', uk: 'Колір' },
    values: seedColors.map((c) => ({ id: `color-${c.id}`, name: c.names })),
  },
  {
    id: 'size',
    name: { en: 'Size', uk: 'Розмір' },
    values: seedSizeKeys.map((key) => ({ id: `size-${key.toLowerCase()}`, name: { en: key } })),
  },
  {
    id: 'material',
    name: { en: 'Material', uk: 'Матеріал' },
    values: [
      { id: 'material-cotton', name: { en: 'Cotton', uk: 'Бавовна' } },
      { id: 'material-textile', name: { en: 'Textile', uk: 'Текстиль' } },
      { id: 'material-leather', name: { en: 'Leather', uk: 'Шкіра' } },
      { id: 'material-wool', name: { en: 'Wool', uk: 'Вовна' } },
      { id: 'material-ceramic', name: { en: 'Ceramic', uk: 'Кераміка' } },
      { id: 'material-wax', name: { en: 'Wax', uk: 'Віск' } },
    ],
  },
];
