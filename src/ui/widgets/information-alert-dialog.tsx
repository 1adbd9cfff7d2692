import { AppText } from '../theme';
import { useLocalizations } from '@/l10n';
import { AlertDialog } from './alert-dialog';
import { TextButton } from './buttons';

/** The acknowledgement button reads the same Cyrillic "Ок" in every language. */
export const informationOkLabel = '\u041E\u043A';

type InformationAlertDialogProps = {
  message: string;
  onClose: () => void;
};

/** A message to acknowledge. */
export function InformationAlertDialog({ message, onClose }: InformationAlertDialogProps) {
  const texts = useLocalizations();
  return (
    <AlertDialog
      title={texts.information}
      actions={<TextButton label={informationOkLabel} onPress={onClose} testID="information-ok" />}
    >
      <AppText>{message}</AppText>
    </AlertDialog>
  );
}
