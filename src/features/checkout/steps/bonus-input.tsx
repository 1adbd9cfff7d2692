import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { AppText, get12DefaultColorTextStyle, get14W600RedColorTextStyle } from '@/ui/theme';
import { showInformationAlertDialog, OutlinedField } from '@/ui/widgets';
import { BonusCubit } from '../bonus/bonus-cubit';
import { bonusAmountOf, bonusInputFormatter, mostBonusesOf, shareOf } from '../bonus/bonus-input-formatter';
import { showMinBonusesDialog, showNoBonusesDialog } from './bonus-dialogs';
import { ChoiceRow } from './parts';
import { OutlinedButtons } from './outlined-buttons';

export interface BonusInputProps {
  /** What the bonuses may pay a share of: the promo code's total while it holds, else the lines' sum. */
  readonly base: number;
  readonly balance: number;
  readonly onApply: (amount: number) => void;
  readonly onCancel: () => void;
}

/** Paying part of the order with bonuses, within the balance and the company's limits. */
export function BonusInput({ base, balance, onApply, onCancel }: BonusInputProps) {
  const texts = useLocalizations();
  const cubit = useBloc(BonusCubit);
  const state = useBlocState(cubit);
  const open = () => {
    if (balance <= 0) {
      void showNoBonusesDialog();
      return;
    }
    cubit.bonusOnOffChanged(true);
    void cubit.loadPercentageBonuses();
  };
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(before, now) => before.status !== now.status}
      listener={(now) => {
        if (now.status === 'failure') void showInformationAlertDialog(now.message ?? '');
      }}
    >
      {state.bonusOnOff ? (
        <OpenBonusInput base={base} balance={balance} onApply={onApply} onCancel={onCancel} />
      ) : (
        <ChoiceRow title={texts.paymentByBonuses} onPress={open} testID="bonus-open" />
      )}
    </BlocListener>
  );
}

function OpenBonusInput({ base, balance, onApply, onCancel }: BonusInputProps) {
  const texts = useLocalizations();
  const cubit = useBloc(BonusCubit);
  const state = useBlocState(cubit);
  const [text, setText] = useState(() => (state.bonus === 0 ? '' : String(state.bonus)));
  const maximum = shareOf(base, state.percentBonuses);
  const minimum = shareOf(base, state.percentMinBonuses);
  const most = mostBonusesOf(maximum, balance);
  const loaded = state.status === 'success';
  const { bonus } = state;
  const change = (typed: string) => {
    const shown = bonusInputFormatter(typed, maximum, balance);
    setText(shown);
    cubit.bonusChanged(bonusAmountOf(shown));
  };
  const apply = () => {
    if (bonus < minimum) void showMinBonusesDialog(minimum);
    else onApply(bonus);
  };
  return (
    <View style={styles.box}>
      <View>
        <OutlinedField
          label={texts.countBonuses}
          value={text}
          onChangeText={change}
          editable={loaded}
          keyboardType="decimal-pad"
          multiline={false}
          numberOfLines={1}
          testID="bonus-input"
        />
        {state.status === 'loading' && <ActivityIndicator size="small" style={styles.busy} />}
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
          onPress: () => {
            setText('');
            onCancel();
          },
          testID: 'bonus-cancel',
        }}
        apply={{
          label: texts.buttonApply,
          onPress: apply,
          disabled: !(bonus !== 0 && bonus <= most),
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
