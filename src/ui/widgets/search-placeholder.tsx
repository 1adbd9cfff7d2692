/*
 * Fills the space its parent gives it and centres the caller's text with the picture under it; it
 * keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, get17PlaceholderColorTextStyle } from '../theme';
import { appImages } from './images';

/** A search's centred message above the search picture. */
export function SearchPlaceholder({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.center} testID="search-placeholder">
      <AppText style={[get17PlaceholderColorTextStyle(), styles.text]}>{text}</AppText>
      <Image source={appImages.search} style={styles.picture} />
    </View>
  );
}

/**
 * Without `flex: 1` the view would shrink to its content and leave no spare height to centre in.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', marginBottom: 16 },
  picture: { width: 160, height: 160 },
});
