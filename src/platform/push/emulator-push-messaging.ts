import type { Unanswered } from '@/core/unanswered';
import { StreamController, type Stream } from '@/core/stream';
import { loadSocketClient } from '@/platform/socket/socket-client';
import {
  PushMessaging,
  type BackgroundMessageHandler,
  type PresentationOptions,
  type RemoteMessage,
} from './push-messaging';
import { readRemoteMessage } from './remote-message';

/** Where the device's token is kept across starts, as the real service keeps it. */
export interface DeviceTokenStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** The emulator's delivery channel of one device. */
export interface DeliveryChannel {
  onPush(listener: (payload: unknown) => void): void;
  close(): void;
}

export type DeliveryChannelFactory = (origin: string, token: string) => DeliveryChannel;

/** The emulator gave no answer: the device is offline, the connection was cut, or it took too long. */
class EmulatorUnanswered extends Error implements Unanswered {
  readonly unanswered = true;

  constructor(path: string, cause: unknown) {
    super(`The push emulator did not answer "${path}"`, { cause });
  }
}

const TOKEN_KEY = '_kPushEmulatorToken';
/** Start-up waits for the set-up's calls: an emulator that does not answer must not hold it up for long. */
const CALL_TIMEOUT_MS = 10_000;
const NAMESPACE = '/push-emulator';

/**
 * How long after its first listener the delivery channel opens. A phone's push service runs outside
 * the app; this one runs on the page, so its socket code and connection wait until the first screen
 * has been drawn rather than competing with it.
 */
const CHANNEL_DELAY_MS = 1000;

/** A socket of its own (not shared with the live channel), to the emulator's namespace. */
const socketDeliveries: DeliveryChannelFactory = (origin, token) => {
  const opening = new Promise((delayed) => setTimeout(delayed, CHANNEL_DELAY_MS)).then(loadSocketClient);
  const socket = opening.then(({ io }) =>
    io(`${origin}${NAMESPACE}`, { auth: { token }, transports: ['websocket'], forceNew: true }),
  );
  socket.catch((error: unknown) => console.warn('The push channel could not open', error));
  return {
    onPush: (listener) =>
      void socket.then(
        (open) => open.on('push', listener),
        () => undefined,
      ),
    close: () =>
      void socket.then(
        (open) => open.disconnect(),
        () => undefined,
      ),
  };
};

/**
 * The push service inside the app, over the local backend's push emulator: the emulator hands the
 * device its token, keeps its topics and the push that launched it, and delivers pushes, which only
 * the backend's test mode sends. Settings that concern the system's own presentation (permission,
 * foreground options, auto-initialisation, the background worker) have nothing to act on here.
 */
export class EmulatorPushMessaging extends PushMessaging {
  private token: Promise<string> | null = null;
  private channel: Promise<DeliveryChannel> | null = null;
  private readonly foreground = new StreamController<RemoteMessage>();
  private readonly opened = new StreamController<RemoteMessage>();

  /** `emulatorUrl` is the emulator's root, ending with "/". */
  constructor(
    private readonly emulatorUrl: string,
    private readonly store: DeviceTokenStore,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
    private readonly deliveries: DeliveryChannelFactory = socketDeliveries,
  ) {
    super();
  }

  // The deliveries start with the first listener, so a set-up made offline recovers at the next.
  readonly onMessage: Stream<RemoteMessage> = this.delivered(this.foreground);
  readonly onMessageOpenedApp: Stream<RemoteMessage> = this.delivered(this.opened);

  async initializeApp(): Promise<void> {}
  async onBackgroundMessage(_handler: BackgroundMessageHandler): Promise<void> {}
  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {}
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}
  async requestPermission(): Promise<void> {}

  getToken(): Promise<string> {
    this.token ??= this.register().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.post('topics', { token: await this.getToken(), topic, subscribed: true });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.post('topics', { token: await this.getToken(), topic, subscribed: false });
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const { message } = await this.post('initial', { token: await this.getToken() });
    return readRemoteMessage(message);
  }

  /** A token the emulator does not know (it restarted) is replaced by the one it gives. */
  private async register(): Promise<string> {
    const kept = await this.store.read(TOKEN_KEY);
    const { token } = await this.post('register', kept ? { token: kept } : {});
    if (typeof token !== 'string' || token === '') throw new Error('The push emulator gave no token');
    if (token !== kept) await this.store.write(TOKEN_KEY, token);
    return token;
  }

  override close(): void {
    const channel = this.channel;
    this.channel = null;
    void channel?.then(
      (open) => open.close(),
      () => undefined,
    );
  }

  private delivered(target: StreamController<RemoteMessage>): Stream<RemoteMessage> {
    return {
      listen: (listener) => {
        const stop = target.listen(listener);
        void this.connect().catch(() => undefined);
        return stop;
      },
    };
  }

  private connect(): Promise<DeliveryChannel> {
    this.channel ??= this.getToken().then(
      (token) => {
        const channel = this.deliveries(new URL(this.emulatorUrl).origin, token);
        channel.onPush((payload) => this.onPush(payload));
        return channel;
      },
      (error: unknown) => {
        this.channel = null;
        throw error;
      },
    );
    return this.channel;
  }

  private onPush(payload: unknown): void {
    const { delivery, message } = (payload ?? {}) as { delivery?: unknown; message?: unknown };
    const read = readRemoteMessage(message);
    if (!read) return;
    if (delivery === 'foreground') this.foreground.add(read);
    else if (delivery === 'opened') this.opened.add(read);
  }

  private async post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`No answer within ${CALL_TIMEOUT_MS} ms`)), CALL_TIMEOUT_MS);
    let reply: Awaited<ReturnType<Fetch>>;
    let text: string;
    try {
      reply = await this.fetchFn(`${this.emulatorUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
      text = await reply.text();
    } catch (failure) {
      throw new EmulatorUnanswered(path, failure);
    } finally {
      clearTimeout(timer);
    }
    if (!reply.ok) throw new Error(`The push emulator refused "${path}" (${reply.status})`);
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) throw new Error(`The push emulator answered "${path}" oddly`);
    return parsed as Record<string, unknown>;
  }
}
