import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginWidget, RefreshButton } from '@/app/widgets';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import { AuthUserBloc, CreateAuthUser } from '@/features/account';
import { useLocalizations } from '@/l10n';
import { ActiveOrdersScreen } from './active-orders-screen';

/** The Orders tab: the active orders once signed in, else the way to sign in or to retry the registration. */
export function OSMain({ onlinePaymentAvailable }: { onlinePaymentAvailable: boolean }): ReactElement {
  const texts = useLocalizations();
  const authUser = useBloc(AuthUserBloc);
  const status = useBlocSelector(authUser, (state) => state.status);
  switch (status) {
    case 'authenticated':
      return <ActiveOrdersScreen onlinePaymentAvailable={onlinePaymentAvailable} />;
    case 'unauthenticated':
      return <LoginWidget text={texts.authorizeToOrder ?? ''} />;
    case 'uncreated':
      return <RefreshButton onPressed={() => authUser.add(new CreateAuthUser())} />;
    default:
      return <View style={styles.centred}>{getStandartProgress()}</View>;
  }
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
