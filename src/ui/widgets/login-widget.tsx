import { Image, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/l10n';
import { AppText, get17DefaultColorTextStyle, get17WhiteColorTextStyle, palette } from '../theme';
import { RaisedButton } from './buttons';
import { DroppedFocusHolder } from './dropped-focus';
import { appImages } from './images';
import { openLoginPage } from './open-login-page';

type LoginWidgetProps = {
  text: string;
  /** Replaces the opening of the login page (tests). */
  onLogin?: () => void;
};

/**
 * The invitation to sign in, shown where an area needs a signed-in customer; its text takes a focus
 * that fell with what it replaced (a sign-out under it).
 */
export function LoginWidget({ text, onLogin = openLoginPage }: LoginWidgetProps) {
  const texts = useLocalizations();
  return (
    <View style={styles.column}>
      <Image source={appImages.logotype} style={styles.logo} />
      <DroppedFocusHolder testID="login-widget-text">
        <AppText style={[get17DefaultColorTextStyle(), styles.centred]}>{text}</AppText>
      </DroppedFocusHolder>
      <RaisedButton onPress={onLogin} style={styles.button} testID="login-widget-authorize">
        <AppText style={get17WhiteColorTextStyle()}>{texts.authorize}</AppText>
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 32, alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: 256, height: 256 },
  centred: { textAlign: 'center' },
  button: { backgroundColor: palette.white, borderRadius: 10, minWidth: 88, minHeight: 36, padding: 16 },
});
