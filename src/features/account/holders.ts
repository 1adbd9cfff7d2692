// The account pages' holders over the app's services; they load with the pages.
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { UserRepositoryList } from '@/platform/phone-auth';
import { AddressBloc, LoadAddresses } from './addresses/address-bloc';
import { TransactionBloc, TransactionFetched } from './history/transaction-bloc';
import { LoginBloc } from './login/login-bloc';
import { RefCodeCubit } from './ref-code/ref-code-cubit';

const backend = () => ({ api: locator.get(AwsApiManager), preferences: locator.get(PreferenceManager) });

/** The bonus history of the customer, sent its first load. */
export const createTransactionBloc = (userId: string | null): TransactionBloc =>
  new TransactionBloc(userId, backend()).add(new TransactionFetched());

/** The saved addresses, sent their first load; `showFailure` tells of a save or removal refused. */
export const createAddressBloc = (showFailure: (error: unknown) => void): AddressBloc =>
  new AddressBloc({ ...backend(), showFailure }).add(new LoadAddresses());

/** `ownRefCode`: the customer's own code, which the page refuses. */
export const createRefCodeCubit = (ownRefCode: string): RefCodeCubit =>
  new RefCodeCubit(ownRefCode, locator.get(AwsApiManager));

/** The phone login over the sign-in back ends. */
export const createLoginBloc = (): LoginBloc => new LoginBloc(locator.get(UserRepositoryList));
