/** A chat event: which chat has news; its message is fetched over the REST API. */
export class SocketDataModel {
  constructor(
    readonly type: string,
    readonly messageId: string,
    readonly chatId: string,
  ) {}

  /** Reads "type", "messageId" and "chatId"; a missing or non-text value reads as "". */
  static fromJson(json: Readonly<Record<string, unknown>>): SocketDataModel {
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    return new SocketDataModel(text('type'), text('messageId'), text('chatId'));
  }

  toString(): string {
    return `SocketDataModel{type: ${this.type}, messageId: ${this.messageId}, chatId: ${this.chatId}}`;
  }
}

export const orderEventTypes = ['UPDATE_ORDER', 'REMOVE_ORDER', 'ORDER_CANCELED'] as const;
export type OrderEventType = (typeof orderEventTypes)[number];

/** An order that changed, and how; the order lists refetch it. */
export interface OrderSocketEvent {
  readonly type: OrderEventType;
  readonly orderId: string;
}

export type SocketEvent = { kind: 'order'; order: OrderSocketEvent } | { kind: 'chat'; chat: SocketDataModel };

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Ids go into request paths: only short texts of the characters ids are made of pass. */
const isId = (value: unknown): value is string => typeof value === 'string' && /^[\w.:-]{1,100}$/.test(value);

const isOrderType = (type: string): type is OrderEventType => (orderEventTypes as readonly string[]).includes(type);

/**
 * The event in a payload `{data: {type, orderId | chatId, messageId}}`, or null when its shape or
 * its ids are not as the channel sends them.
 */
export function readSocketEvent(payload: unknown): SocketEvent | null {
  const data = isObject(payload) ? payload.data : undefined;
  if (!isObject(data) || typeof data.type !== 'string' || data.type === '') return null;
  if (isOrderType(data.type))
    return isId(data.orderId) ? { kind: 'order', order: { type: data.type, orderId: data.orderId } } : null;
  if (!isId(data.chatId) || (data.messageId !== undefined && !isId(data.messageId))) return null;
  return { kind: 'chat', chat: SocketDataModel.fromJson(data) };
}
