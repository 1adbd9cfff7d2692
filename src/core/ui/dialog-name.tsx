import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useDialogTitleId } from './dialog-title';

/**
 * Names the dialog it is drawn in for a screen reader where the dialog shows no title: a text that is
 * not drawn, which the dialog is named by all the same.
 */
export function DialogName({ name }: { name: string }): ReactElement {
  return (
    <Text nativeID={useDialogTitleId()} style={styles.undrawn}>
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({ undrawn: { display: 'none' } });
