import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { RaisedButton } from '@/ui/widgets';

/** The button that takes the sign-in a step on: to the code, then to the account. */
export function LoginButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <RaisedButton onPress={onPress} style={styles.button} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 8 },
  label: { color: palette.black, fontSize: 16 },
});
