import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, get17PlaceholderColorTextStyle } from '../theme';
import { RaisedButton } from './buttons';
import { DroppedFocusHolder } from './dropped-focus';
import { appImages } from './images';

type PlaceholderWidgetProps = {
  text: string;
  /** Shows an OK button that takes one step back. */
  showButton?: boolean;
};

/** The shared view of an empty list or of missing content; its text takes a focus that fell with what it replaced. */
export function PlaceholderWidget({ text, showButton = false }: PlaceholderWidgetProps) {
  // Read without the hook's throw: the placeholder is also shown outside any navigator.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.center}>
      <Image source={appImages.backShopping} style={styles.picture} testID="placeholder-picture" />
      <DroppedFocusHolder testID="placeholder-message">
        <AppText style={[get17PlaceholderColorTextStyle(), styles.text]}>{text}</AppText>
      </DroppedFocusHolder>
      {showButton && (
        <RaisedButton onPress={() => navigation?.goBack()} testID="placeholder-ok">
          <AppText style={styles.okLabel}>OK</AppText>
        </RaisedButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  text: { textAlign: 'center', margin: 10 },
  okLabel: { color: '#000000', fontSize: 14, fontWeight: '500' },
});
