import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { useFocusTargets } from '@/ui/widgets';
import {
  BottomButton,
  createDeliveryFormCubit,
  DeliveryFields,
  DeliveryFormCubit,
  type DeliveryFormInputs,
  NovaPoshtaCubit,
  refuseApply,
  type RefusedField,
} from '@/features/delivery';
import { CheckoutBloc, UpdateCheckoutBody } from '../checkout-bloc';
import { useCheckoutServices } from '../checkout-services';

/**
 * The checkout's own delivery step, reached by the system back from the confirmation: the delivery
 * form inside the page, starting afresh at each showing, with the page's courier choice. Next checks
 * it as the delivery page's Apply does and writes it into the order.
 */
export function DeliveryForm(inputs: DeliveryFormInputs) {
  const courier = useBloc(NovaPoshtaCubit);
  if (inputs.deliveryTypes.length === 0) return null;
  return (
    <BlocProvider type={DeliveryFormCubit} create={() => createDeliveryFormCubit(inputs, courier)}>
      <DeliveryStep />
    </BlocProvider>
  );
}

function DeliveryStep() {
  const texts = useLocalizations();
  const cubit = useBloc(DeliveryFormCubit);
  const checkout = useBloc(CheckoutBloc);
  const { analytics } = useCheckoutServices();
  const refusedFields = useFocusTargets<RefusedField>();
  const next = () => {
    const outcome = cubit.apply();
    if (outcome.kind !== 'done') return refuseApply(outcome, texts, refusedFields);
    checkout.writeDelivery(outcome.result);
    checkout.add(new UpdateCheckoutBody('confirmation'));
    const { deliveryType, executeNow } = checkout.order;
    // The event counts deliveries as soon as possible (time 0); a later one is given no time and logs nothing.
    void analytics.analyticsForCheckoutProgressStep3(
      deliveryType ?? '',
      executeNow === true ? { deliveryTime: 0 } : {},
    );
  };
  return (
    <View style={styles.page} testID="delivery-step">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DeliveryFields commentLabel={texts.commentDeliveryForm} alwaysShowDateHeading refusedFields={refusedFields} />
      </ScrollView>
      <BottomButton label={texts.buttonDeliveryForm} onPress={next} testID="delivery-step-next" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
