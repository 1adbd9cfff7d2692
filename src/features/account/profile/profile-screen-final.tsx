import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigGate } from '@/ui/widgets/config-gate';
import { palette } from '@/ui/theme';
import { usePageTitle } from '@/ui/widgets';
import { BlocProvider, useBlocState } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import { LoginInPlace } from '../account-page';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { SignInRetry } from '../account-gate';
import { profileSwitches, type ProfileSwitches } from './profile-switches';
import { UserProfile } from './user-profile';
import { UserProfileCubit, type ProfileDraft } from './user-profile-cubit';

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
  // A save makes the view anew, also when the backend did not take it: the edits wait here for it.
  const [unsaved, setUnsaved] = useState<{ userId: string | null; draft: ProfileDraft } | null>(null);
  if (status === 'authenticated' && user) {
    const draft = unsaved?.userId === user.id ? unsaved.draft : null;
    return (
      <BlocProvider type={UserProfileCubit} create={() => new UserProfileCubit(user, draft)}>
        <UserProfile
          user={user}
          switches={switches}
          keepDraft={(edits) => setUnsaved(edits && { userId: user.id, draft: edits })}
        />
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
