/*
 * Reads `AppLocalizations` through a small loader that starts empty and gains a language when a
 * load asks for it, so a lookup can be seen before and after the fetch. The loader's map and the
 * static caches of the class are shared by both tests, so the first must find Ukrainian unfetched
 * and the second English.
 */
import { AppLocalizations } from './app-localizations';
import type { LanguageCode } from './languages';
import type { LanguageEntries } from './table/text-entry';

// The loader's fetches cannot run here: this one takes the language modules as they are, when asked.
jest.mock('./table/language-entries', () => {
  const fetched = new Map<LanguageCode, LanguageEntries>();
  const modules: Record<string, () => LanguageEntries> = {
    uk: () => jest.requireActual('./table/uk').ukrainianChunk.entries,
    en: () => jest.requireActual('./table/en').englishChunk.entries,
  };
  return {
    loadedLanguageEntries: (language: LanguageCode) => fetched.get(language),
    firstScreenEntries: (language: LanguageCode) =>
      language === 'uk' ? jest.requireActual('./table/uk-first-screen').ukrainianFirstScreenEntries : undefined,
    loadLanguageEntries: async (language: LanguageCode) => void fetched.set(language, modules[language]()),
  };
});

describe('the first frame language before and after its whole fetch', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('the same texts answer the later texts once the language is fetched whole', async () => {
    const ukrainian = new AppLocalizations({ languageCode: 'uk' });
    expect([ukrainian.homeButtonTabSelector, ukrainian.reset]).toEqual(['Головна', '']);
    // The load drops the texts built from the first screen's rows; the instance holds only its
    // locale, so its next read gets the rebuilt ones.
    await AppLocalizations.load('uk');
    expect([ukrainian.homeButtonTabSelector, ukrainian.reset]).toEqual(['Головна', 'Скинути']);
  });

  test('the first screen of Ukrainian needs no fetch; that of another language is its whole fetch', async () => {
    await AppLocalizations.loadFirstScreen('uk');
    // The throw comes before anything is cached for English, so the read after the fetch builds it
    // whole.
    expect(() => new AppLocalizations({ languageCode: 'en' }).reset).toThrow('have not been fetched');
    await AppLocalizations.loadFirstScreen('en');
    expect(new AppLocalizations({ languageCode: 'en' }).reset).toBe('Reset');
  });
});
