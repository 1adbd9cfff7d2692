/*
 * Renders the bonus part of the checkout as a single row, which gives way to an input while
 * bonusOnOff is set. BonusCubit supplies that flag and the loading status, ReductionsCubit the
 * text, the limit and whether the amount can be applied. Presses and typing go to ReductionsCubit,
 * which passes them on to BonusCubit and the order, and the new states render the view again. Both
 * cubits have to be provided above this component.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { AppText, get12DefaultColorTextStyle, get14W600RedColorTextStyle } from '@/ui/theme';
import { showInformationAlertDialog, OutlinedField } from '@/ui/widgets';
import { BonusCubit } from '../bonus/bonus-cubit';
import { ReductionsCubit } from '../reductions/reductions-cubit';
import { ChoiceRow } from './parts';
import { OutlinedButtons } from './outlined-buttons';

/** Paying part of the order with bonuses, within the balance and the company's limits. */
export function BonusInput({ balance }: { balance: number }) {
  const texts = useLocalizations();
  const cubit = useBloc(BonusCubit);
  const reductions = useBloc(ReductionsCubit);
  const state = useBlocState(cubit);
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(before, now) => before.status !== now.status}
      listener={(now) => {
        // Runs on a change of status only, so a second failure is announced only if the status
        // took another value in between.
        if (now.status === 'failure') void showInformationAlertDialog(now.message ?? '');
      }}
    >
      {state.bonusOnOff ? (
        <OpenBonusInput balance={balance} />
      ) : (
        <ChoiceRow title={texts.paymentByBonuses} onPress={() => reductions.openBonuses()} testID="bonus-open" />
      )}
    </BlocListener>
  );
}

function OpenBonusInput({ balance }: { balance: number }) {
  const texts = useLocalizations();
  const reductions = useBloc(ReductionsCubit);
  // The text is what bonusInputFormatter made of the typing, not the raw input, so the field can
  // show something other than what was just typed.
  const { text, most, applicable } = useBlocState(reductions);
  const { status } = useBlocState(BonusCubit);
  // The limit comes from percentages that openBonuses loads afresh, so until they arrive the field
  // is locked and the most is not shown.
  const loaded = status === 'success';
  return (
    <View style={styles.box}>
      <View>
        <OutlinedField
          label={texts.countBonuses}
          value={text}
          onChangeText={(typed) => reductions.bonusTyped(typed)}
          editable={loaded}
          keyboardType="decimal-pad"
          multiline={false}
          numberOfLines={1}
          testID="bonus-input"
        />
        {status === 'loading' && <ActivityIndicator size="small" style={styles.busy} />}
        <View style={styles.help}>
          <AppText style={get12DefaultColorTextStyle()}>{`${texts.availableBonuses} ${balance.toFixed(2)}`}</AppText>
          {loaded && (
            <AppText style={get14W600RedColorTextStyle()} testID="bonus-available">
              {`${texts.bonusAvailable} ${most.toFixed(2)}`}
            </AppText>
          )}
        </View>
      </View>
      <OutlinedButtons
        cancel={{
          label: texts.alertDialogMoreCancel,
          // Does more than close the input: bonuses applied earlier are taken out of the order
          // too.
          onPress: () => reductions.cancelBonuses(),
          testID: 'bonus-cancel',
        }}
        apply={{
          label: texts.buttonApply,
          // With a most of 50, the amounts 0 and 51 keep the button disabled and 50 enables it.
          // The least amount is not part of this check; applyBonuses compares it on the press and
          // shows a notice.
          onPress: () => void reductions.applyBonuses(),
          disabled: !applicable,
          testID: 'bonus-apply',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  busy: { position: 'absolute', end: 12, top: 26 },
  help: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, paddingHorizontal: 12 },
});
