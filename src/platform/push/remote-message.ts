/*
 * Turns an untyped payload into a RemoteMessage or refuses it whole with null. The helpers tell a
 * missing part, which is allowed, from one of the wrong type, which spoils the message.
 */
import type { PushNotificationBlock, RemoteMessage } from './push-messaging';

type Members = Record<string, unknown>;

/**
 * Arrays are excluded because `typeof` reports them as objects too.
 */
const isMembers = (value: unknown): value is Members =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function texts(value: unknown): Record<string, string> | null {
  if (!isMembers(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, member]) => typeof member === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : null;
}

/**
 * Undefined means either missing or of a wrong type, so callers compare with the original value: 7
 * gives undefined although it was present, and is refused.
 */
const optionalText = (value: unknown): string | null | undefined =>
  value === undefined || value === null || typeof value === 'string' ? value : undefined;

/**
 * Null means there is no block; undefined means it is malformed.
 */
function notificationBlock(value: unknown): PushNotificationBlock | null | undefined {
  if (value === undefined || value === null) return null;
  if (!isMembers(value)) return undefined;
  const title = optionalText(value.title);
  const body = optionalText(value.body);
  if (title === undefined && value.title !== undefined) return undefined;
  if (body === undefined && value.body !== undefined) return undefined;
  const android = value.android === undefined || value.android === null ? null : texts(value.android);
  if (android === null && value.android !== undefined && value.android !== null) return undefined;
  return { title, body, android };
}

/**
 * A push as it came over the wire, checked: a data map of texts and, when present, a notification
 * block of texts. Anything else in another shape is not a push of this app (null).
 */
export function readRemoteMessage(value: unknown): RemoteMessage | null {
  if (!isMembers(value)) return null;
  // Missing data becomes an empty map, but an explicit null is refused.
  const data = value.data === undefined ? {} : texts(value.data);
  const notification = notificationBlock(value.notification);
  const messageId = optionalText(value.messageId);
  if (data === null || notification === undefined || (messageId === undefined && value.messageId !== undefined))
    return null;
  return { messageId: messageId ?? null, data, notification };
}
