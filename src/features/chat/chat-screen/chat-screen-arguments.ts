import type { ChatModel } from '@/model/chat/chat';
import { pages } from '@/navigation';

/** What opens a chat: by id (a push, an address) or the chat at hand; `flag` offers the message input. */
export interface ChatScreenArguments {
  readonly chatId?: string | null;
  readonly chat?: ChatModel | null;
  readonly flag: boolean;
}

/** Opens the chat at hand over the current page, its id in the address; the same chat may be opened twice. */
export function openChatScreen(chat: ChatModel, flag: boolean): void {
  pages.push('/ChatScreen', { chatId: chat.id ?? '', chat, flag });
}
