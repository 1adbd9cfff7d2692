/*
 * Draws the dialog that needs both a size and a count. The count lives in the field hook and is
 * handed over through close, while the size is written on the offer itself, so the two answers
 * reach the opener by different ways.
 */
import type { Num } from '@/core/json';
import type { OfferDetail } from '@/model';
import { useLocalizations } from '@/l10n';
import { CountRow, MinCountLine } from './count-row';
import { CancelAddRow, DialogFrame, DialogTitle, Gap } from './dialog-frame';
import type { DialogProps } from './dialog-props';
import { askedForSize, chooseOfferSize } from './offer-size-choice';
import type { RenderPrice } from './price-text';
import { SizeDropdown } from './size-dropdown';
import { useCountField } from './use-count-field';
import { WholesaleTiers } from './wholesale-tiers';

export type DialogBoxSizeWholesaleProps = DialogProps<Num | undefined> & {
  /** Its `selectedOfferSize` is written in place, so the opener sees the choice. */
  offer: OfferDetail;
  renderPrice: RenderPrice;
};

/** Asks for a size and a count, listing the wholesale prices; closes with the count or nothing. */
export function DialogBoxSizeWholesale({ offer, renderPrice, close }: DialogBoxSizeWholesaleProps) {
  const texts = useLocalizations();
  const field = useCountField(offer);

  const add = () => {
    // The size is checked before the count. When it is missing, this call itself opens the alert
    // asking for it, and the dialog stays open beneath.
    if (askedForSize(offer)) return;
    if (field.addable !== undefined) close(field.addable);
  };

  const cancel = () => {
    // The offer outlives the dialog, so its size has to be cleared here, even one chosen before
    // the dialog was opened.
    chooseOfferSize(offer, null);
    close(undefined);
  };

  return (
    <DialogFrame testID="dialog-box-size-wholesale">
      <DialogTitle text={texts.addNumber} />
      <Gap size={15} />
      <MinCountLine minCount={offer.minCount} units={offer.units} />
      <Gap size={15} />
      <SizeDropdown offer={offer} renderPrice={renderPrice} />
      <Gap size={8} />
      <CountRow field={field} units={offer.units} editable onSubmit={add} />
      <Gap size={15} />
      {offer.wholeSales.length > 0 && <WholesaleTiers offer={offer} renderPrice={renderPrice} />}
      <Gap size={22} />
      <CancelAddRow onCancel={cancel} onAdd={add} />
    </DialogFrame>
  );
}
