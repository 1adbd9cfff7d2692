import { takesBonuses, takesPromoCodes, type ConfigVariant } from '../shop/config';
import { forbidden } from '../shop/errors';

// What the configuration in force has switched off is refused as a blocked function, whose message
// the app shows as it stands.

export function requirePromoCodes(variant: ConfigVariant): void {
  if (!takesPromoCodes(variant))
    throw forbidden('FUNCTION_BLOCKED', 'The shop no longer takes promo codes. Please order without one.');
}

export function requireBonusPayment(variant: ConfigVariant): void {
  if (!takesBonuses(variant))
    throw forbidden('FUNCTION_BLOCKED', 'The shop no longer takes bonuses as payment. Please order without them.');
}
