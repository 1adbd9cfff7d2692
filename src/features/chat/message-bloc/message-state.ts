import { Equatable } from '@/core/bloc';
import type { PageFailure } from '@/data/http';
import type { MessageModel } from '@/model/chat/message';

export type MessageStateStatus = 'initial' | 'loaded' | 'error';

/**
 * The messages of the open chat, newest first. Every copy flips `toggled`, so that each handled
 * event publishes a state of its own.
 */
export class MessageState extends Equatable {
  constructor(
    readonly status: MessageStateStatus = 'initial',
    readonly messages: readonly MessageModel[] = [],
    readonly toggled: boolean = false,
    /** No older page is left to load. */
    readonly hasReachedMax: boolean = false,
    /** The text of the last failure, "" otherwise. */
    readonly error: string = '',
    /** What the page offers for the last failure. */
    readonly failure: PageFailure = 'retry',
  ) {
    super();
  }

  copyWith(
    status: MessageStateStatus,
    changes: {
      messages?: readonly MessageModel[];
      hasReachedMax?: boolean;
      error?: string;
      failure?: PageFailure;
    } = {},
  ): MessageState {
    return new MessageState(
      status,
      changes.messages ?? this.messages,
      !this.toggled,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.error ?? this.error,
      changes.failure ?? this.failure,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.messages, this.toggled, this.hasReachedMax, this.error, this.failure];
  }
}
