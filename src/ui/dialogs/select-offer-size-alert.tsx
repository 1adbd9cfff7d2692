import { messenger } from '@/core/ui';
import { AppLocalizations } from '@/l10n';
import { AlertDialog } from '../widgets/alert-dialog';
import { TextButton } from '../widgets/buttons';

/**
 * A titled alert with one button that closes it, over whatever is shown; resolves once closed.
 * The test ids are `${name}-alert` and `${name}-ok`.
 */
export async function showOkAlert(title: string, name: string, okLabel = 'OK'): Promise<void> {
  await messenger.showDialog<void>((close) => (
    <AlertDialog
      title={title}
      actions={<TextButton label={okLabel} onPress={() => close()} testID={`${name}-ok`} />}
      testID={`${name}-alert`}
    />
  ));
}

/** Tells the customer to choose a size first, over the dialog that asked; that dialog stays open. */
export function showSelectOfferSizeAlert(): void {
  void showOkAlert(AppLocalizations.current.selectOfferSize, 'select-offer-size');
}
