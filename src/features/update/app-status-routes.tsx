import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { BlocListener } from '@/core/bloc';
import { onBoardingRoute, updateAppRoute, type PageNavigation } from '@/navigation';
import { AppCubit } from './app-cubit';
import { AppStatus, type AppState } from './app-state';

/**
 * Pushes the onboarding or the update page on each new launch status (never for the status present
 * when it mounts). Mount it inside a screen of the root stack, under the `AppCubit` provider.
 */
export function AppStatusListener({ children }: { children?: ReactNode }) {
  const navigation = useNavigation<PageNavigation>();
  const open = (state: AppState) => {
    if (state.status === AppStatus.onBoarding) navigation.push(onBoardingRoute);
    if (state.status === AppStatus.updates) navigation.push(updateAppRoute, { url: state.url });
  };
  return (
    <BlocListener type={AppCubit} listener={open}>
      {children}
    </BlocListener>
  );
}
