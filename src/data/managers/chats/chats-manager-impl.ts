/*
 * Loads a customer's active and archived chats and creates new ones through the backend. Each
 * command first looks up the signed-in user, then the company, and passes both to the API. Without
 * a user the lists come back empty while creation fails.
 */
import { Command, type CommandOptions } from '@/core/command';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import type { ChatModel } from '@/model/chat/chat';
import { ChatsManager } from './chats-manager';

export type ChatsApi = Pick<AwsApiManager, 'createChat' | 'getChatsWithParams'>;

/**
 * Shared by the two lists only. `createNewChat` goes without it, so a screen opened later is not
 * handed an already created chat.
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
    this.getActiveChats = new Command(() => this.chats(true), listOptions);
    this.getArchiveChats = new Command(() => this.chats(false), listOptions);
  }

  forget(): void {
    this.getActiveChats.reset();
    this.getArchiveChats.reset();
  }

  private async create(chat: ChatModel): Promise<ChatModel> {
    const userId = await signedInUserId(this.preferences);
    if (userId === null) throw new Error('A chat needs a signed-in customer');
    // This writes to the caller's own record, replacing any `uid` it had.
    chat.uid = userId;
    return this.api.createChat(await this.preferences.getCompanyId(), chat);
  }

  /** Nobody signed in has no chats: nothing is asked. */
  private async chats(active: boolean): Promise<ChatModel[]> {
    const userId = await signedInUserId(this.preferences);
    // Returning before the API call makes this a successful empty result, not an error.
    if (userId === null) return [];
    return this.api.getChatsWithParams(await this.preferences.getCompanyId(), active, userId);
  }
}
