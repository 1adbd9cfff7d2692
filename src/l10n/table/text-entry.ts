import type { BrowserTexts } from '../browser-texts';
import type { ControlNames } from '../control-names';
import type { OnboardingPages } from '../onboarding';

/** One row of a language list: a key and its text (which may be empty). */
export type TextEntry = readonly [key: string, text: string];

/** A language's rows in list order; the onboarding rows take the texts given at build time. */
export type LanguageEntries = (onboarding: OnboardingPages) => readonly TextEntry[];

/** The texts of a language that the table has no key for, by part. */
export interface LanguageNames {
  readonly controlNames: ControlNames;
  readonly browserTexts: BrowserTexts;
}

/** A language's chunk: its rows and its texts without a key. */
export interface LanguageChunk extends LanguageNames {
  readonly entries: LanguageEntries;
}
