import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../theme/colors';
import { fetchedOnce } from './fetched-once';
import { RefreshButton } from './refresh-button';

function Loading(): ReactElement {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={palette.white} />
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first shown, keeping it out of the start-up bundle; a
 * spinner stands in meanwhile. A fetch that fails (offline) shows the retry in the screen's place,
 * and a retry fetches again. Once fetched, the code is kept for every later showing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = fetchedOnce(load);

  return function LazyScreen(props: P): ReactElement {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => code.value);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      code.fetch().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => {
          console.warn('A screen could not be fetched', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    if (!failed) return <Loading />;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <View style={styles.page} testID="screen-load-failed">
        <RefreshButton onPressed={retry} />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
