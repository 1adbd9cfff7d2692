import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, palette, raisedShadow } from '@/ui/theme';
import { BlocProvider } from '@/core/bloc';
import type { Stream } from '@/core/stream';
import { useSignedInCustomer } from '@/features/account';
import { useLocalizations } from '@/l10n';
import { NotificationBloc } from '../feed/notification-bloc';
import { createNotificationBloc } from '../holders';
import { NotificationsScreenBody } from './notifications-screen-body';
import { getStandartProgress } from '@/ui/widgets';

/**
 * The home screen's notifications tab: the shop's feed, with a holder of its own for each opening
 * and customer. `news` tells of a tapped push about the feed, which the feed on screen loads again to show.
 */
export function NotificationsScreen({ news }: { news?: Stream<void> }): ReactElement {
  const texts = useLocalizations();
  const customer = useSignedInCustomer();
  return (
    <View style={styles.page} testID="notifications-screen">
      <View style={styles.appBar}>
        <AppText style={styles.title} role="heading">
          {texts.notificationsButtonTabSelector}
        </AppText>
      </View>
      {customer === undefined ? (
        <View style={styles.waiting} testID="notifications-signing-in">
          {getStandartProgress()}
        </View>
      ) : (
        // Made anew for each customer: the feed of a sign-in that completes while it is open.
        <BlocProvider key={customer ?? ''} type={NotificationBloc} create={createNotificationBloc}>
          <NotificationsScreenBody news={news} />
        </BlocProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { backgroundColor: palette.background, ...raisedShadow, zIndex: 1 },
  title: { color: palette.white, fontSize: 17, textAlign: 'center', paddingVertical: 16 },
});
