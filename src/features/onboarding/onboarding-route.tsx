/*
 * Connects the onboarding screen to the app: it looks up the preferences, the analytics and the
 * update feature's cubit and hands the screen three plain callbacks, so the screen itself touches
 * none of them.
 */
import { useState, type ReactElement } from 'react';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { PreferenceManager } from '@/data/prefs';
import { OnBoardingScreen } from './onboarding-screen';
import { AppCubit } from '@/features/update';

/** The onboarding as the root stack's page that the launch status opens. */
export function OnBoardingRoute(): ReactElement {
  const appCubit = useBloc(AppCubit);
  // The lazy initializer runs the two lookups once per mount, so re-renders keep using the same
  // objects.
  const [services] = useState(() => ({
    preferences: locator.get(PreferenceManager),
    analytics: locator.get(FirebaseFacebookAnalytics),
  }));
  return (
    <OnBoardingScreen
      storeOnboardingSeen={async () => void (await services.preferences.setOnBoardingSeen())}
      reportOnboardingComplete={() => services.analytics.analyticsForOnboardingScreenComplete()}
      runApp={() => appCubit.runApp()}
    />
  );
}
