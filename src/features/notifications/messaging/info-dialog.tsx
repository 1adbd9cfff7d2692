import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppText, get20DefaultColorTextStyle } from '@/ui/theme';
import { AlertDialog, TextButton } from '@/ui/widgets';
import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import type { PushNotificationModel } from '@/model/notification/push-notification';

/** A message from the shop: its title and body as they came, as plain text. */
function InfoPushDialog({ push, onClose }: { push: PushNotificationModel; onClose: () => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <AlertDialog
      title={texts.information}
      testID="info-push-dialog"
      actions={<TextButton label="OK" onPress={onClose} testID="info-push-ok" />}
    >
      <AppText style={get20DefaultColorTextStyle()}>{push.notification.title}</AppText>
      <View style={{ height: 16 }} />
      <AppText>{push.notification.body}</AppText>
    </AlertDialog>
  );
}

/** Shows a shop's message in the information dialog over whatever page is on screen. */
export function showInfoDialogFlash(push: PushNotificationModel): void {
  void messenger.showDialog<void>((close) => <InfoPushDialog push={push} onClose={() => close()} />);
}
