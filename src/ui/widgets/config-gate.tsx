import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import type { ConfigResponse } from '@/model/config/config-response';
import { pages } from '@/navigation';
import { RefreshButton } from './refresh-button';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { FetchAppConfig } from '@/state/config-bloc/config-events';
import { getStandartProgress } from './progress';

/**
 * What a screen drawn from the company's configuration shows: its content once the configuration is
 * loaded (after a reload it comes after the screen), the retry when it could not be, a spinner meanwhile.
 * A configuration that waits for the home screen (the sub-company to choose, the blocked company) would
 * keep the spinner for good on a page reloaded or opened by its address, so the page gives way to it;
 * so does a page the company does not `offer`, which only its address still leads to.
 */
export function ConfigGate({
  children,
  offers = () => true,
}: {
  children: (config: ConfigResponse) => ReactElement;
  offers?: (config: ConfigResponse) => boolean;
}): ReactElement {
  const configBloc = useBloc(ConfigBloc);
  const state = useBlocState(configBloc);
  const loaded = state.status === 'loaded' ? state.config : null;
  const offered = loaded !== null && offers(loaded);
  const givesWay =
    state.status === 'selectFranchise' || state.status === 'companyBlocked' || (loaded !== null && !offered);
  useEffect(() => {
    if (givesWay && pages.stack().length > 1) pages.popToTop();
  }, [givesWay]);
  if (loaded && offered) return children(loaded);
  if (state.status === 'configNotLoaded')
    return <RefreshButton onPressed={() => configBloc.add(new FetchAppConfig())} />;
  return <View style={styles.waiting}>{getStandartProgress()}</View>;
}

const styles = StyleSheet.create({ waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
