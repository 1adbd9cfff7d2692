import type { Unsubscribe } from '@/core/stream';
import type { ChatModel } from '@/model/chat/chat';
import type { ChatsManager } from '../chats-manager/chats-manager';
import { openChatScreen } from './chat-screen-arguments';

/**
 * Creates the chat and opens the first one created, with the message input. A failed creation
 * opens nothing and ends the wait, so a chat created later elsewhere does not open here as well.
 * Gives the cancel of the wait (for a screen that goes away first).
 */
export function openNewChat(manager: ChatsManager, chat: ChatModel, afterOpen?: () => void): Unsubscribe {
  const stopResults = manager.createNewChat.results.listen((created) => {
    stop();
    openChatScreen(created, true);
    afterOpen?.();
  });
  const stopErrors = manager.createNewChat.errors.listen(() => stop());
  const stop = () => {
    stopResults();
    stopErrors();
  };
  void manager.createNewChat.execute(chat);
  return stop;
}
