// The chat's state, channel and shared parts; its screens load as chunks of their own (the root's split screens).
export { ChatsManager } from './chats-manager/chats-manager';
export { ChatsManagerImpl } from './chats-manager/chats-manager-impl';
export {
  ChatBloc,
  ChatInitial,
  ChatLoaded,
  ChatNotLoaded,
  LoadChatByChat,
  LoadChatById,
  type ChatState,
} from './chat-bloc/chat-bloc';
export { ChatsTabBloc, UpdateTab, chatsTabs, type ChatsTab } from './chats-tab/chats-tab-bloc';
export { G, liveChannelOf } from './socket/g';
export { SocketUtils, type OpenChat, type SocketUtilsDependencies } from './socket/socket-utils';
export { SocketDataModel, type OrderEventType, type OrderSocketEvent } from './socket/socket-events';
export { openChatScreen, type ChatScreenArguments } from './chat-screen/chat-screen-arguments';
export { openNewChat } from './chat-screen/open-new-chat';
export { ButtonCreateChat } from './button-create-chat';
