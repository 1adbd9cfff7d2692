import { Bloc, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import { pageFailureOf, type PageFailure } from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';
import type { ChatModel } from '@/model/chat/chat';

export abstract class ChatState extends Equatable {}

class ChatInitial extends ChatState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Equal only for the same chat object: a chat record has no value equality. */
export class ChatLoaded extends ChatState {
  constructor(readonly chat: ChatModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.chat];
  }
}

/** The chat of this id could not be fetched; `failure` is what its page offers. */
export class ChatNotLoaded extends ChatState {
  constructor(
    readonly chatId: string,
    readonly failure: PageFailure = 'retry',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.chatId, this.failure];
  }
}

export abstract class ChatEvent {}

export class LoadChatById extends ChatEvent {
  constructor(readonly chatId: string) {
    super();
  }
}

export class LoadChatByChat extends ChatEvent {
  constructor(readonly chat: ChatModel) {
    super();
  }
}

export interface ChatBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getChatById'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

/**
 * The chat whose screen was opened last, app-wide. It stays loaded after that screen closes, so
 * readers that ask which chat is open also check the route on screen.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  constructor(deps: ChatBlocDependencies) {
    super(new ChatInitial());
    this.on(LoadChatById, async (event, emit) => {
      try {
        const companyId = await deps.preferences.getCompanyId();
        emit(new ChatLoaded(await deps.api.getChatById(companyId, event.chatId)));
      } catch (error) {
        emit(new ChatNotLoaded(event.chatId, pageFailureOf(error)));
      }
    });
    this.on(LoadChatByChat, (event, emit) => emit(new ChatLoaded(event.chat)));
  }
}
