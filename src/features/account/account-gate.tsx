import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshButton } from '@/app/widgets';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import { CreateAuthUser } from './auth-user/auth-user-events';
import { AuthUserBloc } from './auth-user/auth-user-bloc';

/**
 * What a page that needs a signed-in customer shows: its content once signed in, the caller's way to
 * sign in when signed out, a retry of the registration when the account is not created yet, and a
 * spinner while the sign-in state is not known.
 */
export function AccountGate({
  signedIn,
  signedOut,
}: {
  signedIn: () => ReactElement;
  signedOut: () => ReactElement;
}): ReactElement {
  const authUser = useBloc(AuthUserBloc);
  const status = useBlocSelector(authUser, (state) => state.status);
  switch (status) {
    case 'authenticated':
      return signedIn();
    case 'unauthenticated':
      return signedOut();
    case 'uncreated':
      return <RefreshButton onPressed={() => authUser.add(new CreateAuthUser())} />;
    default:
      return <View style={styles.centred}>{getStandartProgress()}</View>;
  }
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
