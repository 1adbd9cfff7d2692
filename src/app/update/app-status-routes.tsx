import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { BlocListener } from '@/core/bloc';
import { AppCubit } from './app-cubit';
import { AppStatus, type AppState } from './app-state';
import { appStatusRoutes } from './app-status-route-names';

export type UpdateAppRouteParams = { url: string };

/**
 * Pushes the onboarding or the update page on each new launch status (never for the status present
 * when it mounts). Mount it inside a screen of the root stack, under the `AppCubit` provider.
 */
export function AppStatusListener({ children }: { children?: ReactNode }) {
  const navigation = useNavigation();
  const open = (state: AppState) => {
    if (state.status === AppStatus.onBoarding) navigation.dispatch(StackActions.push(appStatusRoutes.onBoarding));
    if (state.status === AppStatus.updates) {
      navigation.dispatch(StackActions.push(appStatusRoutes.update, { url: state.url } satisfies UpdateAppRouteParams));
    }
  };
  return (
    <BlocListener type={AppCubit} listener={open}>
      {children}
    </BlocListener>
  );
}
