import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigGate } from '@/ui/widgets/config-gate';
import { palette } from '@/ui/theme';
import { MoreItems, type MoreItemsProps } from './more-items';

/** The More tab: the menu once the configuration is loaded. */
export function MoreBodyFinal({ refreshHomeFeed, linkDomain }: Omit<MoreItemsProps, 'config'>): ReactElement {
  return (
    <View style={styles.page}>
      <ConfigGate>
        {(config) => <MoreItems config={config} refreshHomeFeed={refreshHomeFeed} linkDomain={linkDomain} />}
      </ConfigGate>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
