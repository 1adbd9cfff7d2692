/*
 * Draws the current in-app notification over the app and passes a press back to the object that
 * holds it. The component keeps no state of its own: it subscribes to the notifications object and
 * renders again when the current one changes or goes.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InAppLocalNotifications } from './in-app-local-notifications';

/** The in-app stand-in's notification on screen, as a banner at the top; a tap opens what it is about. */
export function InAppNotificationBanner({ notifications }: { notifications: InAppLocalNotifications }): ReactElement {
  // Both members are arrow functions, so they can be passed without binding. The snapshot is the
  // same object until the next change, which the hook needs to avoid endless renders.
  const shown = useSyncExternalStore(notifications.subscribe, notifications.getSnapshot, notifications.getSnapshot);
  // The full-screen view ignores touches itself, so the app below stays usable around the banner.
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {shown && (
        <Pressable
          key={shown.id}
          role="button"
          testID="local-notification"
          style={styles.banner}
          onPress={() => void notifications.tap()}
        >
          <Text style={styles.title} numberOfLines={1}>
            {shown.title}
          </Text>
          <Text style={styles.body} numberOfLines={3}>
            {shown.body}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  banner: {
    marginTop: 8,
    marginHorizontal: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  },
  title: { color: '#000000', fontSize: 15, fontWeight: '600' },
  body: { color: '#333333', fontSize: 14, marginTop: 2 },
});
