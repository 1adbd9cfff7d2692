/*
 * Backs the chat commands with the API, adding the user and company ids from the preferences. The
 * ids are read anew on each run, so a command run after they change uses the new ones.
 */
import { Command, type CommandOptions } from '@/core/command';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import type { ChatModel } from '@/model/chat/chat';
import { ChatsManager } from './chats-manager';

export type ChatsApi = Pick<AwsApiManager, 'createChat' | 'getChatsWithParams'>;

/**
 * Shared by the two list commands; the creating command goes without these options.
 */
const listOptions: CommandOptions<ChatModel[]> = {
  publishInitialState: true,
  replayLatest: true,
  keepLastResultInStates: true,
};

export class ChatsManagerImpl extends ChatsManager {
  readonly createNewChat: Command<ChatModel, ChatModel>;
  readonly getActiveChats: Command<void, ChatModel[]>;
  readonly getArchiveChats: Command<void, ChatModel[]>;

  constructor(
    private readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId'>,
    private readonly api: ChatsApi,
  ) {
    super();
    this.createNewChat = new Command((chat: ChatModel) => this.create(chat));
    // The flag goes through to the API and is the only difference between the two lists: true
    // here, false for the archive.
    this.getActiveChats = new Command(() => this.chats(true), listOptions);
    this.getArchiveChats = new Command(() => this.chats(false), listOptions);
  }

  private async create(chat: ChatModel): Promise<ChatModel> {
    // Writes the user id into the caller's own chat object, not into a copy, before it is sent.
    chat.uid = await this.preferences.getUserId();
    return this.api.createChat(await this.preferences.getCompanyId(), chat);
  }

  private async chats(active: boolean): Promise<ChatModel[]> {
    const userId = await this.preferences.getUserId();
    return this.api.getChatsWithParams(await this.preferences.getCompanyId(), active, userId);
  }
}
