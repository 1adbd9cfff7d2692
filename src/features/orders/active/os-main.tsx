import type { ReactElement } from 'react';

import { LoginWidget } from '@/ui/widgets';
import { AccountGate } from '@/features/account';
import { useLocalizations } from '@/l10n';
import { ActiveOrdersScreen } from './active-orders-screen';

/** The Orders tab: the active orders once signed in, else the way to sign in or to retry the registration. */
export function OSMain({ onlinePaymentAvailable }: { onlinePaymentAvailable: boolean }): ReactElement {
  const texts = useLocalizations();
  return (
    <AccountGate
      signedIn={() => <ActiveOrdersScreen onlinePaymentAvailable={onlinePaymentAvailable} />}
      signedOut={() => <LoginWidget text={texts.authorizeToOrder} />}
    />
  );
}
