import { getterKeys, type NamedTexts } from './getter-keys';
import { resolveLanguage, type LanguageCode, type Locale } from './languages';
import { onboardingStaticNames, type OnboardingPages, type OnboardingStaticName } from './onboarding';
import { buildTextTable, type TextTable } from './table/text-table';

// The named getters are defined on the prototype from `getterKeys` below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends NamedTexts {}

/** The texts of one language. Screens get theirs from the localisation scope; other code reads `current`. */
export class AppLocalizations {
  // Onboarding texts, assigned at start-up before the first lookup; the table reads them once.
  static textOnboardingOneUs: string | null = null;
  static textOnboardingTwoUs: string | null = null;
  static textOnboardingTreeUs: string | null = null;
  static textOnboardingOneRu: string | null = null;
  static textOnboardingTwoRu: string | null = null;
  static textOnboardingTreeRu: string | null = null;
  static textOnboardingOneUa: string | null = null;
  static textOnboardingTwoUa: string | null = null;
  static textOnboardingTreeUa: string | null = null;
  static textOnboardingOnePl: string | null = null;
  static textOnboardingTwoPl: string | null = null;
  static textOnboardingTreePl: string | null = null;
  static textOnboardingOneDe: string | null = null;
  static textOnboardingTwoDe: string | null = null;
  static textOnboardingTreeDe: string | null = null;

  private static localizedValues: TextTable | null = null;
  // The app starts in Ukrainian until the language holder publishes the stored choice.
  private static currentInstance = new AppLocalizations({ languageCode: 'uk' });

  constructor(readonly locale: Locale) {}

  /** The instance of the language the app shows now, for code without a screen (the HTTP layer). */
  static get current(): AppLocalizations {
    return AppLocalizations.currentInstance;
  }

  /**
   * Makes `code` the current language (an unsupported code falls back to the first declared
   * language) and returns its instance; the same language keeps the same instance.
   */
  static setCurrentLanguage(code: string): AppLocalizations {
    const language = resolveLanguage(code);
    if (AppLocalizations.currentInstance.locale.languageCode !== language) {
      AppLocalizations.currentInstance = new AppLocalizations({ languageCode: language });
    }
    return AppLocalizations.currentInstance;
  }

  /** The text of `key` in this instance's language, or null when that language lacks it. */
  loadTranslateByKey(key: string): string | null {
    const { languageCode } = this.locale;
    const texts = AppLocalizations.table().get(languageCode as LanguageCode);
    if (texts === undefined) throw new Error(`No texts for language "${languageCode}"`);
    return texts.get(key) ?? null;
  }

  // Built at the first lookup, so it sees the onboarding texts start-up assigned before.
  private static table(): TextTable {
    AppLocalizations.localizedValues ??= buildTextTable(onboardingTextsOf);
    return AppLocalizations.localizedValues;
  }
}

function onboardingTextsOf(language: LanguageCode): OnboardingPages {
  const names = onboardingStaticNames(language);
  return { one: staticText(names.one), two: staticText(names.two), three: staticText(names.three) };
}

// An onboarding text start-up never assigned shows as empty rather than as the word "null".
function staticText(name: OnboardingStaticName): string {
  return AppLocalizations[name] ?? '';
}

for (const [name, key] of Object.entries(getterKeys)) {
  Object.defineProperty(AppLocalizations.prototype, name, {
    get(this: AppLocalizations) {
      return this.loadTranslateByKey(key);
    },
  });
}
