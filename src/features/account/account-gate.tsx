import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshButton } from '@/app/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import type { UserModel } from '@/model/user/user-model';
import { CreateAuthUser } from './auth-user/auth-user-events';
import { AuthUserBloc } from './auth-user/auth-user-bloc';

/**
 * What a page that needs a signed-in customer shows: its content, drawn from the customer, once signed
 * in; the caller's way to sign in when signed out; a retry of the registration when the account is not
 * created yet; and a spinner while the sign-in state is not known (after a reload it comes later).
 */
export function AccountGate({
  signedIn,
  signedOut,
}: {
  signedIn: (user: UserModel) => ReactElement;
  signedOut: () => ReactElement;
}): ReactElement {
  const authUser = useBloc(AuthUserBloc);
  const { status, user } = useBlocState(authUser);
  if (status === 'authenticated' && user) return signedIn(user);
  if (status === 'unauthenticated') return signedOut();
  if (status === 'uncreated') return <RefreshButton onPressed={() => authUser.add(new CreateAuthUser())} />;
  return <View style={styles.centred}>{getStandartProgress()}</View>;
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
