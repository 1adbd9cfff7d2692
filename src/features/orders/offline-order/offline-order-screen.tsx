/*
 * Turns typed text into an amount and, on a tap or Enter, into a QR code shown in a dialog. Each
 * edit is filtered, capped at the balance for a write-off, then kept twice: as text for the field
 * and as a number in the cubit. The number decides whether the button works and feeds the code, so
 * both copies must come from the same filtered text. The cubit has to be provided above this
 * screen; it also brings the customer and the operation.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, palette } from '@/ui/theme';
import { DialogTitleText, FramedTextInput, TextButton, usePageTitle, WideButton } from '@/ui/widgets';
import { useBloc, useBlocSelector } from '@/core/bloc';
import type { Num } from '@/core/json';
import { messenger, useTapDebouncer } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { amountOf, keepAmountPrefix, limitToBalance } from './amount-input';
import { OfflineOrderCubit } from './offline-order-cubit';
import { offlinePayload, offlineValue, qrText } from './offline-payload';
import { QrCodeView } from './qr-code-view';

/** The offline order page's body: the amount and the button that shows the till's QR code. */
export function OfflineOrderScreen({ cashback }: { cashback: boolean }): ReactElement {
  const texts = useLocalizations();
  usePageTitle(texts.offlineOrder);
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="offline-order-screen">
      <BonusInput cashback={cashback} />
    </SafeAreaView>
  );
}

function BonusInput({ cashback }: { cashback: boolean }): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OfflineOrderCubit);
  const value = useBlocSelector(cubit, (state) => state.value);
  // The text is held apart from the cubit's number because a number can't give it back: "50."
  // would return as "50.0", and an emptied field as "0".
  const [input, setInput] = useState('');
  const { user } = cubit;
  const hasBalance = user.balance.value > 0;
  // Collecting cashback needs no balance, but a write-off with a balance of 0 has nothing to take
  // from, so its field is switched off.
  const enabled = cashback || hasBalance;

  // The cap works on text the filter has already cut. With a balance of 120, "150" passes the
  // filter, becomes "120.00" in the field and reaches the cubit as the real number 120.
  const onChange = (typed: string) => {
    const kept = keepAmountPrefix(typed);
    const next = cashback ? kept : limitToBalance(kept, user.balance);
    setInput(next);
    cubit.valueChanged(amountOf(next));
  };
  // The amount is worked out once, so the dialog and the code carry the same figure: 200 at 5 %
  // cashback gives 10.0 in both. The title follows `cashback` while the amount and payload follow
  // `cubit.type`, so whoever opens the page must keep the two in step.
  const showCode = () => {
    const amount = offlineValue(cubit.type, value, user);
    const title = cashback ? texts.bonusesPlus : texts.qrCodeMinus;
    return showQrCodeDialog(title, amount, qrText(offlinePayload(user, cubit.type, amount)), texts.bonuses);
  };
  const tap = useTapDebouncer(showCode);
  // An empty field counts as 0 and so turns off the button and Enter alike; a tap still being held
  // back does the same.
  const active = value.value > 0 && !tap.busy;

  const intro = cashback
    ? `${texts.willBeCredited} ${user.cashback.toString()} ${texts.checkAmount}`
    : texts.enterBonusesCount;
  const label = cashback ? texts.orderPriceOrderOneTwelveNew : hasBalance ? texts.countBonuses : texts.noBonuses;
  return (
    <View style={styles.column}>
      <AppText style={styles.intro}>{intro}</AppText>
      <AppText style={styles.label}>{label}</AppText>
      <FramedTextInput
        value={input}
        onChangeText={onChange}
        editable={enabled}
        keyboardType="decimal-pad"
        accessibilityLabel={label}
        // Enter shows the code as the button does, when the button would.
        onSubmitEditing={() => active && tap.onTap()}
        style={!enabled && styles.disabledField}
        testID="offline-order-amount"
      />
      {!cashback && <AppText style={styles.under}>{`${texts.availableBonuses} ${user.balance.toString()}`}</AppText>}
      <View style={styles.flexible} />
      <WideButton
        label={cashback ? texts.getCashBack : texts.writeOffBonuses}
        onPress={tap.onTap}
        disabled={!active}
        style={!active && styles.buttonDisabled}
        testID="offline-order-show-code"
      />
    </View>
  );
}

/** The till's code on white, with what it credits or debits above it. */
function showQrCodeDialog(title: string, amount: Num, code: string, bonusesWord: string): void {
  // The dialog's promise is dropped, so the tap handler returns at once instead of waiting for the
  // dialog to close.
  void messenger.showDialog<void>((close) => (
    <View style={styles.dialog} accessibilityRole="alert" testID="offline-order-qr-dialog">
      <DialogTitleText text={title} style={styles.dialogTitle} />
      <AppText
        style={styles.dialogTitle}
        testID="offline-order-qr-amount"
      >{`${amount.toString()} ${bonusesWord}`}</AppText>
      <View style={styles.code} testID="offline-order-qr-code">
        <QrCodeView text={code} size={300} />
      </View>
      <View style={styles.actions}>
        <TextButton label="Ok" onPress={() => close()} textStyle={styles.ok} testID="offline-order-qr-ok" />
      </View>
    </View>
  ));
}

/**
 * The code's frame repeats the 300 given to `QrCodeView`; the dialog's 360 less 20 padding on each
 * side leaves 320 for it. Change these sizes together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  column: { flex: 1, margin: 16, gap: 12 },
  intro: { fontSize: 16, color: palette.white },
  label: { fontSize: 13, color: palette.subtitle },
  disabledField: { opacity: 0.5 },
  under: { fontSize: 12, color: palette.subtitle },
  flexible: { flex: 1 },
  buttonDisabled: { backgroundColor: palette.grey },
  dialog: { backgroundColor: palette.white, borderRadius: 16, padding: 20, alignItems: 'center', maxWidth: 360 },
  dialogTitle: { color: palette.black, fontSize: 17, textAlign: 'center' },
  code: { width: 300, height: 300, marginTop: 16 },
  actions: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 8 },
  ok: { color: palette.black },
});
