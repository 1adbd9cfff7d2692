import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FileLockedError } from '@/box';
import { loadStoredLanguage } from '@/state/locale/stored-language';
import { FIRST_SCREEN_AT_LATEST_MS, firstScreenShown, markFirstScreenShown } from '@/state/first-screen';
import { main, type RunningApp, type StartOptions } from '../startup/main';
import { palette } from '@/ui/theme/colors';
import { useAppFonts } from '@/ui/theme/app-fonts';
import { RootView, startAppHolders, type StartedHolders } from './root-view';
import { fetchSharedChunkWithEachChunk } from './shared-chunk';
import { StartupFailure, type StartupFailureReason } from './startup-failure';

type Start =
  | { phase: 'starting' }
  | { phase: 'started'; app: RunningApp; holders?: StartedHolders }
  | { phase: 'stopped'; reason: StartupFailureReason };

/** Runs the start-up and fetches meanwhile the stored language's first-screen texts, if a chunk of their own. */
function begin(options?: StartOptions): Promise<Start> {
  return Promise.all([main(options), loadStoredLanguage()]).then(
    ([app]): Start => ({ phase: 'started', app }),
    (error: unknown): Start => {
      if (!(error instanceof FileLockedError)) console.error('Start-up failed', error);
      return { phase: 'stopped', reason: error instanceof FileLockedError ? 'openElsewhere' : 'failed' };
    },
  );
}

fetchSharedChunkWithEachChunk();

// The first start-up begins as soon as this module loads rather than after the first frame. The root
// view's state holders are still made only once the start-up is done, when it is first drawn.
const firstStart = begin();

/**
 * Shows an empty page until the start-up is done and the fonts are usable, then the root view, and
 * once its first screen is drawn what that screen does not show. A start-up that failed, or a shop
 * that another tab took over, shows why, with the way to start again.
 */
export function AppRoot(): ReactElement {
  const [attempt, setAttempt] = useState(() => firstStart);
  const [start, setStart] = useState<Start>({ phase: 'starting' });
  const [fontsLoaded, fontError] = useAppFonts();
  const fontsReady = Boolean(fontsLoaded || fontError);
  const running = useRef<RunningApp | null>(null);
  const fontsReadyNow = useRef(fontsReady);
  useEffect(() => {
    fontsReadyNow.current = fontsReady;
  }, [fontsReady]);
  const rootViewShown = start.phase === 'started' && fontsReady;

  // A first screen other than the home feed counts as drawn a little after the root view is.
  useEffect(() => {
    if (!rootViewShown) return;
    const timer = setTimeout(markFirstScreenShown, FIRST_SCREEN_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [rootViewShown]);

  useEffect(() => {
    let live = true;
    void attempt.then((next) => {
      if (!live) return;
      if (next.phase !== 'started') return setStart(next);
      running.current = next.app;
      // A root view drawn as soon as the start-up is done has the holders of its first screen started
      // just before, so that their work does not wait for its drawing; otherwise it makes them itself.
      setStart(fontsReadyNow.current ? { ...next, holders: startAppHolders() } : next);
      void next.app.takenOver.then(() => live && setStart({ phase: 'stopped', reason: 'openElsewhere' }));
      void firstScreenShown.then(() => (live ? next.app.setUpAfterFirstScreen() : undefined));
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const stopRunning = async () => {
    const previous = running.current;
    running.current = null;
    await previous?.stop().catch((error: unknown) => console.warn('Stopping the app failed', error));
  };

  // A tab that another has taken the shop from lets go of the customer's connections once its root
  // view is gone, rather than when it is used again.
  const takenOver = start.phase === 'stopped' && start.reason === 'openElsewhere';
  useEffect(() => {
    if (takenOver) void stopRunning();
  }, [takenOver]);

  const startAgain = async (takeOver: boolean) => {
    setStart({ phase: 'starting' });
    await stopRunning();
    setAttempt(begin({ takeOver }));
  };

  if (start.phase === 'stopped') {
    return <StartupFailure reason={start.reason} onRetry={() => void startAgain(start.reason === 'openElsewhere')} />;
  }
  if (start.phase === 'starting' || !fontsReady) return <View style={styles.page} testID="app-starting" />;
  return <RootView started={start.holders} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
