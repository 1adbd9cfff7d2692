/*
 * Checks the phrase a badged button says after its name, one row per language and count, through
 * the `items` function of that language's control names.
 */
import { controlNamesOf } from './control-names';

// Russian 21 takes the form of 1, yet 11 and 111 do not; Polish 21 stays "produktów" while 23
// follows 2.
test.each<[string, number, string]>([
  ['en', 1, '1 item'],
  ['en', 21, '21 items'],
  ['de', 1, '1 Artikel'],
  ['de', 7, '7 Artikel'],
  ['ru', 1, '1 товар'],
  ['ru', 3, '3 товара'],
  ['ru', 5, '5 товаров'],
  ['ru', 11, '11 товаров'],
  ['ru', 12, '12 товаров'],
  ['ru', 21, '21 товар'],
  ['ru', 22, '22 товара'],
  ['ru', 111, '111 товаров'],
  ['uk', 4, '4 товари'],
  ['uk', 14, '14 товарів'],
  ['uk', 31, '31 товар'],
  ['uk', 104, '104 товари'],
  ['pl', 1, '1 produkt'],
  ['pl', 2, '2 produkty'],
  ['pl', 5, '5 produktów'],
  ['pl', 13, '13 produktów'],
  ['pl', 21, '21 produktów'],
  ['pl', 23, '23 produkty'],
])('in %s a badged button says %i as “%s” after its name', (language, count, said) => {
  expect(controlNamesOf(language).items(count)).toBe(said);
});
