import type { Num } from '@/core/json';
import { messenger } from '@/core/ui';
import type { OfferDetail } from '@/model';
import { CustomDialogBox } from './custom-dialog-box';
import { DialogBoxServiceSizes } from './dialog-box-service-sizes';
import { DialogBoxSizeWholesale } from './dialog-box-size-wholesale';
import type { RenderPrice } from './price-text';

// The quantity and size dialogs close only through their own buttons, never by a tap outside. The size
// dialogs set the chosen size on the record they are given: give them a copy (`offer.copyWith()`) of a
// record that a box holds (a favourite, a basket line), never the stored record itself.
const modal = { dismissible: false };

/** The count to add, or nothing when cancelled. */
export function showCustomDialogBox(offer: OfferDetail, countInputEnabled: boolean): Promise<Num | undefined> {
  return messenger.showDialog<Num>(
    (close) => <CustomDialogBox offer={offer} countInputEnabled={countInputEnabled} close={close} />,
    modal,
  );
}

/** The count to add, or nothing when cancelled; the chosen size is left in `offer.selectedOfferSize`. */
export function showDialogBoxSizeWholesale(offer: OfferDetail, renderPrice: RenderPrice): Promise<Num | undefined> {
  return messenger.showDialog<Num>(
    (close) => <DialogBoxSizeWholesale offer={offer} renderPrice={renderPrice} close={close} />,
    modal,
  );
}

/** True once a size is chosen (left in `offer.selectedOfferSize`), false when cancelled. */
export async function showDialogBoxServiceSizes(offer: OfferDetail, renderPrice: RenderPrice): Promise<boolean> {
  const chosen = await messenger.showDialog<boolean>(
    (close) => <DialogBoxServiceSizes offer={offer} renderPrice={renderPrice} close={close} />,
    modal,
  );
  return chosen ?? false;
}
