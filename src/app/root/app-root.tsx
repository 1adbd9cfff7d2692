import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startApp } from '../startup/main';
import { palette } from '../theme/colors';
import { useAppFonts } from '../theme/fonts';
import { loadRootView } from './split-screens';

type Start =
  { phase: 'starting' } | { phase: 'started'; RootView: ComponentType } | { phase: 'failed'; error: unknown };

// The start-up begins as soon as this module loads rather than after the first frame, and the root
// view's code, a chunk of its own, is fetched and parsed meanwhile. The root view's state holders are
// still made only once the start-up is done, when it is first drawn.
const started: Promise<Start> = Promise.all([startApp(), loadRootView()]).then(
  ([, RootView]) => ({ phase: 'started', RootView }),
  (error: unknown) => ({ phase: 'failed', error }),
);

/** Shows an empty page until the start-up is done and the fonts are usable, then the root view. */
export function AppRoot(): ReactElement {
  const [start, setStart] = useState<Start>({ phase: 'starting' });
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => {
    void started.then(setStart);
  }, []);
  if (start.phase === 'failed') {
    return (
      <View style={[styles.page, styles.center]} testID="startup-failed">
        <Text style={styles.failure}>{String(start.error)}</Text>
      </View>
    );
  }
  if (start.phase === 'starting' || !(fontsLoaded || fontError))
    return <View style={styles.page} testID="app-starting" />;
  return <start.RootView />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: palette.white, textAlign: 'center' },
});
