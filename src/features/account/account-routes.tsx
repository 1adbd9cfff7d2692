import type { ReactElement } from 'react';

import { ConfigGate } from '@/ui/widgets/config-gate';
import { AboutTheCompanyScreen } from './about/about-the-company-screen';
import { AccountPage } from './account-page';
import { AddressPage } from './addresses/address-page';
import { BarcodeScreen } from './client-card/barcode-screen';
import { HistoryBalancePage } from './history/history-balance-page';
import { UserReferalCodePage } from './ref-code/user-referal-code-page';

// The account's pages as the root stack opens them: each reads what it shows from the company's
// configuration and the signed-in customer, not from its route, so that a reload draws it as a tap did.
// Each is offered where the switch that shows its row is on.

/** Entering another customer's invitation code, once; the customer's own is refused. */
export function RefCodeRoute(): ReactElement {
  return (
    <AccountPage
      offers={(config) => config.config?.functions?.registrationBonuses?.referralSystem?.available ?? false}
      // A code is taken once: after that the More tab's row leads nowhere, and so does the address.
      offeredTo={(user) => !user.registrationBonusesUsed}
    >
      {(user) => <UserReferalCodePage ownRefCode={user.refCode} />}
    </AccountPage>
  );
}

export function HistoryBalanceRoute(): ReactElement {
  return (
    <AccountPage offers={(config) => config.config?.functions?.usersDatabase?.balance.history ?? false}>
      {(user) => <HistoryBalancePage balance={user.balance} userId={user.id} />}
    </AccountPage>
  );
}

export function AddressRoute(): ReactElement {
  return (
    <AccountPage offers={(config) => config.config?.functions?.usersDatabase?.locations ?? false}>
      {(_user, config) => <AddressPage autocomplete={config.config?.functions?.autocomplete ?? false} />}
    </AccountPage>
  );
}

export function BarcodeRoute(): ReactElement {
  return (
    <AccountPage offers={(config) => config.config?.functions?.showBarcodeInMainScreen ?? false}>
      {(user) => <BarcodeScreen user={user} />}
    </AccountPage>
  );
}

export function AboutCompanyRoute(): ReactElement {
  return (
    <ConfigGate>
      {(config) => (
        <AboutTheCompanyScreen aboutTexts={config.config?.info?.aboutText ?? []} links={config.config?.links ?? null} />
      )}
    </ConfigGate>
  );
}
