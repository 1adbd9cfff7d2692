import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { BlocListener } from '@/core/bloc';
import { onBoardingRoute, updateAppRoute, type PageNavigation, type PageProps } from '@/navigation';
import { AppCubit } from './app-cubit';
import { AppStatus, type AppState } from './app-state';
import { UpdateAppScreen } from './update-app-screen';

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

/** The update page as a stack screen: its link comes in the route's parameters. */
export function UpdateAppRoute({ route }: Pick<PageProps<typeof updateAppRoute>, 'route'>) {
  return <UpdateAppScreen url={route.params.url} />;
}
