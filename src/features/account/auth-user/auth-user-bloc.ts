import { Bloc, type Emitter } from '@/core/bloc';
import type { Stream, Unsubscribe } from '@/core/stream';
import type { AwsApiManager } from '@/data/api';
import { UnAuthorizedException } from '@/data/http/exceptions';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import { AuthUser, FcmToken } from '@/model/user/auth-user';
import type { UserModel } from '@/model/user/user-model';
import type { IAppsflyerService } from '@/platform/attribution';
import type { FacebookAnalytics } from '@/platform/facebook';
import type { UserRepositoryList } from '@/platform/phone-auth';
import type { PushMessaging } from '@/platform/push';
import {
  AuthUserEvent,
  CreateAuthUser,
  DeleteUserProfile,
  LoadUser,
  LoggedOut,
  TokenRefused,
  NetworkBack,
  UpdateUser,
} from './auth-user-events';
import { AuthUserState } from './auth-user-state';

export type AuthUserApi = Pick<
  AwsApiManager,
  'getProfile' | 'createAuthUser' | 'putUpdateUser' | 'logoutFromApi' | 'deleteUserAccount'
>;

/** The live channel as the sign-in drives it. */
export interface LiveChannel {
  /** Connects for this user, closing any earlier connection first. */
  start(userId: string): Promise<void>;
  stop(): Promise<void>;
}

export interface AuthUserBlocDependencies {
  readonly repository: UserRepositoryList;
  readonly api: AuthUserApi;
  readonly preferences: PreferenceManager;
  readonly facebook: FacebookAnalytics;
  readonly attribution: Pick<IAppsflyerService, 'logLogin'>;
  readonly messaging: Pick<
    PushMessaging,
    'getToken' | 'setAutoInitEnabled' | 'subscribeToTopic' | 'unsubscribeFromTopic'
  >;
  readonly liveChannel: LiveChannel;
  readonly clearFavourites: () => Promise<void>;
  /** Removes the notifications the app has shown: they may carry what the customer was sent. */
  readonly cancelNotifications: () => Promise<void>;
  /** Tells each return of the network after none; gives the way to stop. */
  readonly onReconnect?: (listener: () => void) => () => void;
  /** Shows a failure over the page on screen; null when the backend refused without a reason. */
  readonly showFailure: (error: unknown) => void;
  /** Each refusal of the access token by the backend, whichever request met it. */
  readonly tokenRefusals: Stream<void>;
  /** Tells the customer that the backend ended the session, which signs them out. */
  readonly tellSessionEnded: () => void;
  /** The language of the app's current locale. */
  readonly languageCode: () => string;
  /** The operating system's name, as the push registration names the device. */
  readonly device: string;
  /** How a profile load that failed, other than by the backend's refusal, is tried again. */
  readonly retry?: RetryPolicy;
}

/** Pauses that double from the first up to the longest, for a bounded number of tries. */
export interface RetryPolicy {
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  readonly attempts: number;
}

/** About ten minutes of tries; then the pages' own retry is left. */
const defaultRetry: RetryPolicy = { firstDelayMs: 10_000, maxDelayMs: 300_000, attempts: 6 };

/**
 * The app-wide sign-in: whether this device has a phone sign-in, whether the backend knows the
 * account, and the loaded profile. It registers the phone user, starts the live channel, keeps the
 * signed-out push topic in step and tears everything down at sign-out and deletion.
 */
export class AuthUserBloc extends Bloc<AuthUserEvent, AuthUserState> {
  /** The push topic of devices on which nobody is signed in. */
  static readonly unregisteredTopic = 'tamberly_UNREGISTERED'.toUpperCase();

  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Profile loads that failed in a row; each makes the next pause longer. */
  private failedLoads = 0;
  /** A load asked for the live channel but could not start it: the next successful load does. */
  private liveChannelOwed = false;
  private readonly stopHearingRefusals: Unsubscribe;
  private readonly stopReconnectWatch: (() => void) | undefined;

  constructor(private readonly deps: AuthUserBlocDependencies) {
    super(AuthUserState.unknown);
    this.stopHearingRefusals = deps.tokenRefusals.listen(() => this.add(new TokenRefused()));
    this.on(LoadUser, (event, emit) => this.loadUser(event, emit));
    this.on(CreateAuthUser, async (_event, emit) => {
      if (!(await this.createAuthUser(emit))) emit(AuthUserState.uncreated);
    });
    this.on(UpdateUser, (event, emit) => this.updateUser(event, emit));
    this.on(LoggedOut, (_event, emit) => this.logOut(emit));
    // Requests refused together sign out once; the basket stays, as at any sign-out.
    this.on(TokenRefused, async (_event, emit) => {
      if (this.state.status === 'unauthenticated') return;
      this.deps.tellSessionEnded();
      await this.logOut(emit);
    });
    this.on(DeleteUserProfile, (_event, emit) => this.deleteUserProfile(emit));
    this.on(NetworkBack, () => this.networkBack());
    this.stopReconnectWatch = deps.onReconnect?.(() => this.add(new NetworkBack()));
  }

  override async close(): Promise<void> {
    this.stopHearingRefusals();
    this.stopReconnectWatch?.();
    this.cancelRetry();
    await super.close();
  }

  private async loadUser(event: LoadUser, emit: Emitter<AuthUserState>): Promise<void> {
    this.cancelRetry();
    await this.sendOwedLogOut();
    const { repository, api, preferences, liveChannel } = this.deps;
    if (!(await repository.isSignedIn())) {
      await this.attempt(() => liveChannel.stop());
      await this.attempt(() => this.deps.messaging.subscribeToTopic(AuthUserBloc.unregisteredTopic));
      emit(AuthUserState.unauthenticated);
      return;
    }
    // A sign-in cut short (the page reloaded or the app closed) after the phone step but before the
    // backend's tokens came: every request would be refused, so the registration is finished first.
    // Should that fail, the customer signs in anew: a retry could never end if the phone sign-in has.
    if ((await preferences.getAuthToken().catch(() => undefined)) === null) {
      if (!(await this.createAuthUser(emit))) await this.tearDown(emit);
      return;
    }
    const connect = event.connectSocket || this.liveChannelOwed;
    let user: UserModel;
    try {
      user = await api.getProfile();
    } catch (error) {
      // Only the backend's refusal of the profile signs the customer out; anything else (no
      // connection, a failing backend, a banned account) keeps the sign-in and tries again.
      if (error instanceof UnAuthorizedException) this.add(new TokenRefused());
      else await this.keepSignIn(connect, error, emit);
      return;
    }
    this.failedLoads = 0;
    await this.attempt(() => preferences.setUserId(user.id ?? ''));
    await this.attempt(() => preferences.setUserDataJsonToString(user));
    if (connect) await this.startLiveChannel(user);
    await this.attempt(() => this.deps.messaging.unsubscribeFromTopic(AuthUserBloc.unregisteredTopic));
    emit(AuthUserState.authenticated(user));
  }

  /** The stored profile stands in for the one that did not load; without one the pages offer a retry. */
  private async keepSignIn(connect: boolean, error: unknown, emit: Emitter<AuthUserState>): Promise<void> {
    this.addError(error);
    const stored = await this.deps.preferences.getUserDataFromJson().catch(() => null);
    if (connect) await this.startLiveChannel(stored);
    emit(stored ? AuthUserState.authenticated(stored) : AuthUserState.unloaded);
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    const { firstDelayMs, maxDelayMs, attempts } = this.deps.retry ?? defaultRetry;
    this.failedLoads += 1;
    if (this.failedLoads > attempts) return;
    const delay = Math.min(firstDelayMs * 2 ** (this.failedLoads - 1), maxDelayMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.add(new LoadUser(false, false));
    }, delay);
  }

  /** Without a profile to connect for, the channel waits for the next load that brings one. */
  private async startLiveChannel(user: UserModel | null): Promise<void> {
    const id = user?.id;
    this.liveChannelOwed = !id;
    if (!id) return;
    await this.attempt(() => this.deps.liveChannel.start(id));
  }

  /** Registers the phone user with the backend and stores the tokens; false when that failed. */
  private async createAuthUser(emit: Emitter<AuthUserState>): Promise<boolean> {
    emit(AuthUserState.unknown);
    // Before this device's token is registered for anyone: the customer who left it gets nothing more.
    await this.sendOwedLogOut();
    const { repository, api, preferences, messaging, facebook } = this.deps;
    try {
      const phoneUser = await repository.getFirebaseUser();
      if (!phoneUser) throw new Error('No phone sign-in on this device');
      const pushToken = await messaging.getToken();
      await preferences.setFcmToken(pushToken);
      const fcmToken = new FcmToken(this.deps.languageCode(), this.deps.device, pushToken);
      // Each ID token is good for one sign-in request, so a retry asks for a new one.
      const reply = await api.createAuthUser(
        new AuthUser(phoneUser.uid, phoneUser.phoneNumber, fcmToken),
        await repository.getIdToken(),
      );
      if (!reply.tokens.accessToken) throw new Error('The sign-in reply holds no access token');
      if (!(await preferences.setAuthToken(reply.tokens))) throw new Error('The sign-in could not be stored');
      facebook.setUserID(phoneUser.phoneNumber);
      facebook.logCompletedRegistration('Phone');
      await this.deps.attribution.logLogin(phoneUser.phoneNumber);
      this.add(new LoadUser(true, true));
      return true;
    } catch (error) {
      this.addError(error);
      return false;
    }
  }

  /** A refused save is shown; the reload then shows what the backend holds. */
  private async updateUser({ user, notSaved }: UpdateUser, emit: Emitter<AuthUserState>): Promise<void> {
    emit(AuthUserState.unknown);
    try {
      await this.deps.api.putUpdateUser(user);
    } catch (error) {
      this.addError(error);
      this.deps.showFailure(error);
      notSaved();
    }
    this.add(new LoadUser(false, false));
  }

  private async logOut(emit: Emitter<AuthUserState>): Promise<void> {
    emit(AuthUserState.unknown);
    const { preferences, api } = this.deps;
    const pushToken = await preferences.getFcmToken().catch(() => null);
    const userId = await preferences.getUserId().catch(() => null);
    const accessToken = (await preferences.getAuthToken().catch(() => null))?.accessToken;
    // Before the tokens go: the request needs them.
    if (pushToken && userId) {
      try {
        await api.logoutFromApi(userId, pushToken);
      } catch (error) {
        this.addError(error);
        // Until the backend has it, this device gets the customer's pushes: it is sent again later.
        if (accessToken && !(error instanceof UnAuthorizedException))
          await this.attempt(() => preferences.setOwedLogOut({ userId, pushToken, accessToken }));
      }
    }
    await this.tearDown(emit);
  }

  /** What calls made offline left undone: the log-out still owed, and the signed-out topic as the state has it. */
  private async networkBack(): Promise<void> {
    await this.sendOwedLogOut();
    const { messaging } = this.deps;
    const { status } = this.state;
    if (status === 'unauthenticated')
      await this.attempt(() => messaging.subscribeToTopic(AuthUserBloc.unregisteredTopic));
    if (status === 'authenticated')
      await this.attempt(() => messaging.unsubscribeFromTopic(AuthUserBloc.unregisteredTopic));
  }

  /**
   * Sends a log-out the backend did not take, while nobody's sign-in is stored (a later one would
   * stand in for its access token). It is kept until the backend answers: a refusal means that
   * session has ended and the token is no longer the customer's to let go.
   */
  private async sendOwedLogOut(): Promise<void> {
    const { preferences, api } = this.deps;
    const owed = await preferences.getOwedLogOut().catch(() => null);
    if (!owed) return;
    // The device was registered since, which took its pushes from the customer who left it.
    if ((await preferences.getAuthToken().catch(() => null)) !== null)
      return this.attempt(() => preferences.clearOwedLogOut());
    try {
      await api.logoutFromApi(owed.userId, owed.pushToken, owed.accessToken);
    } catch (error) {
      this.addError(error);
      if (!(error instanceof UnAuthorizedException)) return;
    }
    await this.attempt(() => preferences.clearOwedLogOut());
  }

  /** A refused deletion keeps the customer signed in and says so. */
  private async deleteUserProfile(emit: Emitter<AuthUserState>): Promise<void> {
    const before = this.state;
    emit(AuthUserState.unknown);
    let failure: unknown = null;
    try {
      // Without the account's id there is nothing to name in the request: the deletion is refused.
      const userId = await signedInUserId(this.deps.preferences);
      const deleted = userId !== null && (await this.deps.api.deleteUserAccount(userId));
      if (deleted === true) return await this.tearDown(emit);
    } catch (error) {
      failure = error;
      this.addError(error);
    }
    this.deps.showFailure(failure);
    if (before.status === 'authenticated') emit(before);
    else this.add(new LoadUser(false, false));
  }

  /** Every step runs, whichever fails: nothing of the customer stays on the device. */
  private async tearDown(emit: Emitter<AuthUserState>): Promise<void> {
    this.cancelRetry();
    this.failedLoads = 0;
    this.liveChannelOwed = false;
    const { preferences: prefs, messaging, repository, liveChannel, facebook } = this.deps;
    const steps: (() => Promise<unknown>)[] = [
      () => messaging.setAutoInitEnabled(false),
      () => this.deps.cancelNotifications(),
      () => prefs.clearAuthToken(),
      // Right after the tokens: a phone sign-in left without them reads as a sign-in to finish.
      () => repository.signOut(),
      () => prefs.clear(),
      () => prefs.clearUser(),
      () => prefs.clearAddresses(),
      () => prefs.clearPaymentType(),
      () => prefs.clearDeliveryType(),
      () => prefs.clearWayOfCommunicationId(),
      () => this.deps.clearFavourites(),
      () => liveChannel.stop(),
    ];
    for (const step of steps) await this.attempt(step);
    facebook.clearUserID();
    facebook.clearUserData();
    await this.attempt(() => messaging.subscribeToTopic(AuthUserBloc.unregisteredTopic));
    emit(AuthUserState.unauthenticated);
  }

  /** Runs a step whose failure is reported but ends nothing. */
  private async attempt(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.addError(error);
    }
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
