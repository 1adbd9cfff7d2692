import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigBloc } from '@/app/config-bloc/config-bloc';
import { FetchAppConfig } from '@/app/config-bloc/config-events';
import { palette } from '@/app/theme';
import { RefreshButton } from '@/app/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import { MoreItems } from './more-items';

/** The More tab: the menu once the configuration is loaded. */
export function MoreBodyFinal({ refreshHomeFeed }: { refreshHomeFeed: () => void }): ReactElement {
  const configBloc = useBloc(ConfigBloc);
  const state = useBlocState(configBloc);
  if (state.status === 'loaded' && state.config) {
    return (
      <View style={styles.page}>
        <MoreItems config={state.config} refreshHomeFeed={refreshHomeFeed} />
      </View>
    );
  }
  if (state.status === 'configNotLoaded')
    return <RefreshButton onPressed={() => configBloc.add(new FetchAppConfig())} />;
  return <View style={[styles.page, styles.centre]}>{getStandartProgress()}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
