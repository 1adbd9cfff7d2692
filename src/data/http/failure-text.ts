import { AppLocalizations } from '@/l10n/app-localizations';

export type FailureTextKey =
  '_kCancel' | '_kConnectionTimeout' | '_kDefault' | '_kReceiceTimeout' | '_kSendTimeout' | '_Unexpected';

/**
 * A failure text in the language shown now. It needs no screen, so a request that fails while no
 * screen is mounted still gets its text; a lookup that cannot give one falls back to the key.
 */
export function failureText(key: FailureTextKey): string {
  try {
    return AppLocalizations.current.loadTranslateByKey(key) ?? key;
  } catch {
    return key;
  }
}
