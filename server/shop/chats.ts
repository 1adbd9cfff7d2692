import { seedChats } from '../seed/chats';
import { DEMO_USER } from '../seed/users';
import { notFound } from './errors';

export type ChatType = 'service' | 'order' | 'any';

export type Message = {
  id: string;
  chatId: string;
  text: string | null;
  ownerType: 'user' | 'admin';
  ownerId: string;
  file: string | null;
  images: { url: string }[] | null;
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

/** Conversations between customers and the seller; messages are kept oldest first. */
export class Chats {
  private readonly chats: Chat[] = [];
  private readonly messages: Message[] = [];
  private nextId = 1;

  constructor() {
    for (const seed of seedChats) {
      const last = seed.messages[seed.messages.length - 1];
      this.chats.push({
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
      for (const m of seed.messages) {
        this.messages.push({
          ...m,
          ownerType: m.ownerType as Message['ownerType'],
          chatId: seed.id,
          ownerId: m.ownerType === 'user' ? DEMO_USER.id : SELLER_ID,
          file: null,
          images: null,
          read: true,
        });
      }
    }
  }

  listOf(userId: string, archived: boolean): Chat[] {
    return this.chats
      .filter((c) => c.userId === userId && c.isArchived === archived)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  }

  /** A customer's own chat; another customer's chat is as good as absent. */
  ofUser(userId: string, chatId: string): Chat {
    const chat = this.chats.find((c) => c.id === chatId && c.userId === userId);
    if (!chat) throw notFound('CHAT_NOT_FOUND', 'No such chat');
    return chat;
  }

  byId(chatId: string): Chat | undefined {
    return this.chats.find((c) => c.id === chatId);
  }

  /** Opening a chat about the same thing again continues the open one. */
  open(userId: string, type: ChatType, offerId: string | null, orderId: string | null): Chat {
    const existing = this.chats.find(
      (c) => c.userId === userId && !c.isArchived && c.type === type && c.offerId === offerId && c.orderId === orderId,
    );
    if (existing) return existing;
    const now = new Date().toISOString();
    const chat: Chat = {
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
    };
    this.chats.push(chat);
    return chat;
  }

  post(chat: Chat, message: Omit<Message, 'id' | 'chatId' | 'read' | 'createdAt'>): Message {
    const stored: Message = {
      ...message,
      id: `msg-n${this.nextId++}`,
      chatId: chat.id,
      read: false,
      createdAt: new Date().toISOString(),
    };
    this.messages.push(stored);
    chat.updatedAt = stored.createdAt;
    if (stored.ownerType === 'user') chat.readByAdmin = false;
    else chat.readByUser = false;
    return stored;
  }

  lastMessage(chatId: string): Message | undefined {
    const list = this.messages.filter((m) => m.chatId === chatId);
    return list[list.length - 1];
  }

  message(chatId: string, messageId: string): Message {
    const message = this.messages.find((m) => m.chatId === chatId && m.id === messageId);
    if (!message) throw notFound('MESSAGE_NOT_FOUND', 'No such message');
    return message;
  }

  /** Newest first, `limit` of them, older than `from` when given; reading them marks the chat read. */
  page(chat: Chat, limit: number, from: string | undefined): Message[] {
    const newestFirst = this.messages.filter((m) => m.chatId === chat.id).reverse();
    const start = from ? newestFirst.findIndex((m) => m.id === from) + 1 : 0;
    if (from && start === 0) throw notFound('MESSAGE_NOT_FOUND', 'No such message to continue from');
    chat.readByUser = true;
    for (const m of newestFirst) if (m.ownerType === 'admin') m.read = true;
    return newestFirst.slice(start, start + limit);
  }

  forget(userId: string) {
    const ids = new Set(this.chats.filter((c) => c.userId === userId).map((c) => c.id));
    this.chats.splice(0, this.chats.length, ...this.chats.filter((c) => !ids.has(c.id)));
    this.messages.splice(0, this.messages.length, ...this.messages.filter((m) => !ids.has(m.chatId)));
  }
}
