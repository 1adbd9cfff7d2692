import { Equatable } from '@/core/bloc';
import type { NotificationModel } from '@/model/notification/notification';

export type NotificationStateStatus = 'initial' | 'success' | 'failure';

interface NotificationChanges {
  readonly notifications?: readonly NotificationModel[];
  readonly hasReachedMax?: boolean;
  readonly page?: number;
  readonly error?: string;
}

/** The feed fetched so far, in pages of 15; `page` is the next one to ask for, counting from 1. */
export class NotificationState extends Equatable {
  static readonly initial = new NotificationState('initial', [], false, 1, '', false);

  constructor(
    readonly status: NotificationStateStatus,
    readonly notifications: readonly NotificationModel[],
    /** The end of the feed was seen; no further page is asked for. */
    readonly hasReachedMax: boolean,
    readonly page: number,
    /** The last failure's text; "" unless the status is a failure. */
    readonly error: string,
    /** Flips on every copy, so that every copy is a new state. */
    readonly toggled: boolean,
  ) {
    super();
  }

  copyWith(status: NotificationStateStatus, changes: NotificationChanges = {}): NotificationState {
    return new NotificationState(
      status,
      changes.notifications ?? this.notifications,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.page ?? this.page,
      changes.error ?? this.error,
      !this.toggled,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.notifications, this.hasReachedMax, this.page, this.error, this.toggled];
  }
}
