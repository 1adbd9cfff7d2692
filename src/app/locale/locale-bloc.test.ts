/*
 * Checks the languages `LocaleBloc` emits and what it does to the store, the backend, the crash
 * reporter and `AppLocalizations`. Each case has its own `world`, made outside `blocTest` so that
 * the test can prepare or inspect the same objects the bloc uses.
 */
import { blocTest } from '@/core/testing';
import { AppLocalizations } from '@/l10n';
import { InAppCrashReporter } from '@/platform/crash';
import { InAppPushMessaging } from '@/platform/push';
import { memoryPreferences } from '../config-bloc/fixtures/fakes';
import { InitLocale, LocaleBloc, UpdateLocale, type PushLanguageRepository } from './locale-bloc';

/**
 * Only the report to the backend can be swapped; by default it succeeds and records its arguments.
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
    build: () => new LocaleBloc(fresh),
    act: (bloc) => bloc.add(new InitLocale()),
    expect: ['uk'],
    verify: () => expect(AppLocalizations.current.locale.languageCode).toBe('uk'),
  });

  const changing = world();
  blocTest('a change is stored, told to the backend with the push token, then published', {
    build: () => new LocaleBloc(changing),
    // Both events are added without a wait between them, so `uk` before `en` also checks that they
    // take effect in order.
    act: (bloc) => bloc.add(new InitLocale()).add(new UpdateLocale('en')),
    expect: ['uk', 'en'],
    verify: async () => {
      expect(await changing.preferences.getLanguageCode()).toBe('en');
      expect(changing.pushLanguage.updateFcmLang).toHaveBeenCalledWith('tamberly', 'token-1', 'en');
      expect(AppLocalizations.current.locale.languageCode).toBe('en');
    },
  });

  const offline = world({ updateFcmLang: async () => Promise.reject(new Error('offline')) });
  blocTest('a change while offline still changes the language and records one crash report', {
    build: () => new LocaleBloc(offline),
    act: (bloc) => bloc.add(new UpdateLocale('de')),
    expect: ['de'],
    // Comparing the whole list of reports, as strings, checks both the error and that it was
    // recorded once.
    verify: () => expect(offline.crashReporter.reports.map((r) => String(r.error))).toEqual(['Error: offline']),
  });

  const failingStore = world();
  // Set before the bloc is built, so the write rejects and no language may be emitted.
  jest.spyOn(failingStore.preferences, 'setLanguageCode').mockRejectedValue(new Error('disk full'));
  blocTest('a failed write leaves the language as it was and reaches the observer', {
    build: () => new LocaleBloc(failingStore),
    act: (bloc) => bloc.add(new UpdateLocale('pl')),
    expect: [],
    errors: [new Error('disk full')],
  });
});
