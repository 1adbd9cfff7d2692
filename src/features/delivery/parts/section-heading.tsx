import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/theme';

/** A heading of the delivery pages: upper case, 13 points, bold. */
export function SectionHeading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text.toUpperCase()}</AppText>;
}

const styles = StyleSheet.create({ heading: { fontSize: 13, fontWeight: '700', marginTop: 8 } });
