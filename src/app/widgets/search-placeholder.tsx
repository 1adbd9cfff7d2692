import { StyleSheet, View } from 'react-native';

import { AppText, get16DefaultColorTextStyle, palette } from '../theme';
import { Icon } from './icons';

/** The centred message of a search page (no results, an error, too short a query) under the search picture. */
export function SearchPlaceholder({ text }: { text: string }) {
  return (
    <View style={styles.center} testID="search-placeholder">
      <Icon name="search" size={96} color={palette.refreshButton} />
      <AppText style={[get16DefaultColorTextStyle(), styles.text]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
