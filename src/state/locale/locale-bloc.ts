import { Bloc } from '@/core/bloc';
import type { PreferenceManager } from '@/data/prefs';
import { AppLocalizations } from '@/l10n';
import type { CrashReporter } from '@/platform/crash';
import type { PushMessaging } from '@/platform/push';
import { fallbackLanguage } from './offered-language';

export const defaultLanguageCode = 'uk';

export abstract class LocaleEvent {}

export class InitLocale extends LocaleEvent {}

/** @public Sent by the language choice of the account screens. */
export class UpdateLocale extends LocaleEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/**
 * The languages the shop's configuration offers, sent each time one comes into force: a language in
 * use that it no longer offers gives way to one it does, as a choice of the customer's would.
 */
export class OfferedLanguages extends LocaleEvent {
  constructor(
    readonly languages: readonly string[],
    readonly mainLanguage: string | null,
  ) {
    super();
  }
}

/** Tells the backend in which language to send this device's pushes. */
export interface PushLanguageRepository {
  updateFcmLang(companyId: string, token: string, languageCode: string): Promise<void>;
}

export interface LocaleBlocDependencies {
  readonly preferences: PreferenceManager;
  readonly messaging: PushMessaging;
  readonly crashReporter: CrashReporter;
  readonly pushLanguage: PushLanguageRepository;
}

/** The language code the app is shown in; the whole app is rebuilt when it changes. */
export class LocaleBloc extends Bloc<LocaleEvent, string> {
  constructor(private readonly deps: LocaleBlocDependencies) {
    super(defaultLanguageCode);
    // A language's first-screen texts are fetched before it is shown (at start, usually, they already
    // are); the pages fetch the rest.
    this.on(InitLocale, async (_event, emit) => {
      const code = (await deps.preferences.getLanguageCode()) ?? defaultLanguageCode;
      await AppLocalizations.loadFirstScreen(code);
      AppLocalizations.setCurrentLanguage(code);
      emit(code);
    });
    // Fetched before it is stored, too: a choice whose texts cannot be fetched changes nothing.
    this.on(UpdateLocale, (event) => this.change(event.languageCode));
    // Read from the store, not the state: the stored language may not be shown yet.
    this.on(OfferedLanguages, async ({ languages, mainLanguage }) => {
      const current = (await deps.preferences.getLanguageCode()) ?? defaultLanguageCode;
      const fallback = fallbackLanguage(current, languages, mainLanguage);
      if (fallback !== null) await this.change(fallback);
    });
  }

  private async change(languageCode: string): Promise<void> {
    await AppLocalizations.load(languageCode);
    await this.deps.preferences.setLanguageCode(languageCode);
    await this.tellBackend(languageCode);
    this.add(new InitLocale());
  }

  // The language changes even when the backend cannot be told; the failure is only recorded.
  private async tellBackend(languageCode: string): Promise<void> {
    const { preferences, messaging, crashReporter, pushLanguage } = this.deps;
    try {
      const companyId = await preferences.getCompanyId();
      const token = await messaging.getToken();
      await pushLanguage.updateFcmLang(companyId, token, languageCode);
    } catch (error) {
      await crashReporter.recordError(error);
    }
  }
}
