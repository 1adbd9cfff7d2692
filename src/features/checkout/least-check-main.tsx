/*
 * Shows two cards, one for the delivery and one for the payment, and opens a selector page when a
 * card is pressed. The selector's result comes back through `routeResults` into this component's
 * state, and the card then shows the chosen name. The options come from the app's config, the
 * saved addresses from the preferences. The choices live in this state alone, so they are gone
 * once the screen unmounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { formatLocal } from '@/core/date';
import { locator } from '@/core/locator';
import { routeResults } from '@/core/ui';
import { PreferenceManager } from '@/data/prefs';
import { getAwsLocalizedName } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import type { AddressModel, DeliveryResult, Payment } from '@/model';
import { ConfigBloc } from '@/app/config-bloc/config-bloc';
import { deliveryFormRoute, paymentSelectorRoute, type RootStackParamList } from '@/app/root/routes';
import { AppText, get13PlaceholderColorTextStyle, get16DefaultColorTextStyle, theme } from '@/app/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckMain'>;

/**
 * The checkout's entry until its steps are built: the delivery and payment choices, each on the page
 * that makes it.
 */
export function LeastCheckMain({ navigation }: Props) {
  const texts = useLocalizations();
  // May be undefined, so everything read from it below has a fallback: empty lists, null or false.
  const config = useBlocState(ConfigBloc).config?.config;
  const [addresses, setAddresses] = useState<AddressModel[]>([]);
  const [delivery, setDelivery] = useState<DeliveryResult>();
  const [payment, setPayment] = useState<Payment>();

  useLayoutEffect(() => navigation.setOptions({ title: texts.titleBarCheckoutScreenForm ?? '' }), [navigation, texts]);
  // Loads the addresses once, on mount. Until they arrive the list is empty, and a delivery form
  // opened in that time is given no addresses.
  useEffect(() => {
    void locator.get(PreferenceManager).getAddresses().then(setAddresses);
  }, []);

  const deliveries = config?.info?.deliveries ?? [];
  const payments = config?.info?.payments ?? [];
  // Without delivery types the press does nothing, as the form would have none to offer. The await
  // lasts until the form gives its result.
  const chooseDelivery = async () => {
    if (deliveries.length === 0) return;
    const chosen = await routeResults.push<DeliveryResult>(navigation, deliveryFormRoute, {
      deliveryTypes: deliveries,
      deliveryTimeModel: config?.functions?.orderDeliveryTime ?? null,
      addresses,
      autocomplete: config?.functions?.autocomplete === true,
    });
    // Coming back without a result keeps the earlier choice instead of clearing it.
    if (chosen) setDelivery(chosen);
  };
  const choosePayment = async () => {
    const chosen = await routeResults.push<Payment>(navigation, paymentSelectorRoute, { payments });
    if (chosen) setPayment(chosen);
  };
  // A delivery marked to be carried out now, or one without a date, shows the fixed text;
  // otherwise its date and time are formatted. In the card's line, blank parts are filtered out
  // first, so an address without a comment reads as address and time with a single separator.
  const when = (result: DeliveryResult) =>
    result.executeNow || !result.executeDate
      ? (texts.terminateDeliveryForm ?? '')
      : formatLocal(result.executeDate, 'dd.MM.yyyy  HH:mm');

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void chooseDelivery()}
        style={styles.card}
        testID="checkout-delivery"
      >
        <AppText style={get16DefaultColorTextStyle()}>
          {delivery?.delivery
            ? (getAwsLocalizedName(delivery.delivery.names ?? [], texts.locale) ?? '')
            : (texts.selectDeliveryType ?? '')}
        </AppText>
        {delivery && (
          <AppText style={get13PlaceholderColorTextStyle()} testID="checkout-delivery-result">
            {[delivery.addressName, delivery.deliveryComment, when(delivery)].filter(Boolean).join(' · ')}
          </AppText>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void choosePayment()}
        style={styles.card}
        testID="checkout-payment"
      >
        <AppText style={get16DefaultColorTextStyle()}>
          {payment
            ? (getAwsLocalizedName(payment.names ?? [], texts.locale) ?? '')
            : (texts.paymentMethodPaymentForm ?? '')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  card: { padding: 16, gap: 6, borderRadius: 12, backgroundColor: theme.colorScheme.surfaceContainerHigh },
});
