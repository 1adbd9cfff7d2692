import { runBlocTest, settle } from '@/core/testing';
import { Tokens } from '@/model/user/tokens';
import { AuthUserBloc } from './auth-user-bloc';
import {
  CreateAuthUser,
  DeleteUserProfile,
  LoadUser,
  LoggedOut,
  UpdateUser,
  type AuthUserEvent,
} from './auth-user-events';
import type { AuthUserStatus } from './auth-user-state';
import { authWorld, profile, signedInBefore, type AuthWorld, type Backend } from './fixtures/auth-world';

/**
 * Read from the bloc, which upper-cases the name, so the tests compare with exactly the string it
 * subscribes to.
 */
const topic = AuthUserBloc.unregisteredTopic;

/**
 * The starts differ in what the bloc finds. With a phone sign-in only there are no tokens, so a
 * load first finishes the registration; an earlier sign-in has tokens and a stored profile; signed
 * in has also been through a load, which replaced that stored profile with the fresh one.
 */
type Start = 'phone sign-in only' | 'earlier sign-in' | 'signed in';

interface Row {
  event: () => AuthUserEvent;
  start: Start;
  /**
   * Takes effect after the start is primed, so it decides the answer to the row's event and not to
   * the priming load.
   */
  backend: Backend;
  /**
   * The whole sequence in order. A repeated `unknown` counts once: a refused UpdateUser emits it
   * on saving and again on logging out, yet its row lists one. The first emission counts even
   * though the bloc already starts in `unknown`.
   */
  statuses: AuthUserStatus[];
  /** The user's name in the last state: the fresh profile or the stored one. */
  user?: string;
  /** Whether the device still holds the backend's sign-in (the tokens) afterwards. */
  signedIn: boolean;
}

/**
 * The first flag is connectSocket: true asks for the live channel, as at start-up.
 */
const loadUser = () => new LoadUser(true, false);
/**
 * The name sent differs from the 'Olena' the rows expect afterwards, so a state built from the
 * event instead of from the reload would fail.
 */
const update = () => new UpdateUser(profile('Olena K.'));

// prettier-ignore
const rows: [string, Row][] = [
  ['LoadUser, backend answers', { event: loadUser, start: 'earlier sign-in', backend: 'ok', statuses: ['authenticated'], user: 'Olena', signedIn: true }],
  ['LoadUser, backend refuses', { event: loadUser, start: 'earlier sign-in', backend: 'refused', statuses: ['unknown', 'unauthenticated'], signedIn: false }],
  ['LoadUser, no connection', { event: loadUser, start: 'earlier sign-in', backend: 'offline', statuses: ['authenticated'], user: 'Stored Olena', signedIn: true }],
  ['LoadUser, backend fails', { event: loadUser, start: 'earlier sign-in', backend: 'failing', statuses: ['authenticated'], user: 'Stored Olena', signedIn: true }],
  ['LoadUser, account banned', { event: loadUser, start: 'earlier sign-in', backend: 'banned', statuses: ['authenticated'], user: 'Stored Olena', signedIn: true }],
  ['LoadUser after a sign-in cut short before the tokens came, backend answers', { event: loadUser, start: 'phone sign-in only', backend: 'ok', statuses: ['unknown', 'authenticated'], user: 'Olena', signedIn: true }],
  ['LoadUser after a sign-in cut short before the tokens came, backend refuses', { event: loadUser, start: 'phone sign-in only', backend: 'refused', statuses: ['unknown', 'unauthenticated'], signedIn: false }],
  ['CreateAuthUser, backend answers', { event: () => new CreateAuthUser(), start: 'phone sign-in only', backend: 'ok', statuses: ['unknown', 'authenticated'], user: 'Olena', signedIn: true }],
  ['CreateAuthUser, backend refuses', { event: () => new CreateAuthUser(), start: 'phone sign-in only', backend: 'refused', statuses: ['unknown', 'uncreated'], signedIn: false }],
  ['CreateAuthUser, no connection', { event: () => new CreateAuthUser(), start: 'phone sign-in only', backend: 'offline', statuses: ['unknown', 'uncreated'], signedIn: false }],
  ['UpdateUser, backend answers', { event: update, start: 'signed in', backend: 'ok', statuses: ['unknown', 'authenticated'], user: 'Olena', signedIn: true }],
  ['UpdateUser, backend refuses', { event: update, start: 'signed in', backend: 'refused', statuses: ['unknown', 'unauthenticated'], signedIn: false }],
  ['UpdateUser, no connection', { event: update, start: 'signed in', backend: 'offline', statuses: ['unknown', 'authenticated'], user: 'Olena', signedIn: true }],
  ['LoggedOut, backend answers', { event: () => new LoggedOut(), start: 'signed in', backend: 'ok', statuses: ['unknown', 'unauthenticated'], signedIn: false }],
  ['LoggedOut, backend refuses', { event: () => new LoggedOut(), start: 'signed in', backend: 'refused', statuses: ['unknown', 'unauthenticated'], signedIn: false }],
  ['LoggedOut, no connection', { event: () => new LoggedOut(), start: 'signed in', backend: 'offline', statuses: ['unknown', 'unauthenticated'], signedIn: false }],
  ['DeleteUserProfile, backend answers', { event: () => new DeleteUserProfile(), start: 'signed in', backend: 'ok', statuses: ['unknown', 'unauthenticated'], signedIn: false }],
  ['DeleteUserProfile, backend refuses', { event: () => new DeleteUserProfile(), start: 'signed in', backend: 'refused', statuses: ['unknown', 'authenticated'], user: 'Olena', signedIn: true }],
  ['DeleteUserProfile, no connection', { event: () => new DeleteUserProfile(), start: 'signed in', backend: 'offline', statuses: ['unknown', 'authenticated'], user: 'Olena', signedIn: true }],
];

/**
 * The row's start: a phone sign-in alone, the stored data of an earlier sign-in, or that sign-in
 * loaded at start-up (its state skipped).
 */
async function prime(world: AuthWorld, bloc: AuthUserBloc, start: Start): Promise<void> {
  // A user without tokens is what a sign-in stopped after the phone step leaves behind.
  if (start === 'phone sign-in only') {
    world.repository.user = { uid: 'uid-demo', phoneNumber: '+380501234567' };
    return;
  }
  await signedInBefore(world);
  if (start === 'earlier sign-in') return;
  // This load has to finish before the caller switches the backend, or it would meet the row's
  // answer itself. It emits one state, `authenticated`, which is the one the table test skips.
  bloc.add(new LoadUser(true, false));
  await settle();
}

describe('AuthUserBloc, each event by the backend’s answer', () => {
  test.each(rows)('%s', async (_name, row) => {
    const world = authWorld();
    const { states } = await runBlocTest({
      build: world.build,
      skip: row.start === 'signed in' ? 1 : 0,
      act: async (bloc) => {
        await prime(world, bloc, row.start);
        // Switched between priming and the event: a 'signed in' start could not be reached with
        // the backend already refusing.
        world.api.backend = row.backend;
        bloc.add(row.event());
      },
      // A refused or unreachable backend is reported to the observer; the rows check what follows.
      errors: () => undefined,
    });
    expect(states.map((state) => state.status)).toEqual(row.statuses);
    // A row without `user` expects undefined, so it also checks that no profile is left in the
    // last state. UpdateUser with no connection ends with 'Olena' and not 'Stored Olena': its
    // reload fails too, but the stored profile it falls back on was overwritten by the priming
    // load.
    expect(states[states.length - 1].user?.name).toBe(row.user);
    expect((await world.preferences.getAuthToken()) !== null).toBe(row.signedIn);
  });
});

describe('AuthUserBloc side effects', () => {
  test('start-up with a sign-in stores the profile, starts the live channel and leaves the signed-out topic', async () => {
    const world = authWorld();
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await signedInBefore(world);
        // Joined beforehand, since leaving a topic the device was never on would prove nothing.
        world.messaging.topics.add(topic);
        bloc.add(new LoadUser(true, false));
      },
    });
    expect(world.live).toEqual(['start usr-demo']);
    expect(world.messaging.topics.has(topic)).toBe(false);
    // The earlier sign-in had stored 'Stored Olena', so this name shows that the load wrote the
    // fresh profile over it.
    expect((await world.preferences.getUserDataFromJson())?.name).toBe('Olena');
  });

  test.each<[Backend, boolean]>([
    ['ok', false],
    ['offline', true],
    ['failing', true],
  ])('a save whose backend is %s tells that it was not saved: %s', async (backend, told) => {
    const world = authWorld();
    let notSaved = false;
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await prime(world, bloc, 'signed in');
        world.api.backend = backend;
        // The callback is called where the save itself fails, before the reload is queued, so the
        // reload's own outcome has no part in it.
        bloc.add(new UpdateUser(profile('Olena K.'), () => (notSaved = true)));
      },
      errors: () => undefined,
    });
    expect(notSaved).toBe(told);
  });

  // Without a phone sign-in the load returns before it reads the tokens or asks for the profile.
  // It emits no `unknown` on the way, so one state is expected.
  test('start-up without a sign-in stops the live channel and joins the signed-out topic', async () => {
    const world = authWorld();
    const { states } = await runBlocTest({ build: world.build, act: (bloc) => bloc.add(new LoadUser(true, false)) });
    expect(states.map((state) => state.status)).toEqual(['unauthenticated']);
    expect(world.live).toEqual(['stop']);
    expect(world.messaging.topics.has(topic)).toBe(true);
    expect(world.api.calls).toEqual([]);
  });

  test('loads that keep failing are tried again after doubling pauses, a bounded number of times; a refusal signs out', async () => {
    const world = authWorld();
    const profileLoads = () => world.api.calls.filter((call) => call === 'getProfile').length;
    /** The seconds, from now, at which the profile is asked for again within the given time. */
    const retriesWithin = async (seconds: number) => {
      const at: number[] = [];
      for (let second = 1; second <= seconds; second++) {
        // The count is compared around each one-second step, so a try due after 10 s is noted as
        // 10, and loads made before the call are left out.
        const before = profileLoads();
        await settle(1_000);
        if (profileLoads() > before) at.push(second);
      }
      return at;
    };
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await signedInBefore(world);
        world.api.backend = 'offline';
        // This load is failure 1. Failures 1 to 4 schedule pauses of 10, 20, 30 (40 cut to the
        // longest) and 30 s, which add up to 10, 30, 60 and 90. Failure 5 exceeds the four
        // attempts and schedules nothing, so the rest of the 300 s stays quiet.
        bloc.add(new LoadUser(true, false));
        await settle();
        // 10 s, then twice as long each time up to 30 s, four tries in all.
        expect(await retriesWithin(300)).toEqual([10, 30, 60, 90]);
        expect(bloc.state.user?.name).toBe('Stored Olena');

        world.api.backend = 'ok';
        // With no try pending any more, a load has to be asked for. It does not ask for the
        // channel, which has been running since the stored profile came, so no second 'start' is
        // recorded.
        bloc.add(new LoadUser(false, false));
        await settle();
        expect(bloc.state.user?.name).toBe('Olena');
        // A load that worked starts the pauses afresh.
        world.api.backend = 'offline';
        // The count is back at 0, so this failure is number 1 and waits 10 s. Had it stayed at 5,
        // this would be failure 6 and no try would follow.
        bloc.add(new LoadUser(false, false));
        await settle();
        expect(await retriesWithin(10)).toEqual([10]);
        // The backend's refusal met by a later try signs out.
        world.api.backend = 'refused';
        // The try at 10 s failed as well, so the next pause is 20 s, just what is waited here.
        // That try is refused, which queues TokenRefused and so the log-out.
        await settle(20_000);
        expect(bloc.state.status).toBe('unauthenticated');
      },
      // The lost connections, then the refused log-out request, are reported.
      errors: (errors) =>
        expect([...new Set(errors.map((error) => (error as Error).name))]).toEqual([
          'TransformedException',
          'UnAuthorizedException',
        ]),
    });
    // Started once, for the stored profile; stopped at the sign-out.
    expect(world.live).toEqual(['start usr-demo', 'stop']);
  });

  test('a first sign-in whose profile does not load shows a retry, which then signs in and starts the live channel', async () => {
    const world = authWorld();
    const { states } = await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        world.repository.user = { uid: 'uid-demo', phoneNumber: '+380501234567' };
        // Fails the next profile request alone: the registration before it and the retry after it
        // are answered.
        world.api.failNext = 'getProfile';
        bloc.add(new CreateAuthUser());
        await settle();
        // Nothing is stored on a first sign-in, so no profile can stand in and the state is
        // `unloaded` instead of `authenticated`.
        expect(bloc.state.status).toBe('unloaded');
        expect(world.live).toEqual([]);
        // This load does not ask for the channel, yet it starts: the load queued by the
        // registration asked for it, had no account id to connect with and left it owed.
        bloc.add(new LoadUser(false, false));
      },
      errors: (errors) => expect(errors.map(String)).toEqual(['No connection']),
    });
    expect(states.map((state) => state.status)).toEqual(['unknown', 'unloaded', 'authenticated']);
    expect(world.live).toEqual(['start usr-demo']);
    // The account id comes from the loaded profile and differs from the phone sign-in's
    // 'uid-demo'.
    expect(await world.preferences.getUserId()).toBe('usr-demo');
  });

  test.each<[string, (world: AuthWorld, bloc: AuthUserBloc) => void | Promise<void>]>([
    [
      'requests refused together while signed in',
      (world) => {
        // Both refusals become TokenRefused events. The first logs out; the second then finds the
        // state `unauthenticated` and returns before it tells the customer anything.
        world.tokenRefusals.add();
        world.tokenRefusals.add();
      },
    ],
    [
      'the profile refused at a reload',
      (world, bloc) => {
        // This way in differs: the refused profile request makes the load itself queue
        // TokenRefused, which then takes the same path as a refusal from the stream.
        world.api.backend = 'refused';
        bloc.add(new LoadUser(false, false));
      },
    ],
  ])('%s: the customer is told once and signed out', async (_case, refuse) => {
    const world = authWorld();
    const { states } = await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await prime(world, bloc, 'signed in');
        await refuse(world, bloc);
      },
      errors: () => undefined,
    });
    expect(states.map((state) => state.status)).toEqual(['authenticated', 'unknown', 'unauthenticated']);
    expect(world.tellSessionEnded).toHaveBeenCalledTimes(1);
    expect(await world.preferences.getAuthToken()).toBeNull();
  });

  test('a refusal met while nobody is signed in tells nothing', async () => {
    const world = authWorld();
    const { states } = await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        bloc.add(new LoadUser(true, false));
        // The bloc ignores a refusal by its state, not by the lack of tokens. It starts in
        // `unknown`, so the load has to reach `unauthenticated` first.
        await settle();
        world.tokenRefusals.add();
      },
    });
    expect(states.map((state) => state.status)).toEqual(['unauthenticated']);
    expect(world.tellSessionEnded).not.toHaveBeenCalled();
  });

  test('sign-out removes everything of the customer even when the log-out request and a removal fail', async () => {
    const world = authWorld();
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await signedInBefore(world);
        await world.preferences.setAddresses([]);
        // Given values here so that the nulls read at the end show a removal.
        await world.preferences.setPaymentType('cash');
        await world.preferences.setDeliveryType('{"type":"courier"}');
        await world.preferences.setWayOfCommunicationId('viber');
        world.api.backend = 'offline';
        // Clearing the favourites comes before stopping the live channel in the teardown, so the
        // 'stop' expected below shows that the steps after a failed one still run.
        world.clearFavourites.mockRejectedValueOnce(new Error('box locked'));
        bloc.add(new LoggedOut());
      },
      // The log-out request goes out before the teardown because it needs the tokens, hence this
      // order of errors.
      errors: (errors) => expect(errors.map(String)).toEqual(['No connection', 'Error: box locked']),
    });
    const { preferences: prefs } = world;
    const left = await Promise.all([
      prefs.getAuthToken(),
      prefs.getUserId(),
      prefs.getUserDataFromJson(),
      prefs.getPaymentType(),
      prefs.getDeliveryType(),
      prefs.getWayOfCommunicationId(),
    ]);
    expect(left).toEqual([null, null, null, null, null, null]);
    expect(await prefs.getAddresses()).toEqual([]);
    expect(world.api.calls).toEqual(['logoutFromApi']);
    expect(world.repository.user).toBeNull();
    expect(world.live).toEqual(['stop']);
    expect(world.messaging.autoInitEnabled).toBe(false);
    expect(world.messaging.topics.has(topic)).toBe(true);
    // These are called after the teardown's list of steps, so they too are reached although one
    // step failed.
    expect(world.appEvents.calls.map((call) => call.op)).toEqual(['clearUserID', 'clearUserData']);
    expect(world.cancelNotifications).toHaveBeenCalled();
  });

  /** Signed in, then signed out while the backend does not take the log-out. */
  async function signOutUnsent(world: AuthWorld, bloc: AuthUserBloc, backend: Backend): Promise<void> {
    // The load writes the account id, and the tokens of the earlier sign-in are still there: the
    // log-out needs both, with the push token, to be kept for later.
    await signedInBefore(world);
    bloc.add(new LoadUser(true, false));
    await settle();
    world.api.backend = backend;
    bloc.add(new LoggedOut());
    // The log-out must meet the failing answer before the backend is set right again, or it would
    // be accepted and nothing would be owed.
    await settle();
    world.api.backend = 'ok';
  }

  test.each<[string, Backend, (world: AuthWorld, bloc: AuthUserBloc) => void, string[]]>([
    ['at the next start', 'offline', (_world, bloc) => bloc.add(new LoadUser(true, false)), []],
    ['when the network comes back', 'offline', (world) => world.reconnect(), []],
    ['at the next start', 'failing', (_world, bloc) => bloc.add(new LoadUser(true, false)), []],
    [
      'before the next sign-in registers the device',
      'offline',
      (world, bloc) => {
        // A different customer signs in on the same device. The owed log-out has to go first,
        // since a stored sign-in would make the bloc drop it.
        world.repository.user = { uid: 'uid-other', phoneNumber: '+380671234500' };
        bloc.add(new CreateAuthUser());
      },
      ['createAuthUser', 'getProfile'],
    ],
  ])(
    'a log-out the backend did not take is sent %s (%s), with the access token of the customer who left',
    async (_when, backend, then, after) => {
      const world = authWorld();
      await runBlocTest({
        build: world.build,
        act: async (bloc) => {
          await signOutUnsent(world, bloc, backend);
          then(world, bloc);
        },
        errors: () => undefined,
      });
      // The first request passes no token of its own. By the second the teardown has removed the
      // stored tokens, so the one saved with the owed log-out, 'access-0', is passed explicitly.
      expect(world.api.logOuts).toEqual([
        ['usr-demo', 'push-1', undefined],
        ['usr-demo', 'push-1', 'access-0'],
      ]);
      // Takes what follows the last log-out. For the new sign-in the calls are getProfile,
      // logoutFromApi, logoutFromApi, createAuthUser, getProfile: the last log-out is at index 2,
      // so the slice from 3 leaves the registration and its profile load.
      expect(world.api.calls.slice(world.api.calls.lastIndexOf('logoutFromApi') + 1)).toEqual(after);
      expect(await world.preferences.getOwedLogOut()).toBeNull();
    },
  );

  test.each<[string, (world: AuthWorld, bloc: AuthUserBloc) => Promise<void>, number]>([
    [
      'the backend refuses it: that session has ended',
      async (world, bloc) => {
        world.api.backend = 'refused';
        bloc.add(new LoadUser(true, false));
      },
      2,
    ],
    [
      'a sign-in was registered on the device since',
      async (world, bloc) => {
        // Any stored token tells the bloc that the device was registered again, so it clears the
        // owed log-out without sending it and the count stays at 1. In the refused case it is sent
        // once more, which makes 2.
        await world.preferences.setAuthToken(new Tokens('access-1', 'refresh-1'));
        bloc.add(new LoadUser(true, false));
      },
      1,
    ],
  ])('a log-out still to be sent is dropped once %s', async (_case, then, logOuts) => {
    const world = authWorld();
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await signOutUnsent(world, bloc, 'offline');
        await then(world, bloc);
        await settle();
        world.api.backend = 'ok';
        // A further chance to send with a backend that would accept: were the log-out still kept,
        // the count below would grow.
        world.reconnect();
      },
      errors: () => undefined,
    });
    expect(world.api.logOuts).toHaveLength(logOuts);
    expect(await world.preferences.getOwedLogOut()).toBeNull();
  });

  test.each<[string, Start, (bloc: AuthUserBloc) => void, boolean]>([
    ['a sign-out', 'signed in', (bloc) => bloc.add(new LoggedOut()), true],
    ['a start signed in', 'earlier sign-in', (bloc) => bloc.add(new LoadUser(true, false)), false],
  ])(
    'the signed-out topic that %s could not set offline is set once the network comes back',
    async (_case, start, act, joined) => {
      const world = authWorld();
      await runBlocTest({
        build: world.build,
        act: async (bloc) => {
          // The two cases start from opposite sides: a sign-out should join the topic, a signed-in
          // start should leave it, so the latter must begin on it.
          if (!joined) world.messaging.topics.add(topic);
          await prime(world, bloc, start);
          // Set after priming so that the change under test is the one that fails. The failure is
          // reported but does not stop the sign-out or the load, so the topic alone lags behind
          // the state.
          world.messaging.failure = new Error('offline');
          act(bloc);
          await settle();
          expect(world.messaging.topics.has(topic)).toBe(!joined);
          world.messaging.failure = null;
          // The reconnect makes one attempt, picked by the current status, so messaging has to
          // work again before it.
          world.reconnect();
        },
        errors: () => undefined,
      });
      expect(world.messaging.topics.has(topic)).toBe(joined);
    },
  );

  test('a log-out the backend refuses leaves nothing to send', async () => {
    const world = authWorld();
    await runBlocTest({
      build: world.build,
      // A refusal means the session is already over, so the log-out is not put aside for later as
      // it is after a lost connection.
      act: (bloc) => signOutUnsent(world, bloc, 'refused'),
      errors: () => undefined,
    });
    expect(await world.preferences.getOwedLogOut()).toBeNull();
  });

  test.each<[string, (world: AuthWorld, bloc: AuthUserBloc) => Promise<void>, string]>([
    [
      'a sign-out cut short once the tokens are gone',
      async (world, bloc) => {
        await signedInBefore(world);
        // The page closes while the favourites are cleared.
        world.clearFavourites.mockReturnValueOnce(new Promise(() => undefined));
        bloc.add(new LoggedOut());
      },
      'logoutFromApi',
    ],
    [
      'a sign-in cut short that the backend then refuses to register',
      async (world, bloc) => {
        world.repository.user = { uid: 'uid-demo', phoneNumber: '+380501234567' };
        world.api.backend = 'refused';
        // The load finds no tokens and tries to register. When that is refused it tears down,
        // phone sign-in included, instead of leaving it for another try.
        bloc.add(new LoadUser(true, false));
      },
      'createAuthUser',
    ],
  ])('%s leaves no phone sign-in: the next start asks nothing', async (_case, act, asked) => {
    const world = authWorld();
    await runBlocTest({ build: world.build, act: (bloc) => act(world, bloc), errors: () => undefined });
    // A second bloc over the same world plays the next start: it sees just what the first run left
    // on the device.
    const { states } = await runBlocTest({ build: world.build, act: (bloc) => bloc.add(new LoadUser(true, false)) });
    expect(states.map((state) => state.status)).toEqual(['unauthenticated']);
    // The calls of both runs are recorded together, so a single entry, made by the first run,
    // shows that the second asked nothing.
    expect(world.api.calls).toEqual([asked]);
  });

  test('each registration attempt sends a new ID token, so the retry after a failure can succeed', async () => {
    const world = authWorld();
    const { states } = await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        world.repository.user = { uid: 'uid-demo', phoneNumber: '+380501234567' };
        world.api.backend = 'offline';
        bloc.add(new CreateAuthUser());
        await settle();
        // The push token is stored before the request goes out, so it is there although the
        // registration failed. The analytics calls come after the tokens are stored, so none has
        // been made yet.
        expect(await world.preferences.getFcmToken()).toBe('push-1');
        expect(world.appEvents.calls).toEqual([]);
        world.api.backend = 'ok';
        bloc.add(new CreateAuthUser());
      },
      errors: (errors) => expect(errors).toHaveLength(1),
    });
    expect(states.map((state) => state.status)).toEqual(['unknown', 'uncreated', 'unknown', 'authenticated']);
    // The ID token is fetched inside each attempt, so the failed one used up the first and the
    // retry sent the second.
    expect(world.api.idTokens).toEqual(['id-token-1', 'id-token-2']);
    expect(await world.preferences.getAuthToken()).toEqual(new Tokens('access-1', 'refresh-1'));
    expect(world.live).toEqual(['start usr-demo']);
    expect(world.attribution.logLogin).toHaveBeenCalledWith('+380501234567');
    expect(world.appEvents.calls.map((call) => call.op)).toEqual(['setUserID', 'logEvent']);
  });

  test.each([
    ['refuses', 'refused', null],
    ['cannot be reached', 'offline', 'No connection'],
  ] as const)('a deletion the backend %s is shown and keeps the customer signed in', async (_case, backend, shown) => {
    const world = authWorld();
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await signedInBefore(world);
        bloc.add(new LoadUser(true, false));
        await settle();
        world.api.backend = backend;
        bloc.add(new DeleteUserProfile());
      },
      errors: () => undefined,
    });
    // A refused deletion throws nothing, so the failure shown stays null; a lost connection
    // throws, and that error is passed on.
    expect(world.failures.map((failure) => (failure === null ? null : String(failure)))).toEqual([shown]);
    expect(world.api.calls).not.toContain('logoutFromApi');
    expect(world.repository.user).not.toBeNull();
  });

  test('a deletion with no stored account id asks nothing, is shown and keeps the customer signed in', async () => {
    const world = authWorld();
    await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await signedInBefore(world);
        bloc.add(new LoadUser(true, false));
        await settle();
        // Done after the load, which would otherwise store the account id again. With the id gone
        // the bloc counts the deletion as refused without a request, and shows null because
        // nothing was thrown.
        await world.preferences.clear();
        bloc.add(new DeleteUserProfile());
      },
    });
    expect(world.failures).toEqual([null]);
    expect(world.api.calls).toEqual(['getProfile']);
    expect(world.repository.user).not.toBeNull();
  });

  test('a profile save that fails is shown, and the reload shows what the backend holds', async () => {
    const world = authWorld();
    const { states } = await runBlocTest({
      build: world.build,
      act: async (bloc) => {
        await signedInBefore(world);
        bloc.add(new LoadUser(true, false));
        await settle();
        // Fails the save alone, so the reload that follows is answered and its profile ends the
        // sequence.
        world.api.failNext = 'putUpdateUser';
        bloc.add(update());
      },
      errors: () => undefined,
    });
    expect(world.failures.map(String)).toEqual(['No connection']);
    // The name sent was 'Olena K.'; the last state has 'Olena', taken from the reload.
    expect(states.map((state) => [state.status, state.user?.name])).toEqual([
      ['authenticated', 'Olena'],
      ['unknown', undefined],
      ['authenticated', 'Olena'],
    ]);
  });
});
