// What other features take of the chat: the button and the opener of a new chat about an offer or an
// order. The root's part is in `root`; the screens load as a chunk of their own (`screens`).
export { useChatOpener } from './chat-screen/open-new-chat';
export { ButtonCreateChat } from './button-create-chat';
