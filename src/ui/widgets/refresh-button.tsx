import { Asset } from 'expo-asset';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { firstScreenShown } from '@/state/first-screen';
import { useLocalizations } from '@/l10n';
import {
  AppText,
  get13PlaceholderColorTextStyle,
  get17PlaceholderColorTextStyle,
  get17SubtitleColorTextStyle,
  palette,
} from '../theme';
import { RaisedButton } from './buttons';
import { DroppedFocusHolder } from './dropped-focus';
import { appImages } from './images';

// The view shows mostly when the connection is gone, too late to fetch its picture: the browser
// fetches it once the first screen is drawn, to have it at hand.
if (Platform.OS === 'web') {
  void firstScreenShown.then(() =>
    Image.prefetch(Asset.fromModule(appImages.noInternet as number).uri).catch(() => false),
  );
}

/**
 * The shared no-connection view with a retry. Shown in place of the control the focus was on (the
 * retry itself, given way to a spinner), its message takes that focus, to be read out.
 */
export function RefreshButton({ onPressed }: { onPressed: () => void }) {
  const texts = useLocalizations();
  return (
    <View style={styles.center}>
      <Image source={appImages.noInternet} style={styles.picture} testID="refresh-picture" />
      <DroppedFocusHolder style={styles.message} testID="refresh-message">
        <AppText style={[get17PlaceholderColorTextStyle(), styles.spaced]}>{texts.noConnectionRefreshButton}</AppText>
        <AppText style={[get13PlaceholderColorTextStyle(), styles.spaced, styles.centred]}>
          {texts.checkYourInternetRefreshButton}
        </AppText>
      </DroppedFocusHolder>
      <View style={styles.buttonBox}>
        <RaisedButton onPress={onPressed} style={styles.button} testID="refresh-repeat">
          <AppText style={get17SubtitleColorTextStyle()}>{texts.repeatRefreshButton}</AppText>
        </RaisedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
  message: { alignItems: 'center' },
  spaced: { margin: 10 },
  centred: { textAlign: 'center' },
  buttonBox: { width: 170, height: 50, paddingHorizontal: 5 },
  button: { flex: 1, backgroundColor: palette.refreshButton, borderRadius: 8 },
});
