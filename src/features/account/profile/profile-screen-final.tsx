import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigGate } from '@/ui/widgets/config-gate';
import { palette } from '@/ui/theme';
import { usePageTitle, getStandartProgress } from '@/ui/widgets';
import { BlocProvider, useBlocState } from '@/core/bloc';
import { LoginInPlace } from '../account-page';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { SignInRetry } from '../account-gate';
import { profileSwitches, type ProfileSwitches } from './profile-switches';
import { UserProfile } from './user-profile';
import { UserProfileCubit } from './user-profile-cubit';

/** The profile page as the root stack opens it: switched by the company's configuration as it is now. */
export function ProfileRoute(): ReactElement {
  return <ConfigGate>{(config) => <ProfileScreenFinal switches={profileSwitches(config)} />}</ConfigGate>;
}

/**
 * The profile page: the profile once signed in, else the login in its place.
 * @internal Exported for its test; the stack opens `ProfileRoute`.
 */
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

function Waiting(): ReactElement {
  usePageTitle('');
  return <View style={styles.centre}>{getStandartProgress()}</View>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
