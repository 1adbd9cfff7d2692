import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OutlinedField } from '@/ui/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import type { OrderOffer } from '@/model';
import { PromoCubit } from '../promo/promo-cubit';
import { ReductionsCubit } from '../reductions/reductions-cubit';
import { ChoiceRow } from './parts';
import { OutlinedButtons } from './outlined-buttons';

/** The promo code: a card that opens the input, the code and its check against the lines. */
export function PromoCodeInput({ offers }: { offers: readonly OrderOffer[] }) {
  const texts = useLocalizations();
  const cubit = useBloc(PromoCubit);
  const reductions = useBloc(ReductionsCubit);
  const state = useBlocState(cubit);
  const checking = state.promoStatus === 'loading';
  // The input closes as the check starts: the card shows that the code is still being checked.
  if (!state.promoOnOff)
    return (
      <ChoiceRow
        title={texts.enterPromoCode}
        onPress={() => cubit.promoOnOffChanged(true)}
        end={checking && <ActivityIndicator size="small" testID="promo-checking" />}
        testID="promo-open"
      />
    );
  return (
    <View style={styles.box}>
      <View>
        <OutlinedField
          label={texts.usePromoCode}
          value={state.promo}
          onChangeText={(text) => cubit.promoChanged(text)}
          // A plain keyboard: codes are typed as they are written.
          autoCapitalize="none"
          keyboardType="default"
          multiline={false}
          numberOfLines={1}
          testID="promo-input"
        />
        {checking && <ActivityIndicator size="small" style={styles.busy} />}
      </View>
      <OutlinedButtons
        cancel={{
          label: texts.alertDialogMoreCancel,
          onPress: () => cubit.promoOnOffChanged(false),
          testID: 'promo-cancel',
        }}
        apply={{
          label: texts.buttonApply,
          onPress: () => void reductions.checkPromoCode(offers),
          disabled: state.promo === '',
          testID: 'promo-apply',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  busy: { position: 'absolute', end: 12, top: 26 },
});
