import type { MessageModel } from '@/model/chat/message';

export abstract class MessageEvent {}

/** The first page, or the next older one. */
export class LoadMessages extends MessageEvent {
  constructor(readonly chatId: string) {
    super();
  }
}

/** A text or picture message built by the screen. */
export class SendMessage extends MessageEvent {
  constructor(
    readonly message: MessageModel,
    readonly chatId: string,
  ) {
    super();
  }
}

/** A file with its caption (possibly ""): uploaded first, then sent. */
export class SendMessageWithFile extends MessageEvent {
  constructor(
    readonly caption: string,
    readonly chatId: string,
    readonly bytes: Uint8Array,
    readonly fileName: string,
  ) {
    super();
  }
}

/** A message the live channel announced for a chat. */
export class LoadMessageFromPush extends MessageEvent {
  constructor(
    readonly chatId: string,
    readonly messageId: string,
  ) {
    super();
  }
}

/** The live channel is back after a loss: the messages written meanwhile, newest first. */
export class LoadMissedMessages extends MessageEvent {
  constructor(readonly chatId: string) {
    super();
  }
}
