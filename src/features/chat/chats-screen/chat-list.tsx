import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AppText, get20DefaultColorTextStyle } from '@/ui/theme';
import { appRefreshControl } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';
import type { ChatModel } from '@/model/chat/chat';
import { ChatWidget } from './chat-widget';

const noChatsPicture = require('../../../../assets/images/notservise/no_chat_img.png');

/**
 * Chat rows under a pull to refresh, or the empty view. The control never shows a running refresh
 * itself: the list gives way to the spinner while the command runs and comes back with its result.
 */
export function ChatList({
  chats,
  active,
  onRefresh,
}: {
  chats: readonly ChatModel[];
  active: boolean;
  onRefresh: () => void;
}): ReactElement {
  const texts = useLocalizations();
  const refresh = appRefreshControl({ refreshing: false, onRefresh });
  if (chats.length === 0)
    return (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        contentContainerStyle={styles.emptyFill}
        ListEmptyComponent={
          <View style={styles.empty} testID="chats-empty">
            <Image source={noChatsPicture} style={styles.picture} />
            <AppText style={get20DefaultColorTextStyle()}>{texts.emptyChatsPlaceholder}</AppText>
          </View>
        }
      />
    );
  return (
    <FlatList
      data={chats}
      keyExtractor={(chat, index) => chat.id ?? String(index)}
      renderItem={({ item }) => <ChatWidget chat={item} active={active} />}
      ItemSeparatorComponent={Divider}
      refreshControl={refresh}
      contentContainerStyle={styles.rows}
      testID={active ? 'active-chats' : 'archive-chats'}
    />
  );
}

const Divider = () => <View style={styles.divider} />;

export const Centred = ({ children }: { children: ReactElement }) => <View style={styles.centred}>{children}</View>;

const styles = StyleSheet.create({
  emptyFill: { flexGrow: 1 },
  // The new-chat button floats over the list's end (56 high, 16 from the bottom): the last row
  // scrolls clear of it.
  rows: { paddingBottom: 88 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  picture: { width: 120, height: 120 },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
