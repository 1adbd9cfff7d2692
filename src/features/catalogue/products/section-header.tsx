/*
 * Lays out a feed section's heading as one row, the title at the left and a pressable text with an
 * arrow at the right. It keeps no state, since the caller supplies both texts, the press handler
 * and the test id.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowForwardIcon } from '@/ui/icons/catalogue-icons';
import { AppText, get14DefaultColorTextStyle, get18DefaultW800TextStyle, palette } from '@/ui/theme';

/** A feed section's title with its see-all button at the other end. */
export function SectionHeader({
  title,
  seeAll,
  onSeeAll,
  testID,
}: {
  title: string;
  seeAll: string;
  onSeeAll: () => void;
  /**
   * Goes on the pressable, not on the row, so a test that finds it can press it directly.
   */
  testID: string;
}): ReactElement {
  return (
    <View style={styles.row}>
      <AppText style={get18DefaultW800TextStyle()}>{title}</AppText>
      <Pressable style={styles.seeAll} onPress={onSeeAll} accessibilityRole="button" testID={testID}>
        <AppText style={get14DefaultColorTextStyle()}>{seeAll}</AppText>
        <ArrowForwardIcon size={18} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The see-all button has no padding on its right, which keeps the arrow in line with the row's own
 * 12 of padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 12 },
});
