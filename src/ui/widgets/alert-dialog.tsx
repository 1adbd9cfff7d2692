import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialogTitleId } from '@/core/ui';
import { AppText, theme } from '../theme';

type AlertDialogProps = {
  title?: string;
  /** The title stands centred over the content. */
  centredTitle?: boolean;
  children?: ReactNode;
  /** The buttons, laid out in a row at the end. */
  actions?: ReactNode;
  testID?: string;
};

/** The frame of every modal alert: rounded surface, optional title, content and a row of actions. */
export function AlertDialog({ title, centredTitle = false, children, actions, testID }: AlertDialogProps) {
  const titleId = useDialogTitleId();
  return (
    <View style={styles.dialog} testID={testID} accessibilityRole="alert">
      {title !== undefined && (
        <AppText accessibilityRole="header" nativeID={titleId} style={[styles.title, centredTitle && styles.centred]}>
          {title}
        </AppText>
      )}
      {/* Without a title, a screen reader names the dialog by its message. */}
      {title === undefined ? <View nativeID={titleId}>{children}</View> : children}
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: theme.dialogBackground,
    borderRadius: 28,
    padding: 24,
    minWidth: 280,
    maxWidth: 560,
    alignSelf: 'center',
  },
  title: { fontSize: 24, marginBottom: 16, color: theme.colorScheme.onSurface },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
