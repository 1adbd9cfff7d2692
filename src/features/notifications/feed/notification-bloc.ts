import { Bloc, debounce } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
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
 * (a burst costs one request); every event is handled after the one before has finished.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(deps: NotificationBlocDependencies) {
    super(NotificationState.initial);
    this.on(
      LoadNotifications,
      async (_event, emit) => {
        const state = this.state;
        try {
          const userId = await signedInUserId(deps.preferences);
          const companyId = await deps.preferences.getCompanyId();
          if (state.hasReachedMax) return;
          // Nobody signed in has an empty feed: nothing is asked.
          const received = userId === null ? [] : await deps.api.getNotifications(companyId, state.page, userId);
          if (state.status === 'initial') {
            const full = received.length >= PAGE_SIZE;
            emit(
              state.copyWith('success', {
                notifications: received,
                hasReachedMax: !full,
                page: full ? state.page + 1 : state.page,
                error: '',
              }),
            );
          } else if (received.length === 0) {
            emit(state.copyWith('success', { hasReachedMax: true, error: '' }));
          } else {
            const notifications = [...state.notifications, ...received];
            emit(state.copyWith('success', { notifications, hasReachedMax: false, page: state.page + 1, error: '' }));
          }
        } catch (error) {
          emit(state.copyWith('failure', { error: String(error) }));
        }
      },
      debounce(),
    );
    this.on(RefreshNotifications, (_event, emit) => {
      emit(NotificationState.initial);
      this.add(new LoadNotifications());
    });
  }
}
