import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

type OS = typeof Platform.OS;

const circular = () => <ActivityIndicator testID="progress-circular" />;

/** A small busy indicator: the iOS spinner on iOS, the circular indicator everywhere else. */
export function getStandartProgress(os: OS = Platform.OS): ReactElement {
  return os === 'ios' ? <ActivityIndicator testID="progress-ios" /> : circular();
}

/**
 * A busy indicator centred over the space it is given: the large spinner on iOS, circular on Android
 * and in the browser (the web build stands in for the phone app), none on desktop platforms.
 */
export function getProgress(os: OS = Platform.OS): ReactElement | null {
  if (os === 'android' || os === 'web') return centred(circular());
  if (os === 'ios') return centred(<ActivityIndicator testID="progress-ios" size="large" />);
  return null;
}

function centred(child: ReactNode): ReactElement {
  return <View style={styles.centre}>{child}</View>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
