/*
 * Shows the least order total in a dialog with a single OK button. The amount goes through
 * `PriceWidget` instead of being written into the message, which leaves its formatting to that
 * widget.
 */
import { StyleSheet, View } from 'react-native';

import type { Num } from '@/core/json';
import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { AppText } from '@/ui/theme';
import { AlertDialog, PriceWidget, TextButton } from '@/ui/widgets';

function MinOrderDialog({ minOrderTotal, close }: { minOrderTotal: Num; close: () => void }) {
  const texts = useLocalizations();
  return (
    <View style={styles.frame}>
      <AlertDialog
        title={texts.information}
        testID="min-order-dialog"
        actions={<TextButton label={texts.okAlertDialogNew} onPress={close} />}
      >
        <View style={styles.message}>
          <AppText>{`${texts.minimumOrderAmount}: `}</AppText>
          <PriceWidget price={minOrderTotal} />
        </View>
      </AlertDialog>
    </View>
  );
}

/** The basket is below the shop's least order total, shown in the display currency. */
export function showMinOrderDialog(minOrderTotal: Num): void {
  // There is nothing to choose, so the promise is dropped and callers go on at once. The wrapper
  // around `close` keeps whatever the button passes to its handler from becoming the dialog's
  // result.
  void messenger.showDialog<void>((close) => <MinOrderDialog minOrderTotal={minOrderTotal} close={() => close()} />);
}

/**
 * Wrapping lets the amount move below its label when both do not fit within the 300 points.
 */
const styles = StyleSheet.create({
  frame: { maxWidth: 300 },
  message: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
