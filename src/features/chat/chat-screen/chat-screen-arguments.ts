import type { ChatModel } from '@/model/chat/chat';

/** What opens a chat: by id (a push, an address) or the chat at hand; `flag` offers the message input. */
export interface ChatScreenArguments {
  readonly chatId?: string | null;
  readonly chat?: ChatModel | null;
  readonly flag: boolean;
}
