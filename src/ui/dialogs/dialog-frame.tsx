/*
 * Holds the parts the quantity and size dialogs are built from: the surface, the title, the
 * vertical gaps and the row of actions. The parts keep no state of their own; what the two buttons
 * do is decided by the dialog that passes the callbacks.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDialogTitleId } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { AppText, theme } from '../theme';
import { TextButton } from '../widgets/buttons';

/** The rounded surface of the quantity and size dialogs. */
export function DialogFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  // A fixed width: the dialog layer centres its content and gives it no width of its own.
  const window = useWindowDimensions();
  // A window 360 wide gives 312, and one 800 wide gives the full 400.
  const width = Math.min(maxWidth, window.width - 2 * screenInset);
  // Content higher than the window less both insets scrolls. With taps set to "handled", a button
  // can be pressed while the keyboard is up, without a first tap that only closes it.
  return (
    <View style={[styles.frame, { width, maxHeight: window.height - 2 * screenInset }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

export function DialogTitle({ text }: { text: string }) {
  return (
    <AppText accessibilityRole="header" nativeID={useDialogTitleId()} style={styles.title}>
      {text}
    </AppText>
  );
}

export const Gap = ({ size }: { size: number }) => <View style={{ height: size }} />;

/** Cancel at the left, Add at the right. */
export function CancelAddRow({ onCancel, onAdd }: { onCancel: () => void; onAdd: () => void }) {
  // In English these two texts read Cancel and Add, whatever their keys suggest.
  const texts = useLocalizations();
  return (
    <View style={styles.actions}>
      <TextButton
        label={texts.alertDialogMoreCancel}
        onPress={onCancel}
        textStyle={styles.action}
        testID="dialog-cancel"
      />
      <TextButton label={texts.fillProfileItemsFinal} onPress={onAdd} textStyle={styles.action} testID="dialog-add" />
    </View>
  );
}

const maxWidth = 400;
/**
 * Kept free on both sides, hence taken off twice.
 */
const screenInset = 24;

const styles = StyleSheet.create({
  frame: { backgroundColor: theme.dialogBackground, borderRadius: 20 },
  column: { padding: 20 },
  title: { fontSize: 22, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { fontSize: 18 },
});
