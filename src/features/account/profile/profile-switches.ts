/*
 * Flattens the company's configuration into the switches the profile reads. A block missing on the
 * way becomes `false` or null, so the view tests one flat object and leaves out what is not
 * configured.
 */
import type { ConfigResponse } from '@/model/config/config-response';
import type { Balance, FinancialSystem } from '@/model/config/functions-blocks';
import type { UsersDatabase } from '@/model/config/users-database';

/** What the profile shows, as the company's configuration switches it. */
export interface ProfileSwitches {
  readonly autocomplete: boolean;
  readonly qrCodes: boolean;
  readonly balance: Balance | null;
  readonly usersDatabase: UsersDatabase | null;
  readonly financialSystem: FinancialSystem | null;
  readonly clientOrders: boolean;
}

export function profileSwitches(config: ConfigResponse): ProfileSwitches {
  // Without `functions` the five values read from it fall back, but `clientOrders` comes from
  // `tabBar` and can still be true.
  const functions = config.config?.functions ?? null;
  return {
    autocomplete: functions?.autocomplete ?? false,
    qrCodes: functions?.qrCodes ?? false,
    balance: functions?.usersDatabase?.balance ?? null,
    usersDatabase: functions?.usersDatabase ?? null,
    financialSystem: functions?.financialSystem ?? null,
    clientOrders: config.config?.tabBar?.client?.orders ?? false,
  };
}
