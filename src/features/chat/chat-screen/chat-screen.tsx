import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/app/theme';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useLocalizations, type AppLocalizations } from '@/l10n';
import type { ChatModel } from '@/model/chat/chat';
import { ChatBloc, ChatLoaded, LoadChatByChat, LoadChatById } from '../chat-bloc/chat-bloc';
import { ChatsManager } from '../chats-manager/chats-manager';
import type { ChatScreenArguments } from './chat-screen-arguments';

/** What the chat is about: its pinned offer or order, or nothing for a general chat. */
function subjectOf(chat: ChatModel, texts: AppLocalizations): { title: string; subtitle: string } | null {
  if (chat.type === 'service' && chat.offer)
    return { title: texts.titleFixedProductChatScreen ?? '', subtitle: chat.offer.name };
  if (chat.type === 'order')
    return {
      title: texts.titleFixedOrderChatScreen ?? '',
      subtitle: `${texts.orderTextBarOSBody ?? ''}${chat.order?.orderNumber ?? ''}`,
    };
  return null;
}

/**
 * The conversation's page as far as the chat lists need it: it loads the chat, names it and what it
 * is about, and reloads the active chats when the customer leaves.
 */
export function ChatScreen({ args }: { args: ChatScreenArguments }): ReactElement {
  const texts = useLocalizations();
  const navigation = useNavigation();
  const chatBloc = useBloc(ChatBloc);
  const state = useBlocState(chatBloc);
  const [manager] = useState(() => locator.get(ChatsManager));
  const chatId = args.chatId ?? args.chat?.id ?? null;

  useEffect(() => {
    if (args.chatId) chatBloc.add(new LoadChatById(args.chatId));
    else if (args.chat) chatBloc.add(new LoadChatByChat(args.chat));
    return () => void manager.getActiveChats.execute();
  }, [args, chatBloc, manager]);

  const chat = state instanceof ChatLoaded && state.chat.id === chatId ? state.chat : null;
  const title = (chat ? texts.titleBarChatScreen : texts.titleLoadingChatScreen) ?? '';
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const subject = chat && subjectOf(chat, texts);
  return (
    <View style={styles.page} testID="chat-screen">
      {subject && (
        <View style={styles.subject} testID="chat-subject">
          <AppText style={styles.subjectTitle}>{subject.title}</AppText>
          <AppText style={styles.subjectText} numberOfLines={1}>
            {subject.subtitle}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  subject: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#3A3938' },
  subjectTitle: { color: palette.white, fontSize: 14 },
  subjectText: { color: palette.grey, fontSize: 13 },
});
