import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { getStandartProgress } from '@/data/utils';
import type { ConfigResponse } from '@/model/config/config-response';
import { RefreshButton } from './refresh-button';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { FetchAppConfig } from '@/state/config-bloc/config-events';

/**
 * What a screen drawn from the company's configuration shows: its content once the configuration is
 * loaded (after a reload it comes after the screen), the retry when it could not be, a spinner meanwhile.
 */
export function ConfigGate({ children }: { children: (config: ConfigResponse) => ReactElement }): ReactElement {
  const configBloc = useBloc(ConfigBloc);
  const state = useBlocState(configBloc);
  if (state.status === 'loaded' && state.config) return children(state.config);
  if (state.status === 'configNotLoaded')
    return <RefreshButton onPressed={() => configBloc.add(new FetchAppConfig())} />;
  return <View style={styles.waiting}>{getStandartProgress()}</View>;
}

const styles = StyleSheet.create({ waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
