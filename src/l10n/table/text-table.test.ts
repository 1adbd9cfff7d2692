/*
 * Builds the text map of every table language once, when the module loads, and checks the maps
 * against each other and against known texts. English is the yardstick: key sets, key order and
 * the blanks around texts in the other languages are compared with it. Repeats are looked for in
 * the raw rows of a chunk, because folding removes them. The tests only read the shared maps, so
 * their order does not matter.
 */
import { tableLanguages, type LanguageCode } from '../languages';
import { englishChunk } from './en';
import { polishChunk } from './pl';
import { foldEntries, languageTexts } from './text-table';

/**
 * Three different texts, so that a swapped onboarding row would show.
 */
const pages = { one: 'first page', two: 'second page', three: 'third page' };
/**
 * languageTexts throws for a language whose rows are not loaded, so all of them must be there when
 * this line runs; otherwise the file fails before its first test.
 */
const table = new Map(tableLanguages.map((language) => [language, languageTexts(language, pages)]));
const texts = (language: LanguageCode) => table.get(language)!;
const english = texts('en');

/**
 * Written as escapes because a Latin "Ok" looks the same on screen but compares unequal.
 */
const cyrillicOk = '\u041E\u043A';
const emptyEverywhere = ['event_possible_notificationBody'];
/**
 * Empty in Polish on top of the key above. The same list is left out of the shape comparison at
 * the end.
 */
const emptyInPolish = [
  'title_fixed_product_chatScreen',
  'title_fixed_order_chatScreen',
  'about_company_aboutTheCompanyScreen',
];

describe('folding a language list', () => {
  test('a repeated key takes the later text and keeps its first position', () => {
    const folded = foldEntries([
      ['a', '1'],
      ['b', '2'],
      ['a', '3'],
    ]);
    // Spreading the map into an array makes the comparison cover order too: "a" stays first
    // although its text "3" came last.
    expect([...folded]).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });
});

describe('key sets', () => {
  test('the languages are listed in table order', () => {
    expect([...table.keys()]).toEqual(['en', 'ru', 'uk', 'pl', 'de']);
  });

  // Sizes are counted after folding, so a repeated key counts once: the English list has 398 rows,
  // two of them repeats, which leaves 396. The extra key of Ukrainian and Polish is
  // invalid_ref_code.
  test.each([
    ['en', 396],
    ['ru', 396],
    ['de', 396],
    ['uk', 397],
    ['pl', 397],
  ] as const)('%s holds %i keys', (language, count) => {
    expect(texts(language).size).toBe(count);
  });

  test.each(['ru', 'uk', 'pl', 'de'] as const)('%s holds the English keys, in the English order', (language) => {
    const keys = [...texts(language).keys()].filter((key) => key !== 'invalid_ref_code');
    expect(keys).toEqual([...english.keys()]);
  });

  test('the invitation-code format text is only in Ukrainian and Polish', () => {
    const holders = tableLanguages.filter((language) => texts(language).has('invalid_ref_code'));
    expect(holders).toEqual(['uk', 'pl']);
    expect(texts('uk').get('invalid_ref_code')).toBe('Неправильний формат введення реферального коду');
    expect(texts('pl').get('invalid_ref_code')).toBe('Nieprawidłowy format wprowadzania kodu referencyjnego');
  });
});

describe('repeated entries', () => {
  const repeatedKeys = (entries: readonly (readonly [string, string])[]) => {
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so a first sighting is recorded and filtered out,
    // and a later one passes through has. Keys a, b, a give ["a"]; a key present three times would
    // be listed twice.
    return entries.filter(([key]) => seen.has(key) || !seen.add(key)).map(([key]) => key);
  };

  test('English repeats two keys and Polish none', () => {
    expect(repeatedKeys(englishChunk.entries(pages)).sort()).toEqual(['get_cashback', 'specify_delivery_address']);
    expect(repeatedKeys(polishChunk.entries(pages))).toEqual([]);
  });

  test.each([
    ['en', 'get_cashback', 'Get a cashback'],
    ['en', 'specify_delivery_address', 'You can specify the delivery address'],
    ['de', 'specify_delivery_address', 'Bitte, Lieferung adresse geben'],
  ] as const)('%s %s gives the later text', (language, key, text) => {
    expect(texts(language).get(key)).toBe(text);
  });
});

describe('per-language rows', () => {
  test.each(tableLanguages)('%s: only the known rows are empty', (language) => {
    const empty = [...texts(language)].filter(([, text]) => text === '').map(([key]) => key);
    // Polish is expected to have four empty rows, the others one.
    const expected = language === 'pl' ? [...emptyEverywhere, ...emptyInPolish] : emptyEverywhere;
    // sort works in place, so the expected keys are copied first to leave the shared lists as they
    // are.
    expect(empty.sort()).toEqual([...expected].sort());
  });

  test('the delivery-time confirm button is the Cyrillic "Ок" except in Polish', () => {
    const oks = tableLanguages.map((language) => texts(language).get('alert_ok_deliveryForm'));
    // The positions follow tableLanguages (en, ru, uk, pl, de), which puts Polish fourth.
    expect(oks).toEqual([cyrillicOk, cyrillicOk, cyrillicOk, 'Okej', cyrillicOk]);
  });

  test('German shows the Russian description of the shop; Russian and Ukrainian have their own', () => {
    const about = (language: LanguageCode) => texts(language).get('about_company_aboutTheCompanyScreen')!;
    // Two missing texts would also be equal here; the match on the Russian text below rules that
    // out.
    expect(about('de')).toBe(about('ru'));
    expect(about('ru')).toMatch(/\n\n/);
    expect(about('uk')).toMatch(/\n\n/);
    expect(about('uk')).not.toBe(about('ru'));
    expect(about('en')).toBe('About company');
  });

  test.each([
    ['en', 'No internet connection'],
    ['ru', 'Нет интернет соединения'],
    ['uk', "Немає інтернет з'єднання"],
    ['pl', 'Brak połączenia z internetem'],
    ['de', 'Keine Internetverbindung'],
  ] as const)('%s: the no-network text', (language, text) => {
    expect(texts(language).get('_kDefault')).toBe(text);
  });

  test.each(tableLanguages)('%s: the onboarding rows take the texts given when the table is built', (language) => {
    const map = texts(language);
    expect([map.get('text_onboarding_one'), map.get('text_onboarding_two'), map.get('text_onboarding_three')]).toEqual([
      pages.one,
      pages.two,
      pages.three,
    ]);
  });
});

describe('translations keep what screens concatenate', () => {
  // Screens glue these texts to numbers, names and other texts, so the blanks at the ends and the
  // line breaks must survive translation.
  const shape = (text: string) => ({
    leading: text.length - text.trimStart().length,
    trailing: text.length - text.trimEnd().length,
    lineBreaks: (text.match(/\n/g) ?? []).length,
  });
  // These keys are skipped for every language, not just Polish: the English shop description has
  // no line break while the Russian one has at least two. The key that is empty everywhere needs
  // no exception, since its shapes agree.
  const ownTexts = new Set([...emptyInPolish, 'text_onboarding_one', 'text_onboarding_two', 'text_onboarding_three']);

  test.each(['ru', 'uk', 'pl', 'de'] as const)('%s', (language) => {
    // Shapes are compared as JSON text, which works because shape builds its fields in one fixed
    // order. If English ends in one blank and a translation in none, trailing is 1 against 0 and
    // the key is listed.
    const differing = [...english]
      .filter(([key]) => !ownTexts.has(key))
      .filter(([key, text]) => JSON.stringify(shape(texts(language).get(key)!)) !== JSON.stringify(shape(text)))
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});
