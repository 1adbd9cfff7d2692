/*
 * Shows the view for a feed without notifications. It is a list with no rows, so that the pull
 * gesture works as it does on the filled feed, and the picture and texts are drawn as the list's
 * empty component.
 */
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AppText, get17PlaceholderColorTextStyle } from '@/ui/theme';
import { appRefreshControl } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';

/**
 * The bundler resolves this path at build time, so it must stay a literal string relative to this
 * folder.
 */
const noNotificationsPicture = require('../../../../assets/images/notservise/no_order_img.png');

/** No notifications yet: a picture and a line, which a pull refreshes. */
export function EmptyNotifications({ onRefresh }: { onRefresh: () => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <FlatList
      data={[]}
      renderItem={null}
      refreshControl={appRefreshControl({ refreshing: false, onRefresh })}
      contentContainerStyle={styles.fill}
      ListEmptyComponent={
        <View style={styles.empty} testID="notifications-empty">
          <Image source={noNotificationsPicture} style={styles.picture} />
          <AppText style={[get17PlaceholderColorTextStyle(), styles.centred]}>
            {texts.noNotificationsNotificationBody}
          </AppText>
          <AppText style={[get17PlaceholderColorTextStyle(), styles.centred]}>
            {texts.eventPossibleNotificationBody}
          </AppText>
        </View>
      }
    />
  );
}

/**
 * `fill` lets the list's content grow to the full height of the list. Without it the content would
 * be only as tall as its children, and `empty` would have no room to centre them in.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'stretch', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
