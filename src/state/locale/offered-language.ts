import { isSupportedLanguage } from '@/l10n/languages';

/**
 * The language to turn to when the shop no longer offers the one in use: its main language, else the
 * first it offers that the app has texts for. None while the one in use is offered, or when the shop
 * names no languages (or none the app can show), so the customer's choice is kept.
 */
export function fallbackLanguage(
  current: string,
  offered: readonly string[],
  mainLanguage: string | null,
): string | null {
  if (offered.includes(current)) return null;
  const shown: readonly string[] = offered.filter(isSupportedLanguage);
  if (mainLanguage !== null && shown.includes(mainLanguage)) return mainLanguage;
  return shown[0] ?? null;
}
