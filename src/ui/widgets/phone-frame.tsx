import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../theme';

export const phoneFrameMaxWidth = 430;

/** The width the app is shown in: the window's, and in a wide browser window the phone frame's. */
export function useScreenWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, phoneFrameMaxWidth) : width;
}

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
