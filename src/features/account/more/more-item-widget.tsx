import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { AccountIcon, type AccountIconName } from '../account-icons';

type MoreItemWidgetProps = {
  /** A row without an action does nothing when tapped. */
  onTap?: () => void;
  icon: AccountIconName;
  title: string | null;
  trailing?: ReactNode;
  testID?: string;
};

/** One row of the menu and of the profile: a white icon, the title and what stands at its end. */
export function MoreItemWidget({ onTap, icon, title, trailing, testID }: MoreItemWidgetProps): ReactElement {
  return (
    <Pressable
      // A row that only shows a value is no button: neither a screen reader nor Tab should offer it.
      accessibilityRole={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : -1}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && onTap && styles.pressed]}
      testID={testID}
    >
      <AccountIcon name={icon} />
      <AppText style={styles.title}>{title ?? 'null'}</AppText>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </Pressable>
  );
}

/** The chevron that marks a row leading to another page. */
export function RowArrow(): ReactElement {
  return <AccountIcon name="arrow" color={palette.subtitle} />;
}

/** A value at a row's end. */
export function RowValue({ children, testID }: { children: string; testID?: string }): ReactElement {
  return (
    <AppText style={styles.value} testID={testID}>
      {children}
    </AppText>
  );
}

/** The 16-unit band between groups of rows. */
export function MoreDivider(): ReactElement {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
  title: { flex: 1, fontSize: 16, color: palette.white },
  trailing: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: palette.subtitle, textAlign: 'right' },
  divider: { height: 16, backgroundColor: 'rgba(255,255,255,0.06)' },
});
