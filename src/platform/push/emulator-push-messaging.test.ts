/*
 * Runs EmulatorPushMessaging against a fake HTTP side, a token store held in a map and a recorded
 * delivery channel, so no network or socket is used. The HTTP fake logs requests in order and can
 * be switched to refusing, which lets the tests check what was sent, how a failed registration
 * recovers and whether a failure counts as unanswered or refused. Pushes are injected through the
 * listener that the messaging object put on the fake channel, and are then looked for on its two
 * streams.
 */
import { isUnanswered } from '@/core/unanswered';
import { EmulatorPushMessaging, type DeliveryChannel, type DeviceTokenStore } from './emulator-push-messaging';
import type { RemoteMessage } from './push-messaging';

type Call = { path: string; body: Record<string, unknown> };

/** The emulator's HTTP side: it gives "tok-N" for unknown tokens and answers topics and the launch push. */
function fakeEmulator(known = new Set<string>()) {
  const calls: Call[] = [];
  let next = 1;
  let down = false;
  const fetchFn = async (url: string, init: { body: string }) => {
    const path = url.replace('http://shop.test/push-emulator/', '');
    const body = JSON.parse(init.body) as Record<string, unknown>;
    calls.push({ path, body });
    // The request is logged before this check, so a refused one still takes a place in `calls`. It
    // does not advance `next`, so the first registration after a refusal still gets "tok-1".
    if (down) return { ok: false, status: 503, text: async () => '{}' };
    const answer =
      path === 'register'
        ? { token: known.has(String(body.token)) ? body.token : `tok-${next++}` }
        : path === 'initial'
          ? { message: { data: { type: 'NEW_MESSAGE', chatId: 'c1' } } }
          : { topics: [] };
    // Remembering the token is what makes a second registration with it return the same one
    // instead of a new number.
    if (path === 'register') known.add(String(answer.token));
    return { ok: true, status: 200, text: async () => JSON.stringify(answer) };
  };
  return { calls, fetchFn, setDown: (value: boolean) => (down = value) };
}

function refusingEmulator() {
  const emulator = fakeEmulator();
  emulator.setDown(true);
  return emulator.fetchFn;
}

function memoryStore(): DeviceTokenStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
  };
}

function fakeDeliveries() {
  const opened: { origin: string; token: string; push: (payload: unknown) => void }[] = [];
  const factory = (origin: string, token: string): DeliveryChannel => {
    // `push` does nothing until `onPush` overwrites it on this same object, so read it from the
    // entry only after the channel has been connected.
    const entry = { origin, token, push: (_payload: unknown) => undefined as void };
    opened.push(entry);
    return { onPush: (listener) => (entry.push = listener), close: () => undefined };
  };
  return { opened, factory };
}

/**
 * A zero timer runs after the pending promise callbacks, so the whole chain of store read,
 * registration and channel opening has finished by then, given that the fakes resolve at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const url = 'http://shop.test/push-emulator/';

describe('EmulatorPushMessaging', () => {
  test('keeps its token across starts and takes a new one when the emulator forgot it', async () => {
    const emulator = fakeEmulator();
    const store = memoryStore();
    const first = await new EmulatorPushMessaging(url, store, emulator.fetchFn).getToken();
    expect(await new EmulatorPushMessaging(url, store, emulator.fetchFn).getToken()).toBe(first);

    // A new fake knows no tokens and counts from 1 again, as an emulator does after a restart; the
    // stored "tok-gone" is therefore answered with "tok-1".
    const restarted = fakeEmulator();
    store.values.set('_kPushEmulatorToken', 'tok-gone');
    const replaced = await new EmulatorPushMessaging(url, store, restarted.fetchFn).getToken();
    expect(replaced).toBe('tok-1');
    expect(restarted.calls[0]).toEqual({ path: 'register', body: { token: 'tok-gone' } });
    expect(store.values.get('_kPushEmulatorToken')).toBe('tok-1');
  });

  test('topics and the launch push go with the token; a failed registration is tried again', async () => {
    const emulator = fakeEmulator();
    const messaging = new EmulatorPushMessaging(url, memoryStore(), emulator.fetchFn);
    emulator.setDown(true);
    // Subscribing needs the token first, so the refusal names "register" and no "topics" request
    // is sent. The failed token promise is dropped, which lets the next call register again.
    await expect(messaging.subscribeToTopic('tamberly')).rejects.toThrow('refused "register" (503)');
    emulator.setDown(false);
    await messaging.subscribeToTopic('tamberly');
    await messaging.unsubscribeFromTopic('tamberly');
    expect(await messaging.getInitialMessage()).toEqual({
      messageId: null,
      data: { type: 'NEW_MESSAGE', chatId: 'c1' },
      notification: null,
    });
    // Skips the refused and the repeated registration; the three later calls share the token
    // already obtained.
    expect(emulator.calls.slice(2).map(({ path, body }) => [path, body])).toEqual([
      ['topics', { token: 'tok-1', topic: 'tamberly', subscribed: true }],
      ['topics', { token: 'tok-1', topic: 'tamberly', subscribed: false }],
      ['initial', { token: 'tok-1' }],
    ]);
  });

  test('a call the emulator does not answer fails after 10 s, as one that got no answer', async () => {
    jest.useFakeTimers();
    // Settles only when the signal aborts, so the call can end only through the timeout in `post`.
    const hanging = (_url: string, init: { signal: AbortSignal }) =>
      new Promise<never>((_resolve, reject) => init.signal.addEventListener('abort', () => reject(init.signal.reason)));
    const messaging = new EmulatorPushMessaging(url, memoryStore(), hanging);
    // The catch is attached before the clock moves, so the rejection never goes unhandled.
    const token = messaging.getToken().catch((error: unknown) => error);
    // The timeout is armed only after the store read has resolved. The async variant lets those
    // promise steps run first; a synchronous advance would pass before the timer existed.
    await jest.advanceTimersByTimeAsync(10_000);
    const failure = await token;
    expect(String(failure)).toMatch('did not answer "register"');
    expect(isUnanswered(failure)).toBe(true);
    jest.useRealTimers();
  });

  // Both rows fail while registering, but at different points of `post`: a rejected fetch is
  // wrapped as unanswered, while a 503 is an answer and gives a plain Error.
  test.each([
    ['offline, the request fails unanswered', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['refused, it fails as a refusal', refusingEmulator(), false],
  ])('%s', async (_case, fetchFn, unanswered) => {
    const messaging = new EmulatorPushMessaging(url, memoryStore(), fetchFn);
    const failure = await messaging.subscribeToTopic('tamberly').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isUnanswered(failure)).toBe(unanswered);
  });

  test('deliveries start with the first listener and reach the stream of their kind; other payloads are dropped', async () => {
    const deliveries = fakeDeliveries();
    const messaging = new EmulatorPushMessaging(url, memoryStore(), fakeEmulator().fetchFn, deliveries.factory);
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    messaging.onMessage.listen((message) => foreground.push(message));
    messaging.onMessageOpenedApp.listen((message) => opened.push(message));
    await flush();
    // Two listeners share one channel, hence a single entry; its origin is the emulator's URL
    // without the path.
    expect(deliveries.opened.map(({ origin, token }) => [origin, token])).toEqual([['http://shop.test', 'tok-1']]);

    const { push } = deliveries.opened[0];
    const message = { messageId: 'm1', data: { type: 'INFO' }, notification: { title: 'Hi', body: 'There' } };
    push({ delivery: 'foreground', message });
    push({ delivery: 'opened', message });
    // None of these three reaches a stream: 7 is not a text, "background" has no stream here, and
    // null holds no message.
    push({ delivery: 'foreground', message: { data: { type: 7 } } });
    push({ delivery: 'background', message });
    push(null);
    // Reading a push fills a missing `android` with null, so the delivered message differs from
    // the sent one by that member.
    const read = { ...message, notification: { ...message.notification, android: null } };
    expect([foreground, opened]).toEqual([[read], [read]]);
  });
});
