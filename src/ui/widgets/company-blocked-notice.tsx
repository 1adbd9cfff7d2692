import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/l10n';
import { ErrorOutlineIcon } from '../icons/line-icons';
import { AppText, palette } from '../theme';
import { RaisedButton } from './buttons';

/**
 * In place of a page's content when the backend refused it because the company is blocked: the
 * blocked screen's notice rather than the no-connection retry, which would blame the customer's network.
 * Reload asks again, which succeeds once the block is lifted.
 */
export function CompanyBlockedNotice({ onReload }: { onReload: () => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.page} testID="company-blocked">
      <AppText style={styles.centred}>{texts.selectedBlockedCompany}</AppText>
      <ErrorOutlineIcon size={100} color={palette.red} />
      <RaisedButton onPress={onReload} style={styles.button} testID="company-blocked-reload">
        <AppText style={styles.buttonLabel}>{texts.reload}</AppText>
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  buttonLabel: { color: palette.black },
});
