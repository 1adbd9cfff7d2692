/*
 * Shows the payment methods of the route as choice cards and returns the chosen one to whoever
 * pushed the page. A card press changes only the local choice; `finish`, made from the navigation
 * and the route's params, is what delivers it, and both the header button and Apply call it with
 * the current choice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageResult, type RootStackParamList } from '@/navigation';
import { getAwsLocalizedName } from '@/data/utils';
import { useLocalizations, useControlNames } from '@/l10n';
import type { Payment } from '@/model';
import { IconButton } from '@/ui/widgets';
import { BottomButton } from '../parts/bottom-button';
import { ChoiceCard } from '../parts/choice-card';

type Props = NativeStackScreenProps<RootStackParamList, '/PaymentSelector'>;

/**
 * Picks one of the configured payment methods, the first at the start. The app bar's back and Apply
 * both hand the choice back; only the system back leaves without one.
 */
export function PaymentSelector({ navigation, route }: Props) {
  const names = useControlNames();
  const texts = useLocalizations();
  const payments = route.params?.payments ?? [];
  // With an empty list the choice starts undefined, and Apply then hands back undefined, the same
  // result as the system back gives.
  const [selected, setSelected] = useState<Payment | undefined>(payments[0]);
  const finish = usePageResult<Payment | undefined>(navigation, route.params);

  // The header button closes over `selected`, so the effect must run again on each new choice.
  // Without `selected` among the dependencies, a customer who starts at cash and taps card would
  // still hand back cash with the header's back.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.paymentMethodPaymentForm,
      headerTitleAlign: 'center',
      headerLeft: () => (
        <IconButton
          name="arrowBack"
          onPress={() => finish(selected)}
          accessibilityLabel={names.back}
          testID="payment-back"
        />
      ),
    });
  }, [navigation, texts, names, finish, selected]);

  // A method of type "cash" gets the test ID "payment-method-cash"; one without a type falls back
  // to its index, as in "payment-method-0".
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        {payments.map((payment, i) => (
          <ChoiceCard
            key={`${payment.paymentType ?? ''}-${i}`}
            title={getAwsLocalizedName(payment.names ?? [], texts.locale) ?? ''}
            selected={payment === selected}
            onPress={() => setSelected(payment)}
            testID={`payment-method-${payment.paymentType ?? i}`}
          />
        ))}
      </ScrollView>
      <BottomButton label={texts.buttonApply} onPress={() => finish(selected)} testID="payment-apply" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
});
