import type { Command } from '@/core/command';
import type { ChatModel } from '@/model/chat/chat';

/** The customer's chat lists and the way to start a chat, as reactive commands. */
export abstract class ChatsManager {
  /** Creates a chat of the given type (with its offer or order) for the signed-in customer. */
  abstract readonly createNewChat: Command<ChatModel, ChatModel>;
  /** The active chats; new listeners get the latest result, a list on screen keeps its rows. */
  abstract readonly getActiveChats: Command<void, ChatModel[]>;
  /** The archived chats, kept and replayed as the active ones. */
  abstract readonly getArchiveChats: Command<void, ChatModel[]>;
  /** Forgets both lists, as before their first load, so the next customer never sees the last one's chats. */
  abstract forget(): void;
}
