import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { readStoredLanguageCode } from '@/data/prefs/app-preferences';
import { AppLocalizations, browserTextsOf, LocalizationsProvider, useLocalizations } from '@/l10n';
import { defaultLanguageCode } from '@/state/locale/locale-bloc';
import { AppText, palette } from '@/ui/theme';
import { RaisedButton } from '@/ui/widgets/buttons';

export type StartupFailureReason = 'openElsewhere' | 'failed';

/**
 * What shows when the app cannot start or another tab has taken it over, in the stored language: the
 * reason and the one way on (start again, or take the shop over from the other tab).
 */
export function StartupFailure({
  reason,
  onRetry,
}: {
  reason: StartupFailureReason;
  onRetry: () => void;
}): ReactElement | null {
  const languageCode = useStoredLanguage();
  if (languageCode === null) return <View style={styles.page} />;
  return (
    <LocalizationsProvider languageCode={languageCode}>
      <FailureBody reason={reason} onRetry={onRetry} />
    </LocalizationsProvider>
  );
}

function FailureBody({ reason, onRetry }: { reason: StartupFailureReason; onRetry: () => void }): ReactElement {
  const texts = useLocalizations();
  const browser = browserTextsOf(texts.locale.languageCode);
  const elsewhere = reason === 'openElsewhere';
  return (
    <View style={styles.page} testID={elsewhere ? 'open-elsewhere' : 'startup-failed'}>
      <FailureMark />
      <AppText accessibilityRole="header" style={styles.title}>
        {elsewhere ? browser.openElsewhere : texts.error}
      </AppText>
      {elsewhere && <AppText style={styles.hint}>{browser.openElsewhereHint}</AppText>}
      <RaisedButton onPress={onRetry} style={styles.button} testID={elsewhere ? 'use-here' : 'startup-retry'}>
        <AppText style={styles.buttonLabel}>{elsewhere ? browser.useHere : texts.repeatRefreshButton}</AppText>
      </RaisedButton>
    </View>
  );
}

/** A round red mark; drawn without the icon library, which the start-up has no other use for. */
function FailureMark(): ReactElement {
  return (
    <View style={styles.mark}>
      <AppText style={styles.markText}>!</AppText>
    </View>
  );
}

/** The language the customer chose, read straight from the preferences: the app's holders are not running. */
function useStoredLanguage(): string | null {
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // Its texts may still be on their way (a start-up can fail before they arrive), or not come at all.
    const shown = async () => {
      const stored = (await readStoredLanguageCode()) ?? defaultLanguageCode;
      await AppLocalizations.loadFirstScreen(stored);
      return stored;
    };
    shown().then(
      (language) => live && setCode(language),
      () => live && setCode(defaultLanguageCode),
    );
    return () => {
      live = false;
    };
  }, []);
  return code;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 6,
    borderColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: palette.red, fontSize: 40, fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: 16 },
  hint: { color: palette.subtitle, textAlign: 'center', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, marginTop: 24 },
  buttonLabel: { color: palette.black },
});
