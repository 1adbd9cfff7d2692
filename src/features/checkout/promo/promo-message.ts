import type { AppLocalizations } from '@/l10n';
import type { PromoState } from './promo-cubit';

/** What the payment step announces for a check's outcome; nothing for a valid code or while checking. */
export function promoMessage(state: PromoState, texts: AppLocalizations): string | null {
  switch (state.promoStatus) {
    case 'invalid':
      return state.noVerdictReason || texts.promoCodeIsNotValid;
    case 'promoNotFound':
      return texts.promoNotFound;
    case 'promoNotUsed':
      return texts.promoNotUsed;
    case 'promoNotAvailable':
      return texts.promoNotAvailable;
    case 'promoNumberOfUsesExceeded':
      return texts.promoNumberOfUsesExceeded;
    case 'promoInvalidOrderAmount':
      return `${texts.promoInvalidOrderAmount} ${state.errorMessage} `;
    case 'promoMustContainOfferWithoutDiscount':
      return texts.promoMustContainOfferWithoutDiscount;
    default:
      return null;
  }
}
