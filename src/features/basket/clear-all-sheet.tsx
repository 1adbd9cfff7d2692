/*
 * Asks whether the whole basket may go and, on a yes, empties it. The sheet only turns a button
 * press into a boolean handed to `close`; `confirmClearAll` waits for that boolean, runs the
 * change and tells the customer when it did not succeed. Its own result is true just for a basket
 * that was really emptied, so a refusal and a failed change look the same to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { messenger } from '@/core/ui';
import { changeBasket } from '@/data/managers';
import { showBasketNotSaved } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import { AppText, get18BlackColorBoldTextStyle, palette, theme } from '@/ui/theme';
import { DialogTitleText, RaisedButton } from '@/ui/widgets';
import type { BasketServices } from './basket-services';

function ClearAllSheet({ close }: { close: (clear: boolean) => void }) {
  const texts = useLocalizations();
  return (
    <View style={styles.sheet} testID="clear-all-sheet">
      <DialogTitleText text={texts.removeAllItems} style={[get18BlackColorBoldTextStyle(), styles.title]} />
      <AppText style={styles.info}>{texts.removeAllItemsInfo}</AppText>
      <View style={styles.buttons}>
        <RaisedButton onPress={() => close(false)} style={[styles.button, styles.cancel]}>
          <AppText style={styles.cancelLabel}>{texts.alertDialogMoreCancel.toUpperCase()}</AppText>
        </RaisedButton>
        <RaisedButton onPress={() => close(true)} style={styles.button} testID="clear-all-confirm">
          <AppText style={styles.clearLabel}>{texts.alertDeleteMessageOrderElevenItem.toUpperCase()}</AppText>
        </RaisedButton>
      </View>
    </View>
  );
}

/**
 * The bottom sheet behind the app bar's close icon; its Clear empties the basket, or tells it could not
 * be stored. Gives whether the basket was emptied.
 */
export async function confirmClearAll({ basket }: BasketServices): Promise<boolean> {
  const clear = await messenger.showDialog<boolean>((close) => <ClearAllSheet close={close} />, {
    placement: 'bottom',
  });
  // A falsy answer counts as a refusal, so the change below is reached just through the Clear
  // button's `close(true)`.
  if (!clear) return false;
  // The method and its argument are handed over separately; clearing needs no argument, so
  // `undefined` fills that place. The result must be awaited, since a bare promise would always be
  // truthy and report success.
  if (await changeBasket(basket.clear, undefined)) return true;
  showBasketNotSaved();
  return false;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    gap: 16,
  },
  title: { textAlign: 'center' },
  info: { textAlign: 'center', color: palette.black },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 48 },
  cancel: { backgroundColor: theme.colorScheme.surfaceContainerHigh },
  cancelLabel: { color: palette.white, fontWeight: '600' },
  clearLabel: { color: palette.black, fontWeight: '600' },
});
