/*
 * Holds two dialogs of the profile: the question before the account is deleted, whose answer goes
 * back to the caller as a promise, and the client card, which is only shown and returns nothing.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { AlertDialog, TextButton } from '@/ui/widgets';
import { messenger } from '@/core/ui';
import type { AppLocalizations } from '@/l10n';
import { BarcodeView } from '../client-card/barcode-view';
import { dialogCardValue } from '../client-card/card-value';

/** Asks before the account is deleted: true for yes; no or a dismissal gives nothing. */
export function DeleteUserProfileDialog(texts: AppLocalizations): Promise<boolean | undefined> {
  // Yes resolves to true and no resolves to false, while a close without an answer gives
  // undefined. Callers should therefore act on true alone and treat the other two alike.
  return messenger.showDialog<boolean>((close) => (
    <AlertDialog
      testID="delete-account-dialog"
      actions={
        <>
          <TextButton label={texts.notAlertDialogNew} onPress={() => close(false)} testID="delete-account-no" />
          <TextButton label={texts.okAlertDialogNew} onPress={() => close(true)} testID="delete-account-yes" />
        </>
      }
    >
      <AppText style={styles.justified}>{texts.questionDeleteUserAccount}</AppText>
    </AlertDialog>
  ));
}

/** The client card as a dialog: the barcode without its first "+", its value written under the bars. */
export function showClientCardDialog(barcode: string): void {
  // The card value is prepared here, so callers pass the barcode as the user model holds it:
  // "+38+050" is shown as "38+050".
  void messenger.showDialog<void>((close) => (
    <View style={styles.card} accessibilityRole="alert" testID="client-card-dialog">
      <BarcodeView value={dialogCardValue(barcode)} width={200} height={150} drawText testID="client-card-barcode" />
      <View style={styles.actions}>
        <TextButton label="OK" onPress={() => close()} textStyle={styles.ok} testID="client-card-ok" />
      </View>
    </View>
  ));
}

/**
 * The client card is a white surface, so its OK text is set to black.
 */
const styles = StyleSheet.create({
  justified: { textAlign: 'justify', color: palette.white },
  card: { backgroundColor: palette.white, borderRadius: 16, padding: 24, alignItems: 'center' },
  actions: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 12 },
  ok: { color: palette.black },
});
