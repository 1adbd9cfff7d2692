import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileSwitches } from '@/app/root/routes';
import { palette } from '@/app/theme';
import { usePageTitle } from '@/app/widgets';
import { BlocProvider, useBlocState } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { SignInRetry } from '../account-gate';
import { LoginScreen } from '../login/login-screen';
import { UserProfile } from './user-profile';
import { UserProfileCubit } from './user-profile-cubit';

/** The profile page: the profile once signed in, else the login in its place. */
export function ProfileScreenFinal({ switches }: { switches: ProfileSwitches }): ReactElement {
  const { status, user } = useBlocState(AuthUserBloc);
  if (status === 'authenticated' && user) {
    return (
      <BlocProvider type={UserProfileCubit} create={() => new UserProfileCubit(user)}>
        <UserProfile user={user} switches={switches} />
      </BlocProvider>
    );
  }
  if (status === 'unauthenticated') return <LoginInPlace />;
  if (status === 'uncreated' || status === 'unloaded') return <SignInRetry status={status} />;
  return <Waiting />;
}

function LoginInPlace(): ReactElement {
  usePageTitle('');
  return <LoginScreen popAfterSuccess={false} />;
}

function Waiting(): ReactElement {
  usePageTitle('');
  return <View style={styles.centre}>{getStandartProgress()}</View>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
