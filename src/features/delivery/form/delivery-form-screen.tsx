/*
 * Shows the delivery form as a navigation page and hands the finished `DeliveryResult` back to the
 * page that opened it. Two nested providers create the courier choice and then the form's cubit,
 * which is given that same choice so that Apply can check city and branch. An accepted Apply
 * finishes the page; a refused one leaves it open and goes to `refuseApply` with the focus targets
 * the fields also receive.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc';
import { usePageResult, type RootStackParamList } from '@/navigation';
import { useLocalizations } from '@/l10n';
import type { DeliveryResult } from '@/model';
import { useFocusTargets } from '@/ui/widgets';
import { NovaPoshtaCubit } from '../nova-poshta/nova-poshta-cubit';
import { BottomButton } from '../parts/bottom-button';
import { DeliveryFields, refuseApply, type RefusedField } from './delivery-fields';
import { createDeliveryFormCubit } from '../shared-holders';
import { DeliveryFormCubit } from './delivery-form-cubit';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryFormScreen'>;

/** A fresh courier choice and form for each opening; the page hands back a `DeliveryResult`. */
export function DeliveryFormScreenProvider(props: Props) {
  return (
    <BlocProvider type={NovaPoshtaCubit} create={() => new NovaPoshtaCubit()}>
      <FormProvider {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` has to run below the provider of the courier choice,
 * which `DeliveryFormScreenProvider` renders.
 */
function FormProvider(props: Props) {
  const { deliveryTypes, deliveryTimeModel, addresses, autocomplete } = props.route.params;
  const courier = useBloc(NovaPoshtaCubit);
  return (
    <BlocProvider
      type={DeliveryFormCubit}
      create={() => createDeliveryFormCubit({ deliveryTypes, deliveryTimeModel, addresses, autocomplete }, courier)}
    >
      <DeliveryFormScreen {...props} />
    </BlocProvider>
  );
}

function DeliveryFormScreen({ navigation, route }: Props) {
  const texts = useLocalizations();
  const cubit = useBloc(DeliveryFormCubit);
  const finish = usePageResult<DeliveryResult>(navigation, route.params);
  const refusedFields = useFocusTargets<RefusedField>();

  // A layout effect sets the header before the screen is painted, and it runs again when the texts
  // change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.selectDeliveryType, headerTitleAlign: 'center' });
  }, [navigation, texts]);

  // One call both checks and builds the result, so only a 'done' outcome carries something to
  // finish with.
  const apply = () => {
    const outcome = cubit.apply();
    if (outcome.kind === 'done') finish(outcome.result);
    else refuseApply(outcome, texts, refusedFields);
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DeliveryFields
          commentLabel={`${texts.commentDeliveryForm}\n${texts.specifyDeliveryAddress}`}
          refusedFields={refusedFields}
        />
      </ScrollView>
      <BottomButton label={texts.buttonApply} onPress={apply} testID="delivery-apply" />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
