import { messenger } from '@/core/ui';
import { InformationAlertDialog } from './information-alert-dialog';

/** Shows `message` until the customer acknowledges it (or taps outside). */
export async function showInformationAlertDialog(message: string): Promise<void> {
  await messenger.showDialog<void>((close) => <InformationAlertDialog message={message} onClose={() => close()} />);
}
