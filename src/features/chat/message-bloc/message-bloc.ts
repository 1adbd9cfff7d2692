import { Bloc } from '@/core/bloc';
import type { Unsubscribe } from '@/core/stream';
import type { AwsApiManager } from '@/data/api';
import { pageFailureOf } from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';
import { MessageModel } from '@/model/chat/message';
import type { SocketUtils } from '@/data/live-channel';
import {
  LoadMessageFromPush,
  LoadMessages,
  LoadMissedMessages,
  type MessageEvent,
  SendMessage,
  SendMessageWithFile,
} from './message-events';
import { MessageState } from './message-state';

const MESSAGES_PAGE_SIZE = 20;

export interface MessageBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getMessages' | 'getMessageById' | 'sendMessage' | 'uploadFile'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getUserId'>;
  readonly channel: Pick<SocketUtils, 'chatsSubject' | 'reconnects' | 'sendMessage'>;
  /** The chat open on screen; live events of any other chat are dropped. */
  readonly chatId: string | null;
}

/** Puts the message at the head, or in place of the one held with its id. */
function withNewest(messages: readonly MessageModel[], message: MessageModel): MessageModel[] {
  const held = messages.findIndex((m) => m.equals(message));
  if (held < 0) return [message, ...messages];
  return messages.map((m, i) => (i === held ? message : m));
}

/** The older page after the messages held, leaving out any already held. */
function withOlder(messages: readonly MessageModel[], page: readonly MessageModel[]): MessageModel[] {
  const held = new Set(messages.map((m) => m.id));
  return [...messages, ...page.filter((m) => !held.has(m.id))];
}

/**
 * The messages of the chat open on screen, newest first, kept by id: pages of 20 continue after
 * the oldest one held, the customer's messages join at the head once the backend stored them, and
 * the messages the live channel announces for this chat are fetched and joined.
 */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  private readonly liveEvents: Unsubscribe;
  private readonly reconnects: Unsubscribe;

  constructor(private readonly deps: MessageBlocDependencies) {
    super(new MessageState());
    this.on(LoadMessages, (event, emit) => this.failSafe(emit, () => this.loadMessages(event)));
    this.on(SendMessage, (event, emit) => this.failSafe(emit, () => this.send(event.message, event.chatId)));
    this.on(SendMessageWithFile, (event, emit) => this.failSafe(emit, () => this.sendWithFile(event)));
    this.on(LoadMessageFromPush, (event, emit) => this.failSafe(emit, () => this.loadFromPush(event)));
    this.liveEvents = deps.channel.chatsSubject.listen((item) =>
      this.add(new LoadMessageFromPush(item.chatId, item.messageId)),
    );
    this.on(LoadMissedMessages, (event, emit) => this.failSafe(emit, () => this.loadMissed(event)));
    this.reconnects = deps.channel.reconnects.listen(() => {
      if (deps.chatId) this.add(new LoadMissedMessages(deps.chatId));
    });
  }

  override async close(): Promise<void> {
    this.liveEvents();
    this.reconnects();
    await super.close();
  }

  /** Runs a handler; any failure becomes status `error` with its text, the messages kept. */
  private async failSafe(emit: (state: MessageState) => void, handle: () => Promise<MessageState>): Promise<void> {
    try {
      emit(await handle());
    } catch (error) {
      emit(this.state.copyWith('error', { error: String(error), failure: pageFailureOf(error) }));
    }
  }

  private async loadMessages({ chatId }: LoadMessages): Promise<MessageState> {
    const companyId = await this.deps.preferences.getCompanyId();
    const current = this.state;
    if (current.hasReachedMax) return current;
    const oldest = current.messages.at(-1);
    // With nothing held (at the start, or after a failed first page) the paging starts over.
    if (!oldest) return this.firstPage(companyId, chatId);
    const page = await this.deps.api.getMessages(companyId, chatId, MESSAGES_PAGE_SIZE, oldest.id);
    if (page.length === 0) return this.state.copyWith('loaded', { hasReachedMax: true, error: '' });
    return this.state.copyWith('loaded', { messages: withOlder(this.state.messages, page), error: '' });
  }

  private async firstPage(companyId: string, chatId: string): Promise<MessageState> {
    const page = await this.deps.api.getMessages(companyId, chatId, MESSAGES_PAGE_SIZE);
    return this.state.copyWith('loaded', {
      messages: page,
      hasReachedMax: page.length < MESSAGES_PAGE_SIZE,
      error: '',
    });
  }

  /** Pages down from the newest message to the newest one held, and puts those above it at the head. */
  private async loadMissed({ chatId }: LoadMissedMessages): Promise<MessageState> {
    const companyId = await this.deps.preferences.getCompanyId();
    const newestHeld = this.state.messages[0];
    // Nothing held (an empty chat, a first page that failed): the first page is all there is to catch up.
    if (!newestHeld) return this.firstPage(companyId, chatId);
    const missed: MessageModel[] = [];
    for (;;) {
      const page = await this.deps.api.getMessages(companyId, chatId, MESSAGES_PAGE_SIZE, missed.at(-1)?.id);
      const held = page.findIndex((m) => m.equals(newestHeld));
      missed.push(...(held < 0 ? page : page.slice(0, held)));
      if (held >= 0 || page.length === 0) break;
    }
    const current = this.state;
    const unheld = missed.filter((m) => !current.messages.some((h) => h.equals(m)));
    if (unheld.length === 0) return current;
    return current.copyWith('loaded', { messages: [...unheld, ...current.messages], error: '' });
  }

  private async send(message: MessageModel, chatId: string): Promise<MessageState> {
    const userId = await this.deps.preferences.getUserId();
    const companyId = await this.deps.preferences.getCompanyId();
    message.ownerId = userId;
    const stored = await this.deps.api.sendMessage(companyId, message, chatId);
    try {
      await this.deps.channel.sendMessage(chatId, stored.id);
    } catch (error) {
      // The backend has the message: it shows as sent, and a resend would only duplicate it.
      this.addError(error);
    }
    return this.state.copyWith('loaded', { messages: withNewest(this.state.messages, stored), error: '' });
  }

  private async sendWithFile(event: SendMessageWithFile): Promise<MessageState> {
    const address = await this.deps.api.uploadFile(event.bytes, event.fileName);
    if (!address) throw new Error(`The upload of ${event.fileName} gave no address`);
    const message = new MessageModel({ ownerType: 'user', text: event.caption, file: address });
    return this.send(message, event.chatId);
  }

  private async loadFromPush({ chatId, messageId }: LoadMessageFromPush): Promise<MessageState> {
    const current = this.state;
    // Another chat's event, one without a message, or one for a message held (the echo of the
    // customer's own, a repeat) changes nothing.
    if (chatId !== this.deps.chatId || !messageId || current.messages.some((m) => m.id === messageId)) return current;
    const companyId = await this.deps.preferences.getCompanyId();
    const message = await this.deps.api.getMessageById(companyId, chatId, messageId);
    return this.state.copyWith('loaded', { messages: withNewest(this.state.messages, message), error: '' });
  }
}
