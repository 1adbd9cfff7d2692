import type { Unsubscribe } from '@/core/stream';
import type { ChatModel } from '@/model/chat/chat';
import type { ChatsManager } from '../chats-manager/chats-manager';
import { openChatScreen } from './chat-screen-arguments';

/**
 * Creates the chat and opens the first one created, with the message input; a failed creation
 * opens nothing. Gives the cancel of the wait (for a screen that goes away first).
 */
export function openNewChat(manager: ChatsManager, chat: ChatModel, afterOpen?: () => void): Unsubscribe {
  const stop = manager.createNewChat.results.listen((created) => {
    stop();
    openChatScreen({ chat: created, flag: true });
    afterOpen?.();
  });
  void manager.createNewChat.execute(chat);
  return stop;
}
