import { useState } from 'react';

import type { OfferDetail, OfferSize } from '@/model';
import { CancelAddRow, DialogFrame, Gap } from './dialog-frame';
import type { DialogProps } from './dialog-props';
import { chooseOfferSize } from './offer-size-choice';
import type { RenderPrice } from './price-text';
import { showSelectOfferSizeAlert } from './select-offer-size-alert';
import { SizeDropdown } from './size-dropdown';

export type DialogBoxServiceSizesProps = DialogProps<boolean> & {
  /** Its `selectedOfferSize` is written in place, so the opener sees the choice. */
  offer: OfferDetail;
  renderPrice: RenderPrice;
};

/** Asks for the size of a service; closes with true once one is chosen, false when cancelled. */
export function DialogBoxServiceSizes({ offer, renderPrice, close }: DialogBoxServiceSizesProps) {
  const [selectedSize, setSelectedSize] = useState<OfferSize>();

  const select = (size: OfferSize) => {
    chooseOfferSize(offer, size);
    setSelectedSize(size);
  };

  const add = () => {
    if (offer.offerSizes.length > 0 && offer.selectedOfferSize === null) showSelectOfferSizeAlert();
    else close(true);
  };

  const cancel = () => {
    chooseOfferSize(offer, null);
    close(false);
  };

  return (
    <DialogFrame testID="dialog-box-service-sizes">
      {offer.offerSizes.length > 0 && (
        <SizeDropdown sizes={offer.offerSizes} selected={selectedSize} onSelect={select} renderPrice={renderPrice} />
      )}
      <Gap size={8} />
      <CancelAddRow onCancel={cancel} onAdd={add} />
    </DialogFrame>
  );
}
