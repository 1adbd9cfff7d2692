import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useCommand } from '@/core/command';
import { Num } from '@/core/json';
import { useLocalizations } from '@/l10n';
import { reachesMinimum } from '@/model';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { checkMainRoute, type PageNavigation } from '@/navigation';
import { AppText, get16BlackColorTextStyle } from '@/ui/theme';
import { IconButton, RaisedButton, showInformationAlertDialog } from '@/ui/widgets';
import type { BasketServices } from './basket-services';

/**
 * The checkout button, shown while the company takes orders. It waits for a successful sync
 * (disabled before the first, while one runs and after a failed one) and for the least order total.
 * Before it, a running sync shows as such, and a failed one leaves a repeat button: nothing else on
 * the page syncs again.
 */
export function CheckoutControl({ total, services }: { total: number; services: BasketServices }) {
  const texts = useLocalizations();
  const navigation = useNavigation<PageNavigation>();
  const config = useBlocState(ConfigBloc);
  const sync = useCommand(services.basket.sync);
  const info = config.config?.config?.info;
  if (config.status !== 'loaded' || config.config?.config?.tabBar?.client?.orders !== true) return null;

  const reply = sync.isExecuting || sync.error != null ? undefined : sync.data;
  const enabled = reply !== undefined && reachesMinimum(total, reply.minOrderTotal);
  const checkout = () => {
    void services.analytics.analyticsForBeginCheckout(Num.of(total));
    if (!info?.deliveries.length || !info.payments.length) {
      void showInformationAlertDialog(texts.noDeliveryOrPaymentsInfo);
      return;
    }
    navigation.push(checkMainRoute);
  };
  const failed = !sync.isExecuting && sync.error != null;
  return (
    <View style={styles.row}>
      {sync.isExecuting && <ActivityIndicator style={styles.side} testID="basket-syncing" />}
      {failed && (
        <IconButton
          name="refresh"
          onPress={() => void services.basket.sync.execute()}
          accessibilityLabel={texts.repeatRefreshButton}
          testID="basket-sync-repeat"
        />
      )}
      <RaisedButton
        onPress={checkout}
        disabled={!enabled}
        style={[styles.button, !enabled && styles.disabled]}
        testID="basket-checkout"
      >
        <AppText style={get16BlackColorTextStyle()}>{texts.buttonCheckoutOrderOneTwelveNew}</AppText>
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  side: { width: 48 },
  button: { minHeight: 48, paddingHorizontal: 24 },
  disabled: { opacity: 0.4 },
});
