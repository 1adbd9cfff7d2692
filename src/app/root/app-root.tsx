import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startApp } from '../startup/main';
import { palette, useAppFonts } from '../theme';
import { AppProviders } from './app-providers';
import { BrambletonApp } from './brambleton-app';

type Start = { phase: 'starting' } | { phase: 'started' } | { phase: 'failed'; error: unknown };

/** Runs the start-up, waits for the fonts, then shows the root view inside its providers. */
export function AppRoot(): ReactElement {
  const [start, setStart] = useState<Start>({ phase: 'starting' });
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => {
    startApp().then(
      () => setStart({ phase: 'started' }),
      (error: unknown) => setStart({ phase: 'failed', error }),
    );
  }, []);
  if (start.phase === 'failed') {
    return (
      <View style={[styles.page, styles.center]} testID="startup-failed">
        <Text style={styles.failure}>{String(start.error)}</Text>
      </View>
    );
  }
  if (start.phase === 'starting' || !(fontsLoaded || fontError)) return <View style={styles.page} testID="app-starting" />;
  return (
    <AppProviders>
      <BrambletonApp messagingService={null} />
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: palette.white, textAlign: 'center' },
});
