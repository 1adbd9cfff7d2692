import { randomBytes } from 'node:crypto';

import { badRequest, notFound } from './errors';

/** A push as the messaging service hands it to the app. */
export type PushMessage = {
  messageId: string | null;
  data: Record<string, string>;
  notification: { title: string | null; body: string | null; android: Record<string, string> | null } | null;
};

/** How a push reaches the app: while it is open, as a tapped notification, or as the one that launched it. */
export type PushDelivery = 'foreground' | 'opened' | 'initial';
export const PUSH_DELIVERIES: readonly PushDelivery[] = ['foreground', 'opened', 'initial'];

type Device = { topics: Set<string>; launchMessage: PushMessage | null };

/** Devices kept at once; a further registration forgets the oldest. */
const MAX_DEVICES = 10_000;
const MAX_TOPICS_PER_DEVICE = 100;
/** The messaging service's own rule for topic names. */
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const TOKEN_SHAPE = /^[0-9a-f]{64}$/;

export const isTopicName = (value: string) => TOPIC_NAME.test(value);

/**
 * The stand-in of the cloud messaging service: it gives each device a token, keeps the device's
 * topics and the push that launched it, and says which devices a push goes to. Only the backend's
 * test mode sends pushes; a device learns nothing of the others.
 */
export class PushEmulator {
  private readonly devices = new Map<string, Device>();

  /** The token asked for when the emulator knows it, else a new one. */
  register(kept: string | undefined): string {
    if (kept !== undefined && this.devices.has(kept)) return kept;
    while (this.devices.size >= MAX_DEVICES) this.devices.delete(this.devices.keys().next().value!);
    const token = randomBytes(32).toString('hex');
    this.devices.set(token, { topics: new Set(), launchMessage: null });
    return token;
  }

  knows(token: string): boolean {
    return TOKEN_SHAPE.test(token) && this.devices.has(token);
  }

  setTopic(token: string, topic: string, subscribed: boolean): string[] {
    if (!isTopicName(topic)) throw badRequest('VALIDATION_ERROR', '"topic" is not a topic name');
    const { topics } = this.device(token);
    if (subscribed && !topics.has(topic) && topics.size >= MAX_TOPICS_PER_DEVICE)
      throw badRequest('TOO_MANY_TOPICS', `A device keeps at most ${MAX_TOPICS_PER_DEVICE} topics`);
    if (subscribed) topics.add(topic);
    else topics.delete(topic);
    return [...topics];
  }

  /** The push that launched the app, handed out once. */
  takeLaunchMessage(token: string): PushMessage | null {
    const device = this.device(token);
    const message = device.launchMessage;
    device.launchMessage = null;
    return message;
  }

  setLaunchMessage(token: string, message: PushMessage) {
    this.device(token).launchMessage = message;
  }

  /** The devices a push to this token or topic goes to. */
  recipients(target: { token: string } | { topic: string }): string[] {
    if ('token' in target) return this.devices.has(target.token) ? [target.token] : [];
    return [...this.devices].filter(([, device]) => device.topics.has(target.topic)).map(([token]) => token);
  }

  /** Every device with its topics, oldest first. */
  list(): { token: string; topics: string[] }[] {
    return [...this.devices].map(([token, device]) => ({ token, topics: [...device.topics] }));
  }

  private device(token: string): Device {
    const device = this.devices.get(token);
    if (!device) throw notFound('DEVICE_NOT_FOUND', 'No device has this token');
    return device;
  }
}
