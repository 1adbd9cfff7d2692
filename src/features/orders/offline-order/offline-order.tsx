import type { ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc';
import type { UserModel } from '@/model/user/user-model';
import { OfflineOrderCubit, type OfflineOperation } from './offline-order-cubit';
import { OfflineOrderScreen } from './offline-order-screen';

export interface OfflineOrderArguments {
  /** The customer as the menu held them: the balance is not loaded again. */
  readonly user: UserModel;
  readonly type: OfflineOperation;
  readonly cashback: boolean;
}

/** The offline order page; its amount starts at 0 at each opening and ends with the page. */
export function OfflineOrder({ user, type, cashback }: OfflineOrderArguments): ReactElement {
  return (
    <BlocProvider type={OfflineOrderCubit} create={() => new OfflineOrderCubit(user, type)}>
      <OfflineOrderScreen cashback={cashback} />
    </BlocProvider>
  );
}
