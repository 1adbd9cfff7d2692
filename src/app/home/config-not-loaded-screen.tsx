import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { ConfigBloc, defaultCompanyId } from '@/state/config-bloc/config-bloc';
import { FetchAppConfig, ReloadConfigFranchise } from '@/state/config-bloc/config-events';
import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { AppText, palette } from '@/ui/theme';
import { RaisedButton } from '@/ui/widgets/buttons';

/**
 * Shown instead of the tabs when the company is blocked (reload goes back to the main company)
 * or no configuration could be loaded (reload fetches the stored company's configuration again).
 */
export function ConfigNotLoadedScreen({
  isBlocked,
  errorMessage,
}: {
  isBlocked: boolean;
  errorMessage: string;
}): ReactElement {
  const texts = useLocalizations();
  const configBloc = useBloc(ConfigBloc);
  const reload = () => configBloc.add(isBlocked ? new ReloadConfigFranchise(defaultCompanyId) : new FetchAppConfig());
  const icon = <ErrorOutlineIcon size={100} color={palette.red} />;
  return (
    <View style={styles.page} testID={isBlocked ? 'config-blocked' : 'config-not-loaded'}>
      {isBlocked ? (
        <>
          <AppText style={styles.centred}>{texts.selectedBlockedCompany}</AppText>
          {icon}
        </>
      ) : (
        <>
          {icon}
          <AppText style={[styles.centred, styles.message]}>{errorMessage}</AppText>
        </>
      )}
      <RaisedButton onPress={reload} style={styles.button} testID="config-reload">
        <AppText style={styles.buttonLabel}>{texts.reload}</AppText>
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: palette.background },
  centred: { textAlign: 'center' },
  message: { padding: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  buttonLabel: { color: palette.black },
});
