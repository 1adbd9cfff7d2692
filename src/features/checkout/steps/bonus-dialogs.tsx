/*
 * Shows the dialogs of paying with bonuses and turns each into a promise its caller can await. An
 * exported function hands messenger.showDialog a builder, which gets a close callback and returns
 * the dialog's element. The private components read their texts through a hook, so they have to be
 * rendered as elements rather than called as functions. The notices resolve without a value, the
 * question with the customer's answer.
 */
import { StyleSheet } from 'react-native';

import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { AppText } from '@/ui/theme';
import { AlertDialog, TextButton } from '@/ui/widgets';

/** The customer has no bonuses to pay with. */
export async function showNoBonusesDialog(): Promise<void> {
  // The wrapper drops the arguments of the button's press handler, so a press event can't end up
  // as the dialog's result.
  await messenger.showDialog<void>((close) => <NoBonuses close={() => close()} />);
}

function NoBonuses({ close }: { close: () => void }) {
  const texts = useLocalizations();
  return (
    <AlertDialog title={texts.noBonuses} testID="no-bonuses" actions={<TextButton label="OK" onPress={close} />} />
  );
}

/** The entered amount is below the least that may be paid with bonuses. */
export async function showMinBonusesDialog(minimum: number): Promise<void> {
  await messenger.showDialog<void>((close) => <MinBonuses minimum={minimum} close={() => close()} />);
}

function MinBonuses({ minimum, close }: { minimum: number; close: () => void }) {
  const texts = useLocalizations();
  return (
    <AlertDialog
      title={texts.minBonusesToApply}
      testID="min-bonuses"
      actions={<TextButton label="Ok" onPress={close} />}
    >
      <AppText style={styles.centred}>{`${minimum} ${texts.bonuses}`}</AppText>
    </AlertDialog>
  );
}

/** Paying with bonuses forgoes the cashback: true for yes, false for no, undefined when dismissed. */
export function askUseBonuses(): Promise<boolean | undefined> {
  return messenger.showDialog<boolean>((close) => <UseBonusesQuestion answer={close} />);
}

/**
 * Declining passes false, which differs from the undefined of a dismissal: applyBonuses closes the
 * input on false but leaves it open on undefined, so a plain falsy check would mix the two up.
 */
function UseBonusesQuestion({ answer }: { answer: (yes: boolean) => void }) {
  const texts = useLocalizations();
  return (
    <AlertDialog
      testID="use-bonuses-question"
      actions={
        <>
          <TextButton label={texts.alertDialogMoreCancel} onPress={() => answer(false)} testID="use-bonuses-no" />
          <TextButton label={texts.alertOkDeliveryForm} onPress={() => answer(true)} testID="use-bonuses-yes" />
        </>
      }
    >
      <AppText>{texts.useBonusesQuestion}</AppText>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
