/*
 * Draws a labelled button on a panel that keeps clear of the device's bottom inset.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, get16BlackColorTextStyle, palette } from '@/ui/theme';
import { RaisedButton, useMessagesAbove } from '@/ui/widgets';

/** The full-width button at the bottom of a picking page, on a white rounded panel. */
export function BottomButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  // Spread before `edges` and `style`, so those two hold whatever it carries.
  const messagesAbove = useMessagesAbove();
  return (
    <SafeAreaView {...messagesAbove} edges={['bottom']} style={styles.panel}>
      <View style={styles.inner}>
        <RaisedButton onPress={onPress} style={styles.button} testID={testID}>
          <AppText style={get16BlackColorTextStyle()}>{label}</AppText>
        </RaisedButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The button's 50 and the padding of 12 above and below make the panel 74 high, plus the bottom
 * inset.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  inner: { padding: 12 },
  button: { height: 50, borderRadius: 12, backgroundColor: palette.grey200 },
});
