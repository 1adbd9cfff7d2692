import { AppLocalizations } from '../app-localizations';

// The fetching loader itself, not the tests' all-at-once twin. Its fetches cannot run here (the
// test runner cannot fetch code apart); the end-to-end journeys, in English, take that path.
jest.unmock('./language-entries');

describe('the language tables before any fetch', () => {
  test('Ukrainian, the language of the first frame, answers at once', () => {
    expect(new AppLocalizations({ languageCode: 'uk' }).reset).toBe('Скинути');
  });

  test.each(['en', 'ru', 'pl', 'de'])('a lookup in %s fails loudly rather than showing nothing', (language) => {
    expect(() => new AppLocalizations({ languageCode: language }).reset).toThrow(
      `The texts of "${language}" have not been fetched`,
    );
  });
});
