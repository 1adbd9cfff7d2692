// The chat's screens, one chunk for the feature (the root's split screens load it on first use).
export { ChatsTab } from './chats-screen/chats-tab';
export { ChatScreen } from './chat-screen/chat-screen';
export { ChatFullImageScreen } from './message-view/chat-full-image-screen';
