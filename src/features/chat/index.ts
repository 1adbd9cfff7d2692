// The chat's state, channel and shared parts; its screens load as chunks of their own (the root's split screens).
export { ChatsManager } from './chats-manager/chats-manager';
export { ChatsManagerImpl } from './chats-manager/chats-manager-impl';
export { ChatBloc, ChatLoaded } from './chat-bloc/chat-bloc';
export { ChatsTabBloc } from './chats-tab/chats-tab-bloc';
export { G, liveChannelOf } from './socket/g';
export { SocketUtils, type OpenChat } from './socket/socket-utils';
export { type OrderSocketEvent } from './socket/socket-events';
export { useChatOpener } from './chat-screen/open-new-chat';
export { ButtonCreateChat } from './button-create-chat';
