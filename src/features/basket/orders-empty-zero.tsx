/*
 * Draws a centred picture, a button and a hint, and keeps no state of its own. Pressing the button
 * leaves the page through the navigator and calls on `OrderBloc`, so both must be available above
 * this component.
 */
import { useNavigation } from '@react-navigation/native';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { useBloc } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { AppText, get16BlackColorTextStyle, get16DefaultColorTextStyle, palette } from '@/ui/theme';
import { RaisedButton } from '@/ui/widgets';
import { OrderBloc } from '@/features/checkout';

/**
 * The outline's coordinates stay within 24 units. Scaled by 9 and shifted by 92, its middle at 12
 * lands on 12 × 9 + 92 = 200, the circle's centre across; the shift of 96 puts it slightly lower,
 * at 204.
 */
const BASKET_PATH =
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20.01 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z';

/**
 * The empty basket: a picture, the way back to the catalogue (which follows the active orders again) and a hint.
 * `wayBackRef` attaches that way back, which takes the keyboard's focus when the last lines have gone.
 */
export function OrdersEmptyZero({ wayBackRef }: { wayBackRef: Ref<View> }) {
  const texts = useLocalizations();
  const navigation = useNavigation();
  const orders = useBloc(OrderBloc);
  const otherServices = () => {
    navigation.goBack();
    // Not awaited, so going back does not wait for the orders. The bloc was taken during render,
    // which lets this call work while the page is already leaving.
    void orders.initOrders();
  };
  // The 400-unit view box is drawn at 200 points, so sizes inside it are halved on screen: the
  // ring's stroke of 6 shows as 3.
  return (
    <View style={styles.center} testID="basket-empty">
      <Svg width={200} height={200} viewBox="0 0 400 400">
        <Circle cx={200} cy={200} r={170} fill="none" stroke={palette.grey200} strokeWidth={6} />
        <G transform="translate(92 96) scale(9)">
          <Path d={BASKET_PATH} fill={palette.placeholder} />
        </G>
      </Svg>
      <RaisedButton ref={wayBackRef} onPress={otherServices} style={styles.button} testID="basket-other-services">
        <AppText style={get16BlackColorTextStyle()}>{texts.otherServicesOrdersEmptyZero}</AppText>
      </RaisedButton>
      <AppText style={[get16DefaultColorTextStyle(), styles.hint]}>{texts.addProductsCatalogOrdersEmptyZero}</AppText>
    </View>
  );
}

/**
 * The hint is as wide as the picture, so its text wraps beneath it instead of running across the
 * page.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 16 },
  button: { borderRadius: 12, paddingHorizontal: 24 },
  hint: { width: 200, textAlign: 'center' },
});
