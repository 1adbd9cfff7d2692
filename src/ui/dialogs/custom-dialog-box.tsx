/*
 * Draws the plain quantity dialog. The count field hook holds the text and tells whether it can be
 * added, the count row shows and edits it, and the answer leaves through close.
 */
import type { Num } from '@/core/json';
import type { OfferDetail } from '@/model';
import { useLocalizations } from '@/l10n';
import { CountRow, MinCountLine } from './count-row';
import { CancelAddRow, DialogFrame, DialogTitle, Gap } from './dialog-frame';
import type { DialogProps } from './dialog-props';
import { useCountField } from './use-count-field';

export type CustomDialogBoxProps = DialogProps<Num | undefined> & {
  offer: OfferDetail;
  /** The configuration's `offerCountInput`, read when the dialog opens. */
  countInputEnabled: boolean;
};

/** Asks how many of an offer to add; closes with the count, or nothing when cancelled. */
export function CustomDialogBox({ offer, countInputEnabled, close }: CustomDialogBoxProps) {
  const texts = useLocalizations();
  const field = useCountField(offer);

  // Shared by the Add button and the keyboard's Enter. While there is no addable count, such as 3
  // typed with a minimum of 5, nothing is closed and the customer can correct the field.
  const add = () => {
    if (field.addable !== undefined) close(field.addable);
  };

  return (
    <DialogFrame testID="custom-dialog-box">
      <DialogTitle text={texts.addNumber} />
      <Gap size={15} />
      <CountRow field={field} units={offer.units} editable={countInputEnabled} onSubmit={add} />
      <Gap size={15} />
      <MinCountLine minCount={offer.minCount} units={offer.units} />
      <Gap size={22} />
      <CancelAddRow onCancel={() => close(undefined)} onAdd={add} />
    </DialogFrame>
  );
}
