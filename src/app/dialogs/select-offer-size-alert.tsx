import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { AlertDialog } from '../widgets/alert-dialog';
import { TextButton } from '../widgets/buttons';

function SelectOfferSizeAlert({ close }: { close: () => void }) {
  const texts = useLocalizations();
  return (
    <AlertDialog
      title={texts.selectOfferSize ?? ''}
      actions={<TextButton label="OK" onPress={close} testID="select-offer-size-ok" />}
      testID="select-offer-size-alert"
    />
  );
}

/** Tells the customer to choose a size first, over the dialog that asked; that dialog stays open. */
export function showSelectOfferSizeAlert(): void {
  void messenger.showDialog<void>((close) => <SelectOfferSizeAlert close={() => close()} />);
}
