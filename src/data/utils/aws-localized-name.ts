import type { Locale } from '@/l10n';
import type { Name } from '@/model';

/** The name in the locale's language, else the first one given; "" when there are none. */
export function getAwsLocalizedName(names: readonly Name[], locale: Locale): string | null {
  if (names.length === 0) return '';
  const chosen = names.find((name) => name.lang === locale.languageCode) ?? names[0];
  return chosen.name;
}
