/*
 * Confines the app to a centred column on the web and passes its children through unwrapped
 * elsewhere.
 */
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { palette } from '../theme';

/**
 * A window 390 wide is filled by the 100% width; one 1200 wide leaves 385 on either side.
 */
const phoneFrameMaxWidth = 430;

/** In a wide browser window the app keeps a phone's portrait width, centred. */
export function PhoneFrame({ children }: { children: ReactNode }): ReactElement {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.window}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#161514', alignItems: 'center' },
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: phoneFrameMaxWidth,
    backgroundColor: palette.background,
    overflow: 'hidden',
  },
});
