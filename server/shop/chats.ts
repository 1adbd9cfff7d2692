/*
 * Holds the chats and their messages in memory and tracks what each side has read. A chat is
 * registered under its customer, under its own id and with a thread of messages; these three maps
 * must gain and lose chats together. The maps hand out the stored objects themselves, so a flag
 * changed on a chat shows wherever that chat is held. Posting marks the chat unread for the other
 * side, and the customer's reading clears the thread's unread list and then the chat's flag.
 */
import { seedChats } from '../seed/chats';
import { DEMO_USER } from '../seed/users';
import { notFound } from './errors';
import { ListsByKey } from './lists-by-key';

export type ChatType = 'service' | 'order' | 'any';

export type Message = {
  id: string;
  chatId: string;
  text: string | null;
  ownerType: 'user' | 'admin';
  ownerId: string;
  file: string | null;
  images: { url: string }[] | null;
  /** Offer cards and order cards the seller put in the message. */
  offerIds: string[] | null;
  orderIds: string[] | null;
  read: boolean;
  createdAt: string;
};

export type Chat = {
  id: string;
  type: ChatType;
  userId: string;
  offerId: string | null;
  orderId: string | null;
  isArchived: boolean;
  readByUser: boolean;
  readByAdmin: boolean;
  createdAt: string;
  updatedAt: string;
};

export const SELLER_ID = 'admin-tamberly';

/** One chat's messages, oldest first, with where each sits and which seller messages are unread. */
type Thread = { messages: Message[]; positions: Map<string, number>; unreadFromSeller: Message[] };

/** Conversations between customers and the seller, kept by customer; messages are kept by chat, oldest first. */
export class Chats {
  private readonly byOwner = new ListsByKey<Chat>();
  private readonly byChatId = new Map<string, Chat>();
  private readonly threads = new Map<string, Thread>();
  /**
   * One counter serves both chats and messages: the first chat opened may be `chat-n1` and its
   * first message `msg-n2`.
   */
  private nextId = 1;

  constructor() {
    for (const seed of seedChats) {
      // Every seeded chat needs at least one message, since the last one's time becomes the chat's
      // `updatedAt`.
      const last = seed.messages[seed.messages.length - 1];
      const chat = this.keep({
        id: seed.id,
        type: seed.type as ChatType,
        userId: DEMO_USER.id,
        offerId: seed.offerId,
        orderId: seed.orderId,
        isArchived: seed.isArchived,
        readByUser: seed.id !== 'chat-2',
        readByAdmin: true,
        createdAt: seed.createdAt,
        updatedAt: last.createdAt,
      });
      // Goes through `append`, not `post`, so seeded messages keep their own times and leave the
      // chat's read flags as set above. With `read` true, none enters the unread list.
      for (const { offers, orders, ...m } of seed.messages) {
        this.append(chat, {
          ...m,
          ownerType: m.ownerType as Message['ownerType'],
          chatId: seed.id,
          ownerId: m.ownerType === 'user' ? DEMO_USER.id : SELLER_ID,
          file: null,
          images: null,
          offerIds: offers ?? null,
          orderIds: orders ?? null,
          read: true,
        });
      }
    }
  }

  /**
   * Must run before the first `append`, which throws when the chat has no thread. Keeping the same
   * id again would replace its thread with an empty one.
   */
  private keep(chat: Chat): Chat {
    this.byOwner.add(chat.userId, chat);
    this.byChatId.set(chat.id, chat);
    this.threads.set(chat.id, { messages: [], positions: new Map(), unreadFromSeller: [] });
    return chat;
  }

  private thread(chatId: string): Thread {
    const thread = this.threads.get(chatId);
    if (!thread) throw notFound('CHAT_NOT_FOUND', 'No such chat');
    return thread;
  }

  /**
   * The position is taken before the push, so the first message gets 0, its index in the array.
   * Positions stay right because messages are only ever added at the end.
   */
  private append(chat: Chat, message: Message) {
    const thread = this.thread(chat.id);
    thread.positions.set(message.id, thread.messages.length);
    thread.messages.push(message);
    if (message.ownerType === 'admin' && !message.read) thread.unreadFromSeller.push(message);
  }

  /**
   * Latest activity first. `filter` gives a new array, so sorting it leaves the customer's stored
   * list in its order.
   */
  listOf(userId: string, archived: boolean): Chat[] {
    return this.byOwner
      .of(userId)
      .filter((c) => c.isArchived === archived)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  }

  /** A customer's own chat; another customer's chat is as good as absent. */
  ofUser(userId: string, chatId: string): Chat {
    const chat = this.byChatId.get(chatId);
    if (!chat || chat.userId !== userId) throw notFound('CHAT_NOT_FOUND', 'No such chat');
    return chat;
  }

  byId(chatId: string): Chat | undefined {
    return this.byChatId.get(chatId);
  }

  /** Opening a chat about the same thing again continues the open one. */
  open(userId: string, type: ChatType, offerId: string | null, orderId: string | null): Chat {
    // All three must match, and null matches null: a chat about no offer or order is found again
    // by the next such request. An archived chat doesn't count, so a new one is opened.
    const existing = this.byOwner
      .of(userId)
      .find((c) => !c.isArchived && c.type === type && c.offerId === offerId && c.orderId === orderId);
    if (existing) return existing;
    const now = new Date().toISOString();
    return this.keep({
      id: `chat-n${this.nextId++}`,
      type,
      userId,
      offerId,
      orderId,
      isArchived: false,
      readByUser: true,
      readByAdmin: true,
      createdAt: now,
      updatedAt: now,
    });
  }

  post(
    chat: Chat,
    message: Omit<Message, 'id' | 'chatId' | 'read' | 'createdAt' | 'offerIds' | 'orderIds'> &
      Partial<Pick<Message, 'offerIds' | 'orderIds'>>,
    at: Date = new Date(),
  ): Message {
    // Spread order matters: the caller's cards replace the nulls above, while the id, chat and
    // read state below can't be overridden.
    const stored: Message = {
      offerIds: null,
      orderIds: null,
      ...message,
      id: `msg-n${this.nextId++}`,
      chatId: chat.id,
      read: false,
      createdAt: at.toISOString(),
    };
    // Comes before the flags change, so posting to a forgotten chat throws and leaves that chat
    // object untouched.
    this.append(chat, stored);
    chat.updatedAt = stored.createdAt;
    if (stored.ownerType === 'user') chat.readByAdmin = false;
    else chat.readByUser = false;
    return stored;
  }

  /**
   * Unlike `message`, this gives undefined for an unknown chat.
   */
  lastMessage(chatId: string): Message | undefined {
    return this.threads.get(chatId)?.messages.at(-1);
  }

  message(chatId: string, messageId: string): Message {
    const thread = this.thread(chatId);
    const position = thread.positions.get(messageId);
    if (position === undefined) throw notFound('MESSAGE_NOT_FOUND', 'No such message');
    return thread.messages[position];
  }

  /** One message, as the customer reads it on its own: the chat is read once no seller message is left unread. */
  readOne(chat: Chat, messageId: string): Message {
    // Looked up first, so an unknown id throws before any flag changes.
    const message = this.message(chat.id, messageId);
    const thread = this.thread(chat.id);
    message.read = true;
    thread.unreadFromSeller = thread.unreadFromSeller.filter((m) => m !== message);
    if (thread.unreadFromSeller.length === 0) chat.readByUser = true;
    return message;
  }

  /** Newest first, `limit` of them, older than `from` when given; reading them marks the chat read. */
  page(chat: Chat, limit: number, from: string | undefined): Message[] {
    const thread = this.thread(chat.id);
    // `from` itself is left out. With five messages and a limit of 2, the first page holds
    // positions 4 and 3; continuing from 3 gives 2 and 1, and from 1 just 0, as the start is held
    // at zero.
    const fromPosition = from === undefined ? thread.messages.length : thread.positions.get(from);
    if (fromPosition === undefined) throw notFound('MESSAGE_NOT_FOUND', 'No such message to continue from');
    // Any page, even an older one, marks all unread seller messages read, not just those it
    // returns.
    chat.readByUser = true;
    for (const m of thread.unreadFromSeller) m.read = true;
    thread.unreadFromSeller = [];
    return thread.messages.slice(Math.max(0, fromPosition - limit), fromPosition).reverse();
  }

  /**
   * Taking the customer's list out yields the chats whose ids must also leave the other two maps.
   */
  forget(userId: string) {
    for (const chat of this.byOwner.remove(userId)) {
      this.byChatId.delete(chat.id);
      this.threads.delete(chat.id);
    }
  }
}
