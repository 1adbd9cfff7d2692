import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, palette, raisedShadow } from '@/ui/theme';
import { BlocProvider } from '@/core/bloc';
import type { Stream } from '@/core/stream';
import { useLocalizations } from '@/l10n';
import { NotificationBloc } from '../feed/notification-bloc';
import { createNotificationBloc } from '../holders';
import { NotificationsScreenBody } from './notifications-screen-body';

/**
 * The home screen's notifications tab: the shop's feed, with a holder of its own for each opening.
 * `news` tells of a tapped push about the feed, which the feed on screen loads again to show.
 */
export function NotificationsScreen({ news }: { news?: Stream<void> }): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.page} testID="notifications-screen">
      <View style={styles.appBar}>
        <AppText style={styles.title} role="heading">
          {texts.notificationsButtonTabSelector}
        </AppText>
      </View>
      <BlocProvider type={NotificationBloc} create={createNotificationBloc}>
        <NotificationsScreenBody news={news} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: palette.background, ...raisedShadow, zIndex: 1 },
  title: { color: palette.white, fontSize: 17, textAlign: 'center', paddingVertical: 16 },
});
