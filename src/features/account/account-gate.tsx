import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshButton, getStandartProgress } from '@/ui/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import type { UserModel } from '@/model/user/user-model';
import { CreateAuthUser, LoadUser } from './auth-user/auth-user-events';
import { AuthUserBloc } from './auth-user/auth-user-bloc';

/**
 * What a page that needs a signed-in customer shows: its content, drawn from the customer, once signed
 * in; the caller's way to sign in when signed out; a retry of the registration when the account is not
 * created yet or of the profile's load when it could not be loaded; and a spinner while the sign-in
 * state is not known (after a reload it comes later).
 */
export function AccountGate({
  signedIn,
  signedOut,
}: {
  signedIn: (user: UserModel) => ReactElement;
  signedOut: () => ReactElement;
}): ReactElement {
  const { status, user } = useBlocState(AuthUserBloc);
  switch (status) {
    case 'authenticated':
      if (user) return signedIn(user);
      break;
    case 'unauthenticated':
      return signedOut();
    case 'uncreated':
    case 'unloaded':
      return <SignInRetry status={status} />;
  }
  return <View style={styles.centred}>{getStandartProgress()}</View>;
}

/** The retry of a sign-in that could not be completed: the account's registration, or the profile's load. */
export function SignInRetry({ status }: { status: 'uncreated' | 'unloaded' }): ReactElement {
  const authUser = useBloc(AuthUserBloc);
  const retry = () => authUser.add(status === 'uncreated' ? new CreateAuthUser() : new LoadUser(false, false));
  return <RefreshButton onPressed={retry} />;
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
