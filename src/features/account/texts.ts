import type { AppLocalizations } from '@/l10n';

/** The text of a key in the screen's language; "" where the language lacks it. */
export function textOf(texts: AppLocalizations, key: string): string {
  return texts.loadTranslateByKey(key) ?? '';
}
