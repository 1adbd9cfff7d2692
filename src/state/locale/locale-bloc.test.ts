/*
 * Runs the language bloc on in-memory dependencies and checks three results: the codes it emits,
 * what the preferences hold afterwards, and what the push repository was told. An event goes in
 * through act, and verify then looks into the same world the bloc was built on. The worlds are
 * separate, but AppLocalizations is shared by the whole file, so the language set by one case is
 * still current when the next begins.
 */
import { blocTest } from '@/core/testing';
import { AppLocalizations } from '@/l10n';
import { InAppCrashReporter } from '@/platform/crash';
import { InAppPushMessaging } from '@/platform/push';
import { memoryPreferences } from '../config-bloc/fixtures/fakes';
import { InitLocale, LocaleBloc, OfferedLanguages, UpdateLocale, type PushLanguageRepository } from './locale-bloc';

/**
 * The default repository is made anew on each call, so a case that expects no backend call can't
 * see those of another case.
 */
function world(pushLanguage: PushLanguageRepository = { updateFcmLang: jest.fn(async () => undefined) }) {
  return {
    preferences: memoryPreferences(),
    messaging: new InAppPushMessaging('token-1'),
    crashReporter: new InAppCrashReporter(() => undefined),
    pushLanguage,
  };
}

describe('LocaleBloc', () => {
  const fresh = world();
  blocTest('first start with nothing stored shows Ukrainian', {
    // The bloc already starts at 'uk', yet 'uk' is expected once more: the first emission counts
    // even when it equals the initial state.
    build: () => new LocaleBloc(fresh),
    act: (bloc) => bloc.add(new InitLocale()),
    expect: ['uk'],
    verify: () => expect(AppLocalizations.current.locale.languageCode).toBe('uk'),
  });

  const changing = world();
  blocTest('a change is stored, told to the backend with the push token, then published', {
    build: () => new LocaleBloc(changing),
    // UpdateLocale emits nothing itself. It ends by adding another InitLocale, which reads 'en'
    // back from the store and emits it.
    act: (bloc) => bloc.add(new InitLocale()).add(new UpdateLocale('en')),
    expect: ['uk', 'en'],
    verify: async () => {
      expect(await changing.preferences.getLanguageCode()).toBe('en');
      expect(changing.pushLanguage.updateFcmLang).toHaveBeenCalledWith('tamberly', 'token-1', 'en');
      expect(AppLocalizations.current.locale.languageCode).toBe('en');
    },
  });

  // The rejection is caught while telling the backend, so the change still reaches its closing
  // InitLocale.
  const offline = world({ updateFcmLang: async () => Promise.reject(new Error('offline')) });
  blocTest('a change while offline still changes the language and records one crash report', {
    build: () => new LocaleBloc(offline),
    act: (bloc) => bloc.add(new UpdateLocale('de')),
    expect: ['de'],
    verify: () => expect(offline.crashReporter.reports.map((r) => String(r.error))).toEqual(['Error: offline']),
  });

  const failingStore = world();
  // The write comes after the texts are loaded but before the backend is told and InitLocale is
  // added, so its failure skips both.
  jest.spyOn(failingStore.preferences, 'setLanguageCode').mockRejectedValue(new Error('disk full'));
  blocTest('a failed write leaves the language as it was and reaches the observer', {
    build: () => new LocaleBloc(failingStore),
    act: (bloc) => bloc.add(new UpdateLocale('pl')),
    expect: [],
    errors: [new Error('disk full')],
  });

  const unreachableTexts = world();
  blocTest('a choice whose texts cannot be fetched is neither stored nor shown, and reaches the observer', {
    build: () => {
      // Set up in build, not in the describe body: there, the load of an earlier case would use up
      // the single rejection.
      jest.spyOn(AppLocalizations, 'load').mockRejectedValueOnce(new Error('chunk not fetched'));
      return new LocaleBloc(unreachableTexts);
    },
    act: (bloc) => bloc.add(new UpdateLocale('pl')),
    expect: [],
    errors: [new Error('chunk not fetched')],
    verify: async () => {
      expect(await unreachableTexts.preferences.getLanguageCode()).toBeNull();
      expect(unreachableTexts.pushLanguage.updateFcmLang).not.toHaveBeenCalled();
    },
  });

  const dropped = world();
  blocTest('a stored language the shop no longer offers gives way to its main one, stored and told', {
    build: () => new LocaleBloc(dropped),
    act: async (bloc) => {
      await dropped.preferences.setLanguageCode('de');
      // InitLocale shows the stored 'de'. It isn't among 'uk' and 'en', so the fallback is the
      // main 'uk', which goes the same way as a customer's choice.
      bloc.add(new InitLocale()).add(new OfferedLanguages(['uk', 'en'], 'uk'));
    },
    expect: ['de', 'uk'],
    verify: async () => {
      expect(await dropped.preferences.getLanguageCode()).toBe('uk');
      expect(dropped.pushLanguage.updateFcmLang).toHaveBeenCalledWith('tamberly', 'token-1', 'uk');
    },
  });

  const kept = world();
  blocTest('a stored language the shop still offers stays, even before it is shown', {
    build: () => new LocaleBloc(kept),
    act: async (bloc) => {
      await kept.preferences.setLanguageCode('de');
      // Without InitLocale the state is still 'uk' while the store holds 'de'. As 'de' is offered,
      // there is no fallback and nothing is changed.
      bloc.add(new OfferedLanguages(['uk', 'de'], 'uk'));
    },
    expect: [],
    verify: () => expect(kept.pushLanguage.updateFcmLang).not.toHaveBeenCalled(),
  });

  test('the stored language is shown only once its texts are here', async () => {
    const stored = world();
    await stored.preferences.setLanguageCode('de');
    let arrive = () => {};
    // The promise stays pending until arrive is called, which holds the bloc between asking for
    // the texts and showing the language.
    const load = jest
      .spyOn(AppLocalizations, 'load')
      .mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    const bloc = new LocaleBloc(stored).add(new InitLocale());
    // A timer turn lets the pending promise callbacks run, so the handler has got as far as the
    // load.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledWith('de');
    expect(bloc.state).toBe('uk');
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBe('de');
    expect(AppLocalizations.current.locale.languageCode).toBe('de');
    await bloc.close();
  });
});
