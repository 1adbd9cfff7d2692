import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FileLockedError } from '@/box';
import { loadStoredLanguage } from '@/state/locale/stored-language';
import { FIRST_SCREEN_AT_LATEST_MS, firstScreenShown, markFirstScreenShown } from '@/state/first-screen';
import { main, type RunningApp, type StartOptions } from '../startup/main';
import { palette } from '@/ui/theme/colors';
import { useAppFonts } from '@/ui/theme/fonts';
import { closeAppHolders, firstScreenData, RootView, startAppHolders, type StartedHolders } from './root-view';
import { fetchSharedChunkWithEachChunk } from './shared-chunk';
import { StartupFailure, type StartupFailureReason } from './startup-failure';

type Start =
  | { phase: 'starting' }
  | { phase: 'started'; app: RunningApp; holders?: StartedHolders }
  | { phase: 'stopped'; reason: StartupFailureReason };

/**
 * How long a start-up that is done waits for the first screen's data before drawing without it: the
 * feed's answers, once come, are drawn in the root view's first drawing rather than in a second one,
 * but a slow network must not keep the page empty.
 */
const FIRST_DATA_WAIT_MS = 40;

/** Settles with `data` or after `ms`, whichever comes first. */
function atMost(data: Promise<void>, ms: number): Promise<void> {
  return new Promise((settle) => {
    const timer = setTimeout(settle, ms);
    void data.then(() => (clearTimeout(timer), settle()));
  });
}

/**
 * Runs the start-up and fetches meanwhile the stored language's first-screen texts, if a chunk of
 * their own. The first screen's holders start while the boxes open, so that the configuration comes
 * into force and the feed is asked for meanwhile; a start-up that fails closes them unseen.
 */
function begin(options: StartOptions = {}): Promise<Start> {
  let holders: StartedHolders | undefined;
  const started = main({ ...options, whileBoxesOpen: (done) => (holders = startAppHolders(done)) });
  return Promise.all([started, loadStoredLanguage()]).then(
    async ([app]): Promise<Start> => {
      if (holders) await atMost(firstScreenData(holders), FIRST_DATA_WAIT_MS);
      return { phase: 'started', app, holders };
    },
    (error: unknown): Start => {
      if (holders) void closeAppHolders(holders);
      if (!(error instanceof FileLockedError)) console.error('Start-up failed', error);
      return { phase: 'stopped', reason: error instanceof FileLockedError ? 'openElsewhere' : 'failed' };
    },
  );
}

fetchSharedChunkWithEachChunk();

// The first start-up begins as soon as this module loads rather than after the first frame.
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
      setStart(next);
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
