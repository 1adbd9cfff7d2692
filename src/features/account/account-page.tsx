import type { ReactElement } from 'react';

import { ConfigGate } from '@/ui/widgets/config-gate';
import { usePageTitle } from '@/ui/widgets';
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
}: {
  children: (user: UserModel, config: ConfigResponse) => ReactElement;
  /** Whether the company offers the page at all. */
  offers?: (config: ConfigResponse) => boolean;
}): ReactElement {
  return (
    <ConfigGate offers={offers}>
      {(config) => <AccountGate signedIn={(user) => children(user, config)} signedOut={() => <LoginInPlace />} />}
    </ConfigGate>
  );
}

/** The login in the page's place; the page stays open once the customer is signed in. */
export function LoginInPlace(): ReactElement {
  usePageTitle('');
  return <LoginScreen popAfterSuccess={false} />;
}
