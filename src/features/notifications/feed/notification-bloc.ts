import type { Emitter } from '@/core/bloc';
import { PagedListBloc, type Paged } from '@/core/paging';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import type { NotificationModel } from '@/model/notification/notification';
import { NotificationState } from './notification-state';

export abstract class NotificationEvent {}

/** Fetch the next page. */
export class LoadNotifications extends NotificationEvent {}

/** Forget the list and fetch it again from the first page. */
export class RefreshNotifications extends NotificationEvent {}

export interface NotificationBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getNotifications'>;
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId'>;
}

/** A full page; a shorter first page is the whole feed. */
const PAGE_SIZE = 15;

/**
 * The customer's feed for one notifications screen, page by page. Loads wait for a pause of 500 ms
 * (a burst costs one request); every event is handled after the one before has finished. A failed
 * load shows its text and keeps the feed, so the next load asks for the same page.
 */
export class NotificationBloc extends PagedListBloc<NotificationEvent, NotificationState, NotificationModel> {
  constructor(private readonly deps: NotificationBlocDependencies) {
    super(NotificationState.initial, PAGE_SIZE);
    this.onNextPage(LoadNotifications, (page) => this.fetchPage(page));
    this.onRefresh(RefreshNotifications, () => new LoadNotifications());
  }

  protected itemsOf(state: NotificationState): readonly NotificationModel[] {
    return state.notifications;
  }

  protected withPage(
    start: NotificationState,
    { items, hasReachedMax, page }: Paged<NotificationModel>,
  ): NotificationState {
    return start.copyWith('success', { notifications: items, hasReachedMax, page, error: '' });
  }

  protected loadFailed(start: NotificationState, error: unknown, emit: Emitter<NotificationState>): void {
    emit(start.copyWith('failure', { error: String(error) }));
  }

  private async fetchPage(page: number): Promise<readonly NotificationModel[]> {
    const userId = await signedInUserId(this.deps.preferences);
    const companyId = await this.deps.preferences.getCompanyId();
    // Nobody signed in has an empty feed: nothing is asked.
    return userId === null ? [] : this.deps.api.getNotifications(companyId, page, userId);
  }
}
