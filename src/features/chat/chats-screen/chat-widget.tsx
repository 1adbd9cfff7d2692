/*
 * Draws one chat as a pressable row that opens it. Title and picture come from the order when
 * there is one, otherwise from the offer. The last message shows its text, or a photo label when
 * the text is empty; without a last message that line is left out. The unread dot shows unless
 * readByUser is exactly true, so a missing value counts as unread.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openChatScreen } from '@/navigation';
import { AppText, palette } from '@/ui/theme';
import { appImages } from '@/ui/widgets';
import type { DateTime } from '@/core/date';
import { useLocalizations } from '@/l10n';
import type { ChatModel } from '@/model/chat/chat';
import { PhotoIcon } from '../chat-icons';

/**
 * Pads to two digits: 7 gives "07", while 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" and "dd.MM.yyyy" of a local time. */
function chatMoment(moment: DateTime | null): { time: string; date: string } {
  // A chat without an update time keeps its row, with both lines empty.
  if (!moment) return { time: '', date: '' };
  const { year, month, day, hour, minute } = moment.toLocal().fields;
  // Hour 9, minute 5, day 3 and month 11 give "09:05" and "03.11." followed by the year, which is
  // not padded.
  return { time: `${two(hour)}:${two(minute)}`, date: `${two(day)}.${two(month)}.${year}` };
}

/** One chat of a list: what it is about, its last message, whether it is read and when it changed. */
export function ChatWidget({ chat, active }: { chat: ChatModel; active: boolean }): ReactElement {
  const texts = useLocalizations();
  const { order, offer, lastMessage } = chat;
  // The order wins when a chat has both. With neither, the title is empty.
  const title = order ? `${texts.orderTextBarOSBody}${order.orderNumber}` : (offer?.name ?? '');
  // An order without a preview gives '' and so the logo, never the offer's picture. The || also
  // turns an empty address into this case, which ?? would let through.
  const picture = order?.previewUrl || (order ? '' : offer?.previewURL) || '';
  const { time, date } = chatMoment(chat.updatedAt);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openChatScreen(chat, active)}
      style={styles.row}
      testID={`chat-row-${chat.id}`}
    >
      <View style={styles.avatar}>
        <Image
          source={picture ? { uri: picture } : appImages.logotype}
          style={styles.picture}
          cachePolicy="memory-disk"
          testID={picture ? 'chat-picture' : 'chat-logo'}
        />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {lastMessage &&
          (lastMessage.text ? (
            <AppText style={styles.subtitle} numberOfLines={1}>
              {lastMessage.text}
            </AppText>
          ) : (
            <View style={styles.photo}>
              <PhotoIcon color={palette.grey} />
              <AppText style={styles.subtitle}>{texts.photoMessageChatWidget}</AppText>
            </View>
          ))}
      </View>
      <View style={styles.trailing}>
        {chat.readByUser !== true && <View style={styles.unread} testID={`chat-unread-${chat.id}`} />}
        <AppText style={styles.moment}>{time}</AppText>
        <AppText style={styles.moment}>{date}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The unread dot is placed absolutely, 10 to the left of the trailing column and 4 above it, so it
 * takes no room and the time and date stand alike in read and unread rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: palette.white },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 14, color: palette.white },
  subtitle: { fontSize: 13, color: palette.grey },
  photo: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  trailing: { alignItems: 'flex-end', justifyContent: 'space-evenly', gap: 4 },
  moment: { fontSize: 10, color: palette.grey },
  unread: {
    position: 'absolute',
    top: -4,
    left: -10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.red,
  },
});
