import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/l10n';
import { ErrorOutlineIcon } from '../icons/line-icons';
import { AppText, palette } from '../theme';
import { RaisedButton } from './buttons';
import { DroppedFocusHolder } from './dropped-focus';

type NoticeIds = { testID: string; reloadTestID: string };

/**
 * A page-filling notice of what went wrong, above or below the red error mark, with a reload under
 * it; the notice takes a focus that fell with what it replaced.
 */
export function ReloadNotice({
  above,
  below,
  onReload,
  testID,
  reloadTestID,
}: NoticeIds & { above?: string; below?: string; onReload: () => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.page} testID={testID}>
      <DroppedFocusHolder style={styles.notice}>
        {above !== undefined && <AppText style={styles.centred}>{above}</AppText>}
        <ErrorOutlineIcon size={100} color={palette.red} />
        {below !== undefined && <AppText style={[styles.centred, styles.below]}>{below}</AppText>}
      </DroppedFocusHolder>
      <RaisedButton onPress={onReload} style={styles.button} testID={reloadTestID}>
        <AppText style={styles.buttonLabel}>{texts.reload}</AppText>
      </RaisedButton>
    </View>
  );
}

/**
 * In place of a page's content when the backend refused it because the company is blocked: the
 * blocked screen's notice rather than the no-connection retry, which would blame the customer's network.
 * Reload asks again, which succeeds once the block is lifted.
 */
export function CompanyBlockedNotice({
  onReload,
  testID = 'company-blocked',
  reloadTestID = 'company-blocked-reload',
}: Partial<NoticeIds> & { onReload: () => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <ReloadNotice
      above={texts.selectedBlockedCompany}
      onReload={onReload}
      testID={testID}
      reloadTestID={reloadTestID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: palette.background },
  notice: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  below: { padding: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  buttonLabel: { color: palette.black },
});
