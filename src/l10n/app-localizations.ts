import type { NamedTexts } from './getter-keys';
import { irregularGetterKeys } from './irregular-getters';
import { isTableLanguage, resolveLanguage, tableLanguages, type LanguageCode, type Locale } from './languages';
import { onboardingStaticNames, type OnboardingPages, type OnboardingStaticName } from './onboarding';
import { firstScreenEntries, loadLanguageEntries } from './table/language-entries';
import { firstScreenTexts, languageFetched, languageTexts } from './table/text-table';

// The named getters are found at their first read (`readNamed`).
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

  private static readonly localizedValues = new Map<LanguageCode, LanguageTexts>();
  private static readonly earlyLookups = new Set<string>();
  private static onboardingTexts: ReadonlyMap<LanguageCode, OnboardingPages> | null = null;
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

  /**
   * Fetches all the texts of the language that `code` is shown in (see `setCurrentLanguage`): lookups
   * in a language answer only once they are here. Every page waits for them.
   */
  static async load(code: string): Promise<void> {
    const language = resolveLanguage(code);
    await loadLanguageEntries(language);
    // Built from the first screen's rows alone, the texts are built again at the next lookup.
    if (AppLocalizations.localizedValues.get(language)?.whole === false)
      AppLocalizations.localizedValues.delete(language);
  }

  /**
   * Fetches what the first screen shows in the language that `code` is shown in: nothing for Ukrainian,
   * whose first screen's texts are in the start-up code; all of its texts for another language.
   */
  static loadFirstScreen(code: string): Promise<void> {
    return firstScreenEntries(resolveLanguage(code)) ? Promise.resolve() : AppLocalizations.load(code);
  }

  /**
   * The text of `key` in this instance's language, or null when that language lacks it: the untyped
   * lookup, for keys that are not named texts (the request failures). Screens read the named texts.
   */
  loadTranslateByKey(key: string): string | null {
    const { texts, whole } = AppLocalizations.textsOf(this.tableLanguage());
    const text = texts.get(key);
    if (text === undefined && !whole) AppLocalizations.reportEarlyLookup(this.locale.languageCode, key);
    return text ?? null;
  }

  private tableLanguage(): LanguageCode {
    const { languageCode } = this.locale;
    if (!isTableLanguage(languageCode)) throw new Error(`No texts for language "${languageCode}"`);
    return languageCode;
  }

  // A name reads the key that is the name itself once case and underscores are set aside, unless it is
  // irregular. A name is found once, then it is a getter of its own; before the language is fetched
  // whole, a name not yet found shows empty and is reported; after, it is not a named text.
  static {
    const irregular: ReadonlyMap<string, string> = new Map(Object.entries(irregularGetterKeys));
    const readNamed = (l10n: AppLocalizations, name: string): string | undefined => {
      const texts = AppLocalizations.textsOf(l10n.tableLanguage());
      texts.keysByForm ??= new Map([...texts.texts.keys()].map((key) => [key.replaceAll('_', '').toLowerCase(), key]));
      const key = irregular.get(name) ?? texts.keysByForm.get(name.toLowerCase());
      if (key !== undefined) {
        Object.defineProperty(AppLocalizations.prototype, name, {
          get(this: AppLocalizations) {
            return this.loadTranslateByKey(key) ?? '';
          },
        });
        return l10n.loadTranslateByKey(key) ?? '';
      }
      if (texts.whole) return undefined;
      AppLocalizations.reportEarlyLookup(l10n.locale.languageCode, name);
      return '';
    };
    const named = new Proxy(Object.prototype, {
      get: (base, name, receiver: AppLocalizations) =>
        typeof name === 'string' && !(name in base) ? readNamed(receiver, name) : Reflect.get(base, name, receiver),
    });
    Object.setPrototypeOf(AppLocalizations.prototype, named);
  }

  // Only the first screen reads texts before the language is fetched whole; a text it lacks shows
  // empty, and is reported once.
  private static reportEarlyLookup(language: string, text: string): void {
    if (AppLocalizations.earlyLookups.has(text)) return;
    AppLocalizations.earlyLookups.add(text);
    console.error(`The text "${text}" was read before the texts of "${language}" were fetched whole`);
  }

  // The onboarding texts are taken at the first lookup, so the table sees what start-up assigned
  // before; each language is built at its own first lookup, so one the app does not show is never read.
  private static textsOf(language: LanguageCode): LanguageTexts {
    let texts = AppLocalizations.localizedValues.get(language);
    if (!texts) {
      AppLocalizations.onboardingTexts ??= new Map(tableLanguages.map((each) => [each, onboardingTextsOf(each)]));
      const onboarding = AppLocalizations.onboardingTexts.get(language)!;
      const firstScreen = languageFetched(language) ? undefined : firstScreenTexts(language, onboarding);
      texts = firstScreen
        ? { texts: firstScreen, whole: false }
        : { texts: languageTexts(language, onboarding), whole: true };
      AppLocalizations.localizedValues.set(language, texts);
    }
    return texts;
  }
}

/** A language's texts: all of them (`whole`), or those it has before it is fetched. */
interface LanguageTexts {
  readonly texts: ReadonlyMap<string, string>;
  readonly whole: boolean;
  /** Its keys by their form without case and underscores, made at the first named read. */
  keysByForm?: ReadonlyMap<string, string>;
}

function onboardingTextsOf(language: LanguageCode): OnboardingPages {
  const names = onboardingStaticNames(language);
  return { one: staticText(names.one), two: staticText(names.two), three: staticText(names.three) };
}

// An onboarding text start-up never assigned shows as empty rather than as the word "null".
function staticText(name: OnboardingStaticName): string {
  return AppLocalizations[name] ?? '';
}
