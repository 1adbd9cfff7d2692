import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigGate } from '@/ui/widgets/config-gate';
import { usePageTitle } from '@/ui/widgets';
import { getStandartProgress } from '@/data/utils';
import { pages } from '@/navigation';
import type { ConfigResponse } from '@/model/config/config-response';
import type { UserModel } from '@/model/user/user-model';
import { AccountGate } from './account-gate';
import { LoginScreen } from './login/login-screen';

/**
 * A page of the customer's account as the root stack shows it: drawn from the signed-in customer and
 * the company's configuration once both are known, so that a reload draws it as a tap from the More
 * tab does; signed out, the login takes its place.
 */
export function AccountPage({
  children,
  offers,
  offeredTo = () => true,
}: {
  children: (user: UserModel, config: ConfigResponse) => ReactElement;
  /** Whether the company offers the page at all. */
  offers?: (config: ConfigResponse) => boolean;
  /** Whether the page is for this customer now; where not, only its address still leads to it. */
  offeredTo?: (user: UserModel) => boolean;
}): ReactElement {
  return (
    <ConfigGate offers={offers}>
      {(config) => (
        <AccountGate
          signedIn={(user) => (offeredTo(user) ? children(user, config) : <GivesWay />)}
          signedOut={() => <LoginInPlace />}
        />
      )}
    </ConfigGate>
  );
}

/** A page the customer can no longer use leaves them on the home screen, as one the company does not offer. */
function GivesWay(): ReactElement {
  useEffect(() => {
    if (pages.stack().length > 1) pages.popToTop();
  }, []);
  return <View style={styles.waiting}>{getStandartProgress()}</View>;
}

/** The login in the page's place; the page stays open once the customer is signed in. */
export function LoginInPlace(): ReactElement {
  usePageTitle('');
  return <LoginScreen popAfterSuccess={false} />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
