import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme';
import { LoginWidget, PageFailureView, getStandartProgress } from '@/ui/widgets';
import { AccountGate } from '@/features/account';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { messenger, ObservableValue } from '@/core/ui';
import { AwsApiManager, type LocalFile } from '@/data/api';
import { useLocalizations } from '@/l10n';
import { MessageModel } from '@/model/chat/message';
import type { UploadedImage } from '@/model/chat/uploaded-image';
import { MediaPicker } from '@/platform/pickers';
import { ChatBloc, ChatLoaded, ChatNotLoaded, LoadChatByChat, LoadChatById } from '../chat-bloc/chat-bloc';
import { ChatsManager } from '@/data/managers';
import { MessageBloc } from '../message-bloc/message-bloc';
import { LoadMessages, SendMessage, SendMessageWithFile } from '../message-bloc/message-events';
import type { MessageState } from '../message-bloc/message-state';
import { createMessageBloc } from '../holders';
import type { ChatScreenArguments } from './chat-screen-arguments';
import { ChatSubject } from './chat-subject';
import { sendFileMessage } from './file-message';
import { InputBar } from './input-bar';
import { MessageList } from './message-list';
import { sendPhotoMessage } from './photo-message';

export interface ChatScreenServices {
  readonly chatsManager: Pick<ChatsManager, 'getActiveChats'>;
  readonly picker: MediaPicker;
  /** Uploads a chat photo. */
  readonly upload: (file: LocalFile) => Promise<UploadedImage>;
  /** The message list of the chat with this id (none: a screen opened without a chat). */
  readonly createMessageBloc: (chatId: string | null) => MessageBloc;
}

function appServices(): ChatScreenServices {
  const api = locator.get(AwsApiManager);
  return {
    chatsManager: locator.get(ChatsManager),
    picker: locator.get(MediaPicker),
    upload: (file) => api.uploadFileToAws(file, 'chats'),
    createMessageBloc,
  };
}

/**
 * The route "/ChatScreen": the conversation about one chat, over the app's services, for the
 * signed-in customer; signed out (an address, a reload, a push), the invitation to sign in first.
 */
export function ChatScreen({ args }: { args: ChatScreenArguments }): ReactElement {
  const texts = useLocalizations();
  const [services] = useState(appServices);
  return (
    <AccountGate
      signedIn={() => <ChatScreenView args={args} services={services} />}
      signedOut={() => <LoginWidget text={texts.authorizeToChats} />}
    />
  );
}

/**
 * The conversation with its own message list, closed when the screen goes.
 * @internal Exported for its tests too.
 */
export function ChatScreenView({ args, services }: { args: ChatScreenArguments; services: ChatScreenServices }) {
  // A chat id given beside another chat wins: the screen then loads the chat by that id.
  const chatId = args.chatId || args.chat?.id || null;
  return (
    <BlocProvider type={MessageBloc} create={() => services.createMessageBloc(chatId)}>
      <ChatScreenMessages args={args} chatId={chatId} services={services} />
    </BlocProvider>
  );
}

function ChatScreenMessages({
  args,
  chatId,
  services,
}: {
  args: ChatScreenArguments;
  chatId: string | null;
  services: ChatScreenServices;
}): ReactElement {
  const texts = useLocalizations();
  const navigation = useNavigation();
  const chatBloc = useBloc(ChatBloc);
  const chatState = useBlocState(chatBloc);
  const messageBloc = useBloc(MessageBloc);
  const state = useBlocState(messageBloc);
  const [text] = useState(() => new ObservableValue(''));
  const list = useRef<FlashListRef<MessageModel>>(null);

  useEffect(() => {
    // The chat at hand shows at once; one known by its id alone (a push, a reload) is loaded.
    if (args.chat && args.chat.id === chatId) chatBloc.add(new LoadChatByChat(args.chat));
    else if (chatId) chatBloc.add(new LoadChatById(chatId));
    if (chatId) messageBloc.add(new LoadMessages(chatId));
    // Leaving by the back arrow or the system's back: the active list shows the latest state.
    return () => void services.chatsManager.getActiveChats.execute();
  }, [args, chatId, chatBloc, messageBloc, services]);

  useEffect(() => {
    let newest = messageBloc.state.messages[0];
    return messageBloc.stream.listen((next) => {
      // A chat that is not there (or not the customer's) is told in the list's place.
      if (next.status === 'error' && !(firstPageFailed(next) && next.failure !== 'retry'))
        messenger.showErrorBar(next.error);
      // The customer's own message just sent: the list goes down to it, wherever it was scrolled.
      const head = next.messages[0];
      if (head && head !== newest && head.ownerType === 'user') setTimeout(() => list.current?.scrollToEnd(), 0);
      newest = head;
    });
  }, [messageBloc]);

  // While another chat is still held (one opened by id is loading), this one counts as not loaded.
  const chat = chatState instanceof ChatLoaded && chatState.chat.id === chatId ? chatState.chat : null;
  const title = chat ? texts.titleBarChatScreen : texts.titleLoadingChatScreen;
  const shadow = chat?.type === 'any';
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerShadowVisible: shadow });
  }, [navigation, title, shadow]);

  const loadOlder = () => chatId && messageBloc.add(new LoadMessages(chatId));
  // A chat or a first page that could not be fetched takes the list's place: offered again, unless
  // either tells that a retry cannot bring it.
  const chatFailed = chatState instanceof ChatNotLoaded && chatState.chatId === chatId;
  const failures = [chatFailed ? chatState.failure : null, firstPageFailed(state) ? state.failure : null];
  const failure = failures.find((kind) => kind !== null && kind !== 'retry') ?? failures.find((kind) => kind !== null);
  const retry = () => {
    if (chatFailed && chatId) chatBloc.add(new LoadChatById(chatId));
    if (firstPageFailed(state)) loadOlder();
  };
  const send = (message: MessageModel) => chatId && messageBloc.add(new SendMessage(message, chatId));
  const inputActions = {
    onSend: (typed: string) => send(new MessageModel({ text: typed, ownerType: 'user' })),
    onPickPhoto: () => void sendPhotoMessage({ picker: services.picker, upload: services.upload, send }),
    onPickFile: () =>
      void sendFileMessage({
        picker: services.picker,
        text,
        send: (caption, bytes, fileName) =>
          chatId && messageBloc.add(new SendMessageWithFile(caption, chatId, bytes, fileName)),
      }),
  };
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-screen"
    >
      {chat && <ChatSubject chat={chat} />}
      {state.status === 'initial' ? (
        <View style={styles.centred}>{getStandartProgress()}</View>
      ) : failure !== undefined ? (
        <PageFailureView failure={failure} onRetry={retry} signInText={texts.authorizeToChats} />
      ) : (
        <MessageList
          listRef={list}
          messages={state.messages}
          onOldestReached={loadOlder}
          onShort={() => {
            const now = messageBloc.state;
            if (now.status !== 'error' && !now.hasReachedMax) loadOlder();
          }}
        />
      )}
      {args.flag && chat && <InputBar text={text} actions={inputActions} />}
    </KeyboardAvoidingView>
  );
}

/** Nothing came of the first page: there is no oldest message to page on from, and no empty chat to show. */
const firstPageFailed = (state: MessageState) =>
  state.status === 'error' && state.messages.length === 0 && !state.hasReachedMax;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
