/*
 * Lets the customer pick the delivery moment in a bottom sheet and turns down one that is too
 * soon. The wheel writes each change straight into the form's cubit, so the sheet holds no draft
 * of its own. That is why the cubit is told when the sheet opens, and told to go back when it
 * closes without Done.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { DateTime } from '@/core/date';
import { DialogName, messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { AppText, palette } from '@/ui/theme';
import { AlertDialog, DateTimeWheel, TextButton } from '@/ui/widgets';
import type { DeliveryFormCubit } from './delivery-form-cubit';

function TooEarlyAlert({ close }: { close: () => void }) {
  const texts = useLocalizations();
  return (
    <AlertDialog
      title={texts.alertTitleDeliveryForm}
      testID="delivery-too-early"
      actions={<TextButton label={texts.alertOkDeliveryForm} onPress={close} />}
    >
      <AppText>{texts.alertTextDeliveryForm}</AppText>
    </AlertDialog>
  );
}

/** The 30-minute rule's alert. */
export async function showTooEarlyAlert(): Promise<void> {
  // The promise settles once the alert is closed.
  await messenger.showDialog<void>((close) => <TooEarlyAlert close={() => close()} />);
}

function DateSheet({ cubit, close }: { cubit: DeliveryFormCubit; close: (done: boolean) => void }) {
  const texts = useLocalizations();
  const { chosenMoment } = useBlocState(cubit);
  // The earliest moment the wheel offers is the one the sheet was built at.
  const [minimum] = useState(() => new Date());
  // The wheel may not stand before its minimum, so a missing moment, or one that has passed since
  // it was chosen, is shown as the minimum.
  const shown = chosenMoment && chosenMoment.ms > minimum.getTime() ? chosenMoment.toDate() : minimum;
  // The present time is taken at the press, not at the opening, so minutes spent in the sheet
  // count: a moment 35 minutes ahead at the opening is only 25 ahead ten minutes later. On a
  // refusal close is not called, and the sheet stays open beneath the alert for another choice.
  const done = () => {
    if (cubit.dateDone(DateTime.now())) close(true);
    else void showTooEarlyAlert();
  };
  return (
    <View style={styles.sheet} testID="date-sheet">
      <DialogName name={texts.selectDateDeliveryForm} />
      <View style={styles.buttons}>
        <TextButton label={texts.backButtonProfileItemsFinal} onPress={() => close(false)} testID="date-back" />
        <TextButton label={texts.doneProfileItemsFinal} onPress={done} testID="date-done" />
      </View>
      <View style={styles.wheel}>
        <DateTimeWheel
          value={shown}
          minimumDate={minimum}
          languageCode={texts.locale.languageCode}
          onChange={(time) => cubit.turnWheel(DateTime.fromMillis(time.getTime()))}
        />
      </View>
    </View>
  );
}

/** The date and time sheet: Done keeps a moment more than 30 minutes ahead; Back puts the earlier one back. */
export async function showDateSheet(cubit: DeliveryFormCubit): Promise<void> {
  // Must come before the dialog, as the wheel can change the cubit's moment as soon as it is
  // shown.
  cubit.openDateSheet();
  const done = await messenger.showDialog<boolean>((close) => <DateSheet cubit={cubit} close={close} />, {
    placement: 'bottom',
  });
  // Applies to Back, which closes with false, and equally to a dialog that ends without a result.
  if (!done) cubit.dateBack();
}

const styles = StyleSheet.create({
  sheet: { height: 280, backgroundColor: palette.background, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8 },
  wheel: { height: 200, justifyContent: 'center' },
});
