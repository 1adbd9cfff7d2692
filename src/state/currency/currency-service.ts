/**
 * Keeps a fixed list of currencies and finds one by its code. The service builds a map from the
 * list once per instance, and lookups read that map without scanning the list. A code that is not
 * listed gives null, which the currency cubit turns into an empty symbol.
 */
export interface Currency {
  readonly code: string;
  readonly name: string;
  /**
   * Not unique: USD, CAD and AUD all have "$", so a currency cannot be told from its symbol.
   */
  readonly symbol: string;
}

// The currencies a shop in the region is likely to show prices in, by ISO 4217 code.
const currencies: readonly Currency[] = [
  { code: 'UAH', name: 'Ukrainian hryvnia', symbol: '₴' },
  { code: 'USD', name: 'US dollar', symbol: '$' },
  { code: 'EUR', name: 'Euro', symbol: '€' },
  { code: 'PLN', name: 'Polish złoty', symbol: 'zł' },
  { code: 'GBP', name: 'Pound sterling', symbol: '£' },
  { code: 'CHF', name: 'Swiss franc', symbol: 'Fr' },
  { code: 'CZK', name: 'Czech koruna', symbol: 'Kč' },
  { code: 'HUF', name: 'Hungarian forint', symbol: 'Ft' },
  { code: 'RON', name: 'Romanian leu', symbol: 'lei' },
  { code: 'MDL', name: 'Moldovan leu', symbol: 'L' },
  { code: 'GEL', name: 'Georgian lari', symbol: '₾' },
  { code: 'TRY', name: 'Turkish lira', symbol: '₺' },
  { code: 'KZT', name: 'Kazakhstani tenge', symbol: '₸' },
  { code: 'RUB', name: 'Russian ruble', symbol: '₽' },
  { code: 'BYN', name: 'Belarusian ruble', symbol: 'Br' },
  { code: 'SEK', name: 'Swedish krona', symbol: 'kr' },
  { code: 'NOK', name: 'Norwegian krone', symbol: 'kr' },
  { code: 'DKK', name: 'Danish krone', symbol: 'kr' },
  { code: 'CAD', name: 'Canadian dollar', symbol: '$' },
  { code: 'AUD', name: 'Australian dollar', symbol: '$' },
  { code: 'JPY', name: 'Japanese yen', symbol: '¥' },
  { code: 'CNY', name: 'Chinese yuan', symbol: '¥' },
  { code: 'ILS', name: 'Israeli new shekel', symbol: '₪' },
  { code: 'AED', name: 'UAE dirham', symbol: 'د.إ' },
];

/** The currency list: looks a currency up by its ISO code (exactly as written). */
export class CurrencyService {
  /**
   * Codes must stay unique in the list, because a later entry with the same code would replace the
   * earlier one in the map.
   */
  private readonly byCode = new Map(currencies.map((currency) => [currency.code, currency]));

  /**
   * Matching is case-sensitive: "USD" is found but "usd" gives null, so callers convert to upper
   * case first.
   */
  findByCode(code: string): Currency | null {
    return this.byCode.get(code) ?? null;
  }
}
