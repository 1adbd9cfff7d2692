/*
 * Checks how chat, message, notification, push and courier records are read from incoming data,
 * and what bodies are built for creating chats and messages. Request bodies are compared as JSON
 * text, which makes key order and the difference between a null and a left-out key part of the
 * check. Equality differs by record: messages go by id, courier cities and branches by all their
 * texts.
 */
import { DateTime } from '@/core/date';
import { fromPlain, stringifyJson, type JsonObject } from '@/core/json';
import { ChatModel, CityNP, ImageModel, MessageModel, NotificationModel, PushNotificationModel, WarehouseNP } from '..';

const obj = (value: Record<string, unknown>): JsonObject => fromPlain(value) as JsonObject;
/**
 * Spread into the chat and message inputs, nested messages included; the closing Z marks the times
 * as UTC.
 */
const times = { updatedAt: '2024-03-05T14:30:00Z', createdAt: '2024-03-05T14:00:00Z' };

describe('ChatModel', () => {
  test('a chat without read flag, order, offer or last message', () => {
    const chat = ChatModel.fromJsonMap(obj({ id: 'c', type: 'any', ...times }));
    expect(chat).toMatchObject({ readByUser: false, order: null, offer: null, lastMessage: null });
    // Date.UTC counts months from 0, so 2 is March. If updatedAt were null, the optional call
    // would give undefined and the check would fail.
    expect(chat.updatedAt?.equals(new DateTime(Date.UTC(2024, 2, 5, 14, 30), false))).toBe(true);
  });

  test('nested records are read', () => {
    const chat = ChatModel.fromJsonMap(
      obj({
        ...times,
        order: { id: 'o', totalPrice: 5 },
        offer: { id: 'f' },
        lastMessage: { id: 'm', text: 'hi', ...times },
      }),
    );
    // A nested record that was not read would show up as undefined in this list.
    expect([chat.order?.id, chat.offer?.id, chat.lastMessage?.text]).toEqual(['o', 'f', 'hi']);
  });

  test('the create-chat body of a general chat', () => {
    const chat = new ChatModel({ type: 'any' });
    // The uid is set after construction, so toCreateJson has to take it from the field at the time
    // of the call.
    chat.uid = 'u-1';
    // offerId and orderId are sent as null when the chat has neither, not left out.
    expect(stringifyJson(chat.toCreateJson())).toBe('{"type":"any","uid":"u-1","offerId":null,"orderId":null}');
  });
});

describe('MessageModel', () => {
  test('absent lists stay absent', () => {
    const message = MessageModel.fromJsonMap(obj({ id: 'm', ...times }));
    // Null and an empty list mean different things for a message: the next test shows that an
    // empty image list is sent while an absent one is not.
    expect([message.offers, message.orders, message.images]).toEqual([null, null, null]);
  });

  test('"images" is sent only when the message has a list', () => {
    const text = new MessageModel({ text: 'hi', ownerType: 'user', ownerId: 'u' });
    // "file" is written even when null, but "images" is missing altogether because no list was
    // given.
    expect(stringifyJson(text.toCreateMessage())).toBe('{"text":"hi","ownerType":"user","ownerId":"u","file":null}');
    // An empty list still counts as a list, so the key appears with [].
    expect(stringifyJson(new MessageModel({ text: '', images: [] }).toCreateMessage())).toBe(
      '{"text":"","ownerType":null,"ownerId":null,"file":null,"images":[]}',
    );
    const photo = new MessageModel({ text: '', images: [new ImageModel('https://s3/p.png')] });
    // The pattern is tied to the end of the text, so "images" must be the last key and the image
    // must carry nothing but its url.
    expect(stringifyJson(photo.toCreateMessage())).toMatch(/"images":\[\{"url":"https:\/\/s3\/p.png"\}\]\}$/);
  });

  test('messages are equal by id', () => {
    const a = MessageModel.fromJsonMap(obj({ id: 'm', text: 'a', ...times }));
    expect(a.equals(new MessageModel({ id: 'm', text: 'b' }))).toBe(true);
    // The hash must agree although one message has a text and times and the other only an id.
    expect(a.hashCode).toBe(new MessageModel({ id: 'm' }).hashCode);
    expect(a.equals(new MessageModel({ id: 'n', text: 'a' }))).toBe(false);
  });
});

test('a notification without offers, type or time', () => {
  // The clock is read before the notification is made. An absent creation time is filled with the
  // current one, so it cannot be earlier than this unless the clock is set back.
  const before = Date.now();
  const notification = NotificationModel.fromMap(obj({ id: 'n', categories: [{ id: 'c' }] }));
  // Unlike a message's lists, absent offers become an empty list here, and a missing type becomes
  // the text "no_type".
  expect(notification).toMatchObject({ text: '', type: 'no_type', offers: [] });
  expect(notification.categories[0].id).toBe('c');
  expect(notification.createdAt.ms).toBeGreaterThanOrEqual(before);
});

describe('PushNotificationModel', () => {
  test('takes the data keys and the visible part', () => {
    const push = PushNotificationModel.fromRemoteMessage({
      data: { chatId: 'c', type: 'NEW_MESSAGE' },
      notification: { title: 'T', body: 'B' },
    });
    // A data key that was not sent, here messageId, gives null, while type is passed on as plain
    // text.
    expect(push).toMatchObject({
      chatId: 'c',
      messageId: null,
      type: 'NEW_MESSAGE',
      notification: { title: 'T', body: 'B' },
    });
  });

  // An empty, a null and an absent visible part all end in the same placeholders, so a reader of
  // the title or body needs no null check.
  test.each([{ notification: {} }, { notification: null }, {}])(
    'a missing title and body show as "..." (%j)',
    (message) => {
      expect(PushNotificationModel.fromRemoteMessage(message).notification).toEqual({ title: '...', body: '...' });
    },
  );

  test('a data value that is not text fails', () => {
    // The number 5 is not turned into "5"; reading stops with an error. The call is wrapped in a
    // function so that expect can catch what it throws.
    expect(() => PushNotificationModel.fromRemoteMessage({ data: { chatId: 5 } })).toThrow(TypeError);
  });
});

test('courier cities and branches are equal by all their texts', () => {
  const city = CityNP.fromJsonMap(obj({ Description: 'Київ', Ref: 'r', AreaDescription: 'a' }));
  expect(city.equals(new CityNP('Київ', 'r', 'a'))).toBe(true);
  expect(city.hashCode).toBe(new CityNP('Київ', 'r', 'a').hashCode);
  // The shared Ref "r" is not enough: one differing description makes the cities unequal.
  expect(city.equals(new CityNP('Kyiv', 'r', 'a'))).toBe(false);
  // Absent texts read as "", never null.
  expect(CityNP.fromJsonMap(obj({}))).toEqual(new CityNP('', '', ''));
  const branch = WarehouseNP.fromJsonMap(obj({ Description: 'd', Ref: 'r', Longitude: '30.5', Latitude: '50.4' }));
  expect(branch.equals(new WarehouseNP('d', 'r', '30.5', '50.4'))).toBe(true);
  // Only the latitude differs, 50.4 against 50.5, and that is enough. Coordinates are held as
  // text, so they are compared as written.
  expect(branch.equals(new WarehouseNP('d', 'r', '30.5', '50.5'))).toBe(false);
});
