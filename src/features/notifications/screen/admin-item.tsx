/*
 * Draws one row of the feed: the logo on the left, and beside it a column with the sender and time
 * stamp, the collapsible text, then the offers and after them the categories. The row holds no
 * state and handles no taps itself; the nested components do that. Offers and categories without
 * an id are keyed by their position in the list.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, get14DefaultColorBoldTextStyle, get14DefaultColorTextStyle } from '@/ui/theme';
import { appImages } from '@/ui/widgets';
import { formatLocal } from '@/core/date';
import { useLocalizations } from '@/l10n';
import type { NotificationModel } from '@/model/notification/notification';
import { CategoryItemNotification } from './category-item-notification';
import { ReadMoreText } from './read-more-text';
import { OfferNotification } from '@/features/catalogue';

/**
 * Shared by the date and the time line, so the two halves of the stamp keep the same size and
 * weight.
 */
const stampStyle = { fontSize: 10, fontWeight: '700' } as const;

/** One notification from the shop: who and when, its text, and the offers and categories it points to. */
export function AdminItem({ notification }: { notification: NotificationModel }): ReactElement {
  const texts = useLocalizations();
  // Used in the test ids only. Rows without an id therefore share the same test id, while the list
  // keys them by index.
  const id = notification.id ?? '';
  return (
    <View style={styles.tile} testID={`notification-${id}`}>
      <Image source={appImages.logotype} style={styles.logo} />
      <View style={styles.content}>
        <View style={styles.header}>
          <AppText style={[get14DefaultColorBoldTextStyle(), styles.sender]} numberOfLines={2} ellipsizeMode="tail">
            {texts.notificationMessageAdmin}
          </AppText>
          <View style={styles.stamp}>
            <AppText style={stampStyle} numberOfLines={1}>
              {formatLocal(notification.createdAt, 'dd.MM.yyyy')}
            </AppText>
            <AppText style={stampStyle} numberOfLines={1}>
              {formatLocal(notification.createdAt, 'HH:mm')}
            </AppText>
          </View>
        </View>
        <ReadMoreText
          text={notification.text}
          trimMode="Line"
          trimLines={3}
          trimLength={240}
          trimCollapsedText={texts.notificationMessageMore}
          trimExpandedText={texts.notificationMessageLess}
          style={get14DefaultColorTextStyle()}
          testID={`notification-text-${id}`}
        />
        {notification.offers.map((offer, index) => (
          <View key={offer.id ?? index} style={styles.offer}>
            <OfferNotification offer={offer} />
          </View>
        ))}
        {notification.categories.map((category, index) => (
          <CategoryItemNotification key={category.id ?? index} category={category} />
        ))}
      </View>
    </View>
  );
}

/**
 * `content` takes the width left beside the logo: on a 390-point screen 390 - 20 padding - 48 logo
 * - 16 gap = 306. Within the header `sender` flexes in the same way, so a long name wraps to its
 * two lines and is then cut, rather than pushing the stamp off the row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, gap: 16 },
  logo: { width: 48, height: 48, borderRadius: 4 },
  content: { flex: 1, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  sender: { flex: 1 },
  stamp: { alignItems: 'flex-end' },
  offer: { marginVertical: 4 },
});
