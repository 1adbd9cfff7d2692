import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { barcodeRoute, pages } from '@/navigation';
import { useScreenWidth } from '@/ui/widgets/phone-frame';
import { useBlocState } from '@/core/bloc';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { BarcodeView } from './barcode-view';
import { cardValue } from './card-value';

/** The client card's small button in the home list; nothing unless a signed-in customer has a card. */
export function BarcodeButtonWidget(): ReactElement | null {
  const { status, user } = useBlocState(AuthUserBloc);
  // The app's width, not the window's: in a wide browser window the app keeps to its phone frame.
  const width = useScreenWidth();
  if (status !== 'authenticated' || !user || user.barcode === '') return null;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => pages.push(barcodeRoute)}
        style={styles.button}
        testID="barcode-button"
      >
        <BarcodeView value={cardValue(user.barcode)} width={width / 3} height={40} showError={false} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
  button: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 6 },
});
