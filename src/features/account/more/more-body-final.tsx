import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigGate } from '@/app/config-bloc/config-gate';
import { palette } from '@/app/theme';
import { MoreItems } from './more-items';

/** The More tab: the menu once the configuration is loaded. */
export function MoreBodyFinal({ refreshHomeFeed }: { refreshHomeFeed: () => void }): ReactElement {
  return (
    <View style={styles.page}>
      <ConfigGate>{(config) => <MoreItems config={config} refreshHomeFeed={refreshHomeFeed} />}</ConfigGate>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
