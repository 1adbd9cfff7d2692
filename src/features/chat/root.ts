// What the start-up and the root view take of the chat: the app-wide chat holder, which also tells
// the live channel which chat is open, and the chat tab's holder.
export { ChatBloc, ChatLoaded } from './chat-bloc/chat-bloc';
export { createChatBloc } from './shared-holders';
export { ChatsTabBloc } from './chats-tab/chats-tab-bloc';
