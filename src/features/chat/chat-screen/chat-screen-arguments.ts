import { StackActions } from '@react-navigation/native';

import { chatScreenRoute } from '@/app/root/routes';
import { navigationRef } from '@/core/ui';
import type { ChatModel } from '@/model/chat/chat';

/** What opens a chat: by id (a push) or the chat at hand; `flag` offers the message input. */
export interface ChatScreenArguments {
  readonly chatId?: string | null;
  readonly chat?: ChatModel | null;
  readonly flag: boolean;
}

/** Opens the chat screen over the current page; the same chat may be opened twice. */
export function openChatScreen(args: ChatScreenArguments): void {
  navigationRef.dispatch(StackActions.push(chatScreenRoute, args));
}
