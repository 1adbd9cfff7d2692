import type { ComponentType, ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc';
import { AccountGate } from '@/features/account';
import type { ConfigResponse } from '@/model/config/config-response';
import type { UserModel } from '@/model/user/user-model';
import { ConfigGate } from '@/ui/widgets/config-gate';
import { OfflineOrderCubit, type OfflineOperation } from './offline-order-cubit';
import { OfflineOrderScreen } from './offline-order-screen';

export interface OfflineOrderArguments {
  /** The customer as the menu held them: the balance is not loaded again. */
  readonly user: UserModel;
  readonly type: OfflineOperation;
  readonly cashback: boolean;
}

/**
 * The offline order page; its amount starts at 0 at each opening and ends with the page.
 * @internal Exported for its test; the stack opens `OfflineOrderRoute`.
 */
export function OfflineOrder({ user, type, cashback }: OfflineOrderArguments): ReactElement {
  return (
    <BlocProvider type={OfflineOrderCubit} create={() => new OfflineOrderCubit(user, type)}>
      <OfflineOrderScreen cashback={cashback} />
    </BlocProvider>
  );
}

/**
 * The offline order page as the root stack opens it: for the customer signed in now, so that a reload
 * draws it as the menu did; "plus" collects the cashback, "minus" pays with the balance. It is offered
 * as the menu offers it: with the shop's QR codes, and "plus" only with its cashback.
 */
export function OfflineOrderRoute({
  type,
  LoginScreen,
}: {
  type: OfflineOperation;
  /** The login, in the page's place while the customer is signed out. */
  LoginScreen: ComponentType<{ popAfterSuccess: boolean }>;
}): ReactElement {
  const offers = ({ config }: ConfigResponse) =>
    (config?.functions?.qrCodes ?? false) &&
    (type === 'minus' || (config?.functions?.financialSystem?.cashback ?? false));
  return (
    <ConfigGate offers={offers}>
      {() => (
        <AccountGate
          signedIn={(user) => <OfflineOrder user={user} type={type} cashback={type === 'plus'} />}
          signedOut={() => <LoginScreen popAfterSuccess={false} />}
        />
      )}
    </ConfigGate>
  );
}
