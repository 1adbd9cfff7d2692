/*
 * Checks the app's texts: the named getters, the lookup by key, the onboarding texts held as class
 * statics, the current language and the delegate. The text table is built once per copy of the
 * module, at the first lookup, and takes in the statics as they stand then. Tests about that
 * moment, or about a starting state, therefore load a fresh copy, while the rest share the copy
 * imported here, whose statics are assigned once before all tests. Expected texts are written out,
 * so a changed translation may need a change here too.
 */
import { AppLocalizations, appLocalizationsDelegate, onboardingStatics, tableLanguages } from '.';
import { getterKeys } from './getter-keys';

type L10nModule = typeof import('.');

/** A fresh copy of the module, so the text table has not been built yet. */
function freshModule(): L10nModule {
  // isolateModules runs its callback at once, so the variable is set by the time of the return.
  // TypeScript cannot see that, hence the "!" there. A fresh copy has its own class, with the
  // onboarding statics unassigned until a test assigns them.
  let module: L10nModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<L10nModule>('.');
  });
  return module!;
}

const instance = (languageCode: string) => new AppLocalizations({ languageCode });

// Start-up assigns the onboarding texts before anything reads a text.
beforeAll(() => {
  Object.assign(AppLocalizations, onboardingStatics);
});

describe('named getters', () => {
  // Keys that have a getter but no entry in any of the languages. Adding a text for one of them
  // makes the test below fail until the key is taken off this list.
  const alwaysMissing = ['text_onboarding_one_price', 'text_onboarding_one_next', 'text_onboarding_three_next'];
  const getters = Object.entries(getterKeys);
  // Turns 'text_onboarding_one_price' into 'textOnboardingOnePrice': the first part starts in
  // lower case, each later one in upper case, and the other letters stay as they are. An empty
  // part, as a leading underscore gives, would throw, having no first letter.
  const camelCase = (key: string) =>
    key
      .split('_')
      .map((part, index) => (index === 0 ? part[0].toLowerCase() : part[0].toUpperCase()) + part.slice(1))
      .join('');

  test('285 getters, each on a key of its own', () => {
    expect(getters).toHaveLength(285);
    // A key used by two getters would count once in the set and bring its size below 285.
    expect(new Set(Object.values(getterKeys)).size).toBe(285);
  });

  test('all but 36 getters are named after their key in lower camel case', () => {
    const irregular = getters.filter(([name, key]) => camelCase(key) !== name).map(([name]) => name);
    // Pins the number of exceptions, and the next line names four of them. A getter whose name
    // strays from its key raises the count even if it is not among the four.
    expect(irregular).toHaveLength(36);
    expect(irregular).toEqual(expect.arrayContaining(['translateError', 'updateApp', 'getCashBack', 'countBonuses']));
  });

  test.each(tableLanguages)(
    '%s: every getter reads an existing key, except three that no language holds and read as ""',
    (language) => {
      const l10n = instance(language);
      const named = l10n as unknown as Record<string, string>;
      // Collects the keys for which the lookup gives null. A key with an empty text is not
      // missing, since '' is not null.
      const missing = getters.filter(([, key]) => l10n.loadTranslateByKey(key) === null).map(([, key]) => key);
      // The list is copied before sorting because sort works in place and every language shares
      // the same array.
      expect(missing.sort()).toEqual([...alwaysMissing].sort());
      for (const [name, key] of getters) expect(named[name]).toBe(l10n.loadTranslateByKey(key) ?? '');
    },
  );

  test.each(tableLanguages)('%s: every getter reads the key the table gives it', (language) => {
    // Needs a fresh copy because a first read changes the getter, and on the shared copy other
    // tests may already have read it.
    const { AppLocalizations: Fresh } = freshModule();
    const l10n = new Fresh({ languageCode: language }) as unknown as Record<string, string> & AppLocalizations;
    // The spy sits on this one instance, so it sees a read only when the getter goes through the
    // instance's own loadTranslateByKey.
    const read = jest.spyOn(l10n, 'loadTranslateByKey');
    // Twice: the first read finds the key, the second goes through the getter it left.
    const keysRead = (name: string) => {
      // Drops the calls of the getter before, so the list holds just the two reads that follow.
      read.mockClear();
      void [l10n[name], l10n[name]];
      return read.mock.calls.map(([key]) => key);
    };
    // The name stands on both sides only so that a failure tells which getter broke. The key
    // appears twice, once for each read.
    for (const [name, key] of getters) expect([name, keysRead(name)]).toEqual([name, [key, key]]);
  });

  test.each([
    ['en', 'getCashBack', 'Get a cashback'],
    ['en', 'translateError', 'Error'],
    ['de', 'updateApp', 'Jetzt aktualisieren'],
    ['de', 'textOnBoardingTwo', 'Geschäftliche Arbeit rund um die Uhr'],
    ['pl', 'titleFixedOrderChatScreen', ''],
    ['ru', 'eventPossibleNotificationBody', ''],
  ] as const)('%s %s', (language, getter, text) => {
    expect(instance(language)[getter]).toBe(text);
  });

  test('a name that is not a named text fails the type check', () => {
    // @ts-expect-error: screens read only the named texts
    expect(instance('en').noSuchText).toBeUndefined();
  });
});

describe('lookup by key', () => {
  // Null lets a caller tell a missing text from an empty one. The Ukrainian line proves the key
  // itself exists, so the nulls for English and German come from those languages lacking it.
  test('a key the language lacks gives null, with no fallback to English or to the key', () => {
    expect(instance('en').loadTranslateByKey('invalid_ref_code')).toBeNull();
    expect(instance('de').loadTranslateByKey('invalid_ref_code')).toBeNull();
    expect(instance('uk').loadTranslateByKey('invalid_ref_code')).toBe(
      'Неправильний формат введення реферального коду',
    );
    expect(instance('ru').loadTranslateByKey('no_such_key')).toBeNull();
  });

  test('the failure texts of the HTTP layer are there', () => {
    expect(instance('de').loadTranslateByKey('_kDefault')).toBe('Keine Internetverbindung');
    expect(instance('en').loadTranslateByKey('_Unexpected')).toBe('An unexpected error has occurred');
  });

  test('a language without texts fails instead of showing another language', () => {
    // The argument of toThrow is matched as a part of the message, so the error has to name the
    // language.
    expect(() => instance('fr').loadTranslateByKey('_kDefault')).toThrow('fr');
  });
});

describe('onboarding statics', () => {
  test('texts assigned before the first lookup are used; later changes are not', () => {
    const { AppLocalizations: Fresh, onboardingStatics: statics } = freshModule();
    Object.assign(Fresh, statics);
    Fresh.textOnboardingOneRu = 'Assigned before';
    const russian = new Fresh({ languageCode: 'ru' });

    // This read is the first lookup and fixes the table. The Russian static changed before it
    // counts; the ones changed after it do not.
    expect(russian.textOnBoardingOne).toBe('Assigned before');
    Fresh.textOnboardingOneRu = 'Assigned after';
    Fresh.textOnboardingTreeUs = 'Assigned after';
    expect(russian.textOnBoardingOne).toBe('Assigned before');
    // English was never read before its static changed, yet it shows the earlier text: the first
    // Russian read fixed the statics of the other languages as well.
    expect(new Fresh({ languageCode: 'en' }).textOnBoardingThree).toBe('Sell easily');
  });

  test('each language takes its own three statics', () => {
    const { AppLocalizations: Fresh, onboardingStatics: statics } = freshModule();
    Object.assign(Fresh, statics);
    // Reads the three texts in page order, so a static wired to the wrong page or language shows
    // up as a wrong entry.
    const pages = (code: string) => {
      const l10n = new Fresh({ languageCode: code });
      return [l10n.textOnBoardingOne, l10n.textOnBoardingTwo, l10n.textOnBoardingThree];
    };
    expect(pages('en')).toEqual(['Your personal assistant', 'Business work 24/7', 'Sell easily']);
    expect(pages('ru')).toEqual(['Ваш личный помощник', 'Работа бизнеса 24/7', 'Продаём лекго']);
    expect(pages('uk')).toEqual(['Ваш особистий помічник', 'Робота бізнесу 24/7', 'Продаємо легко']);
    expect(pages('pl')).toEqual(['Twój osobisty asystent', 'Praca biznesowa 24/7', 'Sprzedawaj łatwo']);
    expect(pages('de')).toEqual([
      'Ihr persönlicher Assistent',
      'Geschäftliche Arbeit rund um die Uhr',
      'Einfach verkaufen',
    ]);
  });

  test('a static never assigned shows as an empty text, not as "null"', () => {
    // The statics are left unassigned on purpose, unlike in the other tests of this group.
    const { AppLocalizations: Fresh } = freshModule();
    expect(new Fresh({ languageCode: 'pl' }).textOnBoardingTwo).toBe('');
  });
});

describe('current language', () => {
  test('starts in Ukrainian and follows setCurrentLanguage', () => {
    const { AppLocalizations: Fresh } = freshModule();
    // A fresh copy is needed, as the current language is kept on the class and an earlier change
    // would show here.
    expect(Fresh.current.locale.languageCode).toBe('uk');

    const german = Fresh.setCurrentLanguage('de');
    expect(Fresh.current).toBe(german);
    expect(Fresh.current.loadTranslateByKey('_kDefault')).toBe('Keine Internetverbindung');
    // Setting the language already in use gives back the same instance, so code that compares
    // instances sees no change.
    expect(Fresh.setCurrentLanguage('de')).toBe(german);
  });

  test('an unsupported code falls back to the first declared language', () => {
    const { AppLocalizations: Fresh } = freshModule();
    // The code 'ru' is the first entry of the delegate's supportedLanguages. This fallback belongs
    // to setCurrentLanguage: an instance made directly for 'fr' throws on lookup instead.
    expect(Fresh.setCurrentLanguage('fr').locale.languageCode).toBe('ru');
  });
});

describe('delegate', () => {
  // Only the language code decides, and its case counts: 'en' with the country GB is supported,
  // 'EN' is not.
  test.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'uk' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  test('declares the languages in the app order and never asks to reload', () => {
    // The order is part of the contract, since the first entry is the fallback for an unsupported
    // code.
    expect(appLocalizationsDelegate.supportedLanguages).toEqual(['ru', 'uk', 'en', 'pl', 'de']);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  test('load gives a new instance that reads the language asked for', async () => {
    const polish = await appLocalizationsDelegate.load({ languageCode: 'pl' });
    expect(polish.locale).toEqual({ languageCode: 'pl' });
    expect(polish.alertOkDeliveryForm).toBe('Okej');
    // Compares identity: two loads of one language give two objects, whereas setCurrentLanguage
    // hands back the one it has.
    expect(await appLocalizationsDelegate.load({ languageCode: 'pl' })).not.toBe(polish);
  });
});
