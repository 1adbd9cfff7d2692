import { controlNamesOf } from './control-names';

describe('the count a badged button says after its name', () => {
  test.each<[string, [number, string][]]>([
    [
      'en',
      [
        [1, '1 item'],
        [2, '2 items'],
        [21, '21 items'],
      ],
    ],
    [
      'de',
      [
        [1, '1 Artikel'],
        [7, '7 Artikel'],
      ],
    ],
    [
      'ru',
      [
        [1, '1 товар'],
        [3, '3 товара'],
        [5, '5 товаров'],
        [11, '11 товаров'],
        [12, '12 товаров'],
        [21, '21 товар'],
        [22, '22 товара'],
        [111, '111 товаров'],
      ],
    ],
    [
      'uk',
      [
        [1, '1 товар'],
        [4, '4 товари'],
        [14, '14 товарів'],
        [31, '31 товар'],
        [104, '104 товари'],
      ],
    ],
    [
      'pl',
      [
        [1, '1 produkt'],
        [2, '2 produkty'],
        [5, '5 produktów'],
        [13, '13 produktów'],
        [21, '21 produktów'],
        [23, '23 produkty'],
      ],
    ],
  ])('in %s', (language, cases) => {
    const { items } = controlNamesOf(language);
    expect(cases.map(([count]) => [count, items(count)])).toEqual(cases);
  });
});
