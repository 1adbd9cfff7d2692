import { DialogName } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import type { OfferDetail } from '@/model';
import { CancelAddRow, DialogFrame, Gap } from './dialog-frame';
import type { DialogProps } from './dialog-props';
import { askedForSize, chooseOfferSize } from './offer-size-choice';
import type { RenderPrice } from './price-text';
import { SizeDropdown } from './size-dropdown';

export type DialogBoxServiceSizesProps = DialogProps<boolean> & {
  /** Its `selectedOfferSize` is written in place, so the opener sees the choice. */
  offer: OfferDetail;
  renderPrice: RenderPrice;
};

/** Asks for the size of a service; closes with true once one is chosen, false when cancelled. */
export function DialogBoxServiceSizes({ offer, renderPrice, close }: DialogBoxServiceSizesProps) {
  const texts = useLocalizations();
  const add = () => {
    if (!askedForSize(offer)) close(true);
  };

  const cancel = () => {
    chooseOfferSize(offer, null);
    close(false);
  };

  return (
    <DialogFrame testID="dialog-box-service-sizes">
      <DialogName name={texts.selectOfferSize} />
      <SizeDropdown offer={offer} renderPrice={renderPrice} />
      <Gap size={8} />
      <CancelAddRow onCancel={cancel} onAdd={add} />
    </DialogFrame>
  );
}
