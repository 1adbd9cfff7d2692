/*
 * Reads texts in the state before any language is loaded, when Ukrainian has its first screen's
 * share and the other languages have nothing. Keyed texts go through `AppLocalizations`, those
 * without a key through the control and browser names. No test here starts a load, so that state
 * lasts to the end, but what was already reported is remembered across tests.
 */
import { AppLocalizations } from '../app-localizations';
import { browserTextsOf } from '../browser-texts';
import { controlNamesOf } from '../control-names';

// The fetching loader itself, not the tests' all-at-once twin. Its fetches cannot run here (the
// test runner cannot fetch code apart); the end-to-end journeys, in English, take that path.
jest.unmock('./language-entries');

describe('the language tables before any fetch', () => {
  test('Ukrainian, the language of the first frame, has the first screen texts at once', () => {
    const ukrainian = new AppLocalizations({ languageCode: 'uk' });
    expect(ukrainian.homeButtonTabSelector).toBe('Головна');
    expect(ukrainian.loadTranslateByKey('_kDefault')).toBe("Немає інтернет з'єднання");
  });

  test('a later Ukrainian text shows empty until the language is fetched whole, and is reported once', () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ukrainian = new AppLocalizations({ languageCode: 'uk' });
    // Reports are remembered by text in a static set, so an earlier test that read `reset` early
    // in Ukrainian would leave none to count here.
    expect([ukrainian.reset, ukrainian.reset]).toEqual(['', '']);
    expect(reported.mock.calls).toEqual([['The text "reset" was read before the texts of "uk" were fetched whole']]);
    reported.mockRestore();
  });

  test.each(['en', 'ru', 'pl', 'de'])('a lookup in %s fails loudly rather than showing nothing', (language) => {
    // Creating the instance succeeds; it is the read that throws, so it has to happen inside the
    // callback.
    expect(() => new AppLocalizations({ languageCode: language }).reset).toThrow(
      `The texts of "${language}" have not been fetched`,
    );
  });
});

describe('the texts without a key before any fetch', () => {
  test.each([
    ['control name', () => controlNamesOf('uk'), ['search', 'Пошук'], 'send'],
    [
      'browser text',
      () => browserTextsOf('uk'),
      ['openElsewhere', 'Магазин відкрито в іншій вкладці'],
      'copiedToClipboard',
    ],
  ] as const)(
    'Ukrainian has the first screen %ss; a later one reads empty and is reported once',
    (label, names, [shown, text], later) => {
      const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The names are asked for again at each read, so a single report also shows that one proxy
      // is kept per language and part.
      const read = (name: string) => (names() as unknown as Record<string, string>)[name];
      expect([read(shown), read(later), read(later)]).toEqual([text, '', '']);
      expect(reported.mock.calls).toEqual([
        [`The ${label} "${later}" was read before the texts of "uk" were fetched whole`],
      ]);
      reported.mockRestore();
    },
  );

  test("the first screen's badges count in Ukrainian before any fetch", () => {
    // `items` has to be among the first screen's names: one that is missing reads as an empty
    // string, which `map` could not call.
    expect([1, 3, 5].map(controlNamesOf('uk').items)).toEqual(['1 товар', '3 товари', '5 товарів']);
  });

  test('another language has none until it is fetched', () => {
    // Here the call itself throws, before a name is read.
    expect(() => controlNamesOf('en')).toThrow('The texts of "en" have not been fetched');
    expect(() => browserTextsOf('de')).toThrow('The texts of "de" have not been fetched');
  });
});
