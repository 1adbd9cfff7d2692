// The chat's state and the parts other features show; its screens load as chunks of their own (the root's split screens).
export { ChatBloc, ChatLoaded } from './chat-bloc/chat-bloc';
export { ChatsTabBloc } from './chats-tab/chats-tab-bloc';
export { useChatOpener } from './chat-screen/open-new-chat';
export { ButtonCreateChat } from './button-create-chat';
