import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { pages } from '@/navigation';
import {
  AppText,
  get16BlackColorTextStyle,
  get16DefaultColorTextStyle,
  get17DefaultColorBoldTextStyle,
  get13PlaceholderColorTextStyle,
  palette,
} from '@/ui/theme';
import { appImages, DroppedFocusHolder, Icon, RaisedButton } from '@/ui/widgets';
import { AuthUserBloc, LoadUser } from '@/features/account';
import { useCheckoutServices } from './checkout-services';

/** Back to the purchases: the profile and the orders are loaded again, and every page above the first closes. */
function PurchasesButton({ refreshOrders }: { refreshOrders?: () => void }) {
  const texts = useLocalizations();
  const auth = useBloc(AuthUserBloc);
  const back = () => {
    auth.add(new LoadUser(false, false));
    refreshOrders?.();
    pages.popToTop();
  };
  return (
    <RaisedButton onPress={back} style={styles.button} testID="checkout-purchases">
      <AppText style={get16BlackColorTextStyle()}>{texts.buttonOrderCompleted}</AppText>
    </RaisedButton>
  );
}

/** Two lines: the text and, smaller, the one below it. */
function Message({ text, below, testID }: { text: string; below: string; testID: string }) {
  return (
    <AppText style={[get16DefaultColorTextStyle(), styles.centred]} numberOfLines={2} testID={testID}>
      {`${text}\n`}
      <AppText style={get13PlaceholderColorTextStyle()}>{below}</AppText>
    </AppText>
  );
}

export interface FinalViewProps {
  readonly refreshOrders?: () => void;
}

/** The order is placed (its holder has emptied the basket): the orders are reloaded once, when the view comes up. */
export function ThankYouView({ refreshOrders }: FinalViewProps) {
  const texts = useLocalizations();
  const { orders } = useCheckoutServices();
  useEffect(() => {
    void orders.loadActiveOrders.execute();
  }, [orders]);
  return (
    // The thanks take the focus of the spinner they replace, and are read out.
    <DroppedFocusHolder style={styles.column} testID="checkout-thanks">
      <Image source={appImages.backShopping} style={styles.picture} resizeMode="contain" />
      <Message text={texts.thanksOrderCompleted} below={texts.nextOrderCompleted} testID="thanks-text" />
      <PurchasesButton refreshOrders={refreshOrders} />
    </DroppedFocusHolder>
  );
}

/** The company has switched ordering off; its message says why. */
export function BlockedView({ message, refreshOrders }: FinalViewProps & { message: string }) {
  const texts = useLocalizations();
  return (
    <View style={styles.column} testID="checkout-blocked">
      <AppText style={[get17DefaultColorBoldTextStyle(), styles.centred]}>{texts.information}</AppText>
      <AppText style={[get16DefaultColorTextStyle(), styles.centred]}>{message}</AppText>
      <PurchasesButton refreshOrders={refreshOrders} />
    </View>
  );
}

/** The customer is blocked by the administrator. */
export function BannedView({ refreshOrders }: FinalViewProps) {
  const texts = useLocalizations();
  return (
    <View style={styles.column} testID="checkout-banned">
      <Icon name="error" size={80} color={palette.red} />
      <Message text={texts.banedAccount} below={texts.unbanedAccount} testID="banned-text" />
      <PurchasesButton refreshOrders={refreshOrders} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  picture: { maxHeight: 100, height: 100, width: '100%' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 50, borderRadius: 12, backgroundColor: palette.grey200 },
});
