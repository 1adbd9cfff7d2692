/*
 * Runs ConfigBloc in a world of fakes and checks the states it publishes, in order, together with
 * what it leaves behind: requested companies, stored preferences, message topics and basket. A
 * test registers a reply per company id, often fills the stored cache, then adds FetchAppConfig
 * and in some cases ReloadConfigFranchise. The groups go from a plain fetch to switching branches,
 * then to choosing by position with its retries, and end with a bloc built after a switch was
 * already made.
 */
import { runBlocTest, settle } from '@/core/testing';
import { messenger } from '@/core/ui';
import { AppLocalizations } from '@/l10n';
import { GlobalKeys, GlobalParams } from '@/model/config/globals';
import { ConfigBloc } from './config-bloc';
import { FetchAppConfig, ReloadConfigFranchise } from './config-events';
import { ConfigState, type ConfigStateStatus } from './config-state';
import { configResponse, twoGroups, type ConfigOptions } from './fixtures/configs';
import { configWorld, type Reply } from './fixtures/fakes';

type World = ReturnType<typeof configWorld>;

/**
 * The fakes are spread in as the bloc's dependencies, so a test can change them before or during
 * the run and read the same objects afterwards.
 */
function build(world: World, pauses?: number[], switchedThisRun?: boolean): ConfigBloc {
  return new ConfigBloc({ ...world, automaticRetryPausesMs: pauses, switchedThisRun });
}

const statuses = (states: ConfigState[]) => states.map((s) => s.status);

/**
 * Fills the preferences as an earlier run would have left them. The cached configuration and the
 * company id are stored apart, so a test can make them differ: the default configuration has the
 * id "tmb-main" even when the stored company is "tamberly".
 */
async function storeCache(world: World, options: ConfigOptions, companyId = 'tmb-main', hasSelected = false) {
  await world.preferences.setAwsConfigDataJsonToString(configResponse(options));
  await world.preferences.setCompanyId(companyId);
  if (hasSelected) await world.preferences.setSelectMainCompanyId(true);
}

// The messenger is shared by the tests, so a toast left by one would still show in the snapshot of
// the next.
beforeEach(() => messenger.reset());

describe('FetchAppConfig', () => {
  test('first start: fetches "tamberly", caches the configuration and stores its id', async () => {
    const world = configWorld({ tamberly: configResponse() });
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['loaded']);
    expect(states[0]).toMatchObject({ selectedCompanyId: 'tmb-main', errorMessage: '', firstTimeSelected: false });
    expect(world.api.requested).toEqual(['tamberly']);
    // The request went out under "tamberly", but the id kept for the next start is the one inside
    // the reply.
    expect(await world.preferences.getCompanyId()).toBe('tmb-main');
    expect((await world.preferences.getAwsConfigDataFromString())?.config?.id).toBe('tmb-main');
    expect(await world.preferences.getRefCodePageSeenConfig()).toBe(true);
    expect(world.refreshHomeFeed).toHaveBeenCalledTimes(1);
    expect(GlobalKeys.kGoogleApiKey).toBe('places-key');
    expect(GlobalParams.showOfferCountAlert).toBe(false);
  });

  test.each<[string, ConfigOptions, boolean, ConfigStateStatus]>([
    ['two groups without a stored choice ask', { groups: twoGroups }, false, 'selectFranchise'],
    ['two groups with a stored choice load', { groups: twoGroups }, true, 'loaded'],
    ['one group never asks', { groups: { Ukraine: twoGroups.Kyiv } }, false, 'loaded'],
    [
      'always-ask asks even after a stored choice',
      { groups: { Ukraine: twoGroups.Kyiv }, alwaysAskSubCompany: true },
      true,
      'selectFranchise',
    ],
  ])('%s', async (_case, options, hasSelected, expected) => {
    // storeCache puts "tmb-main" in the preferences, so the fetch asks for that id and the reply
    // is registered under it.
    const world = configWorld({ 'tmb-main': configResponse(options) });
    await storeCache(world, options, 'tmb-main', hasSelected);
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual([expected]);
    if (expected === 'selectFranchise') {
      // The group names are compared in order: the selector must offer them as the configuration
      // lists them.
      expect([...(states[0].subCompanies?.keys() ?? [])]).toEqual(Object.keys(options.groups ?? {}));
      // While the customer still has to choose, no company is settled, so the home feed must stay
      // untouched.
      expect(world.refreshHomeFeed).not.toHaveBeenCalled();
    }
  });

  test.each<[string, boolean, ConfigStateStatus[], string]>([
    ['offline with a cache: error, then the cached configuration', true, ['error', 'loaded'], ''],
    ['offline first start: error, then not loaded with ""', false, ['error', 'configNotLoaded'], ''],
  ])('%s', async (_case, cached, expected, lastMessage) => {
    // With no reply registered for a company, the fake API answers as if offline, which gives the
    // "No connection" message below.
    const world = configWorld({});
    if (cached) await storeCache(world, {});
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(expected);
    expect(states[0].errorMessage).toBe('No connection');
    // The error text belongs to the first state alone; the state after it starts again with an
    // empty message.
    expect(states[1].errorMessage).toBe(lastMessage);
  });

  test('a blocked company ends in companyBlocked without reading the cache', async () => {
    const world = configWorld({ tamberly: 'blocked' });
    // This cache could be loaded, so falling back to it would add a second state to the list
    // below.
    await world.preferences.setAwsConfigDataJsonToString(configResponse());
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['companyBlocked']);
  });

  test('a stored sub-company the shop no longer has gives way to the main company, which asks again', async () => {
    const world = configWorld({ 'tmb-lviv': 'gone', tamberly: configResponse({ groups: twoGroups }) });
    await storeCache(world, { id: 'tmb-lviv' }, 'tmb-lviv', true);
    // Subscribed beforehand so that the final list of topics can show the old one was left.
    await world.messaging.subscribeToTopic('tmb-lviv');
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['selectFranchise']);
    expect(world.api.requested).toEqual(['tmb-lviv', 'tamberly']);
    expect(await world.preferences.getCompanyId()).toBe('tmb-main');
    // Dropping the stored choice is what makes the two groups ask again; with it kept, they would
    // load as in the table above.
    expect(await world.preferences.getHasSelectMainCompanyId()).toBe(false);
    // The topic is the name the main company was requested by, while the stored id is "tmb-main"
    // from its reply.
    expect([...world.messaging.topics]).toEqual(['tamberly']);
  });

  test('the main company not found is a failure like any other: the cache is shown', async () => {
    const world = configWorld({ tamberly: 'gone' });
    // The stored company is already "tamberly", so there is no further company to give way to, and
    // the single request below shows it was not asked twice.
    await storeCache(world, {}, 'tamberly');
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['error', 'loaded']);
    expect(world.api.requested).toEqual(['tamberly']);
  });

  test('an incomplete configuration does not replace the cache', async () => {
    // The incomplete reply has the id "other" and the cache "tmb-main", so the id in the last
    // state tells which of the two was used.
    const world = configWorld({ 'tmb-main': configResponse({ withoutReferral: true, id: 'other' }) });
    await storeCache(world, {});
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['error', 'loaded']);
    expect(states[1].config?.config?.id).toBe('tmb-main');
  });

  test('a cached configuration without credentials ends on the not-loaded screen', async () => {
    const world = configWorld({});
    // A cache exists here but cannot be used, so the last message names the credentials, unlike
    // the empty one given when there is no cache at all.
    await storeCache(world, { withoutCredentials: true });
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['error', 'configNotLoaded']);
    expect(states[1].errorMessage).toContain('credentials');
  });
});

describe('ReloadConfigFranchise', () => {
  // Leaves the world ready for the selector: two groups and no stored choice, with "tmb-main" as
  // the stored company. The replies passed in come last and may replace the one for "tmb-main".
  async function selectorShown(replies: Record<string, Reply>) {
    const world = configWorld({ 'tmb-main': configResponse({ groups: twoGroups }), ...replies });
    await storeCache(world, { groups: twoGroups });
    return world;
  }

  /** Shows the selector, then switches to the given company. */
  const fetchThenSwitchTo = (companyId: string) => async (bloc: ConfigBloc) => {
    bloc.add(new FetchAppConfig());
    // The selector has to be published before the switch is added, so that the switch starts with
    // a configuration in hand.
    await settle(10);
    bloc.add(new ReloadConfigFranchise(companyId));
  };

  test('a switch moves the topics, clears the basket, stores the choice and loads the branch', async () => {
    const world = await selectorShown({ 'tmb-kyiv': configResponse({ id: 'tmb-kyiv', groups: twoGroups }) });
    // Put in directly, as if subscribed earlier; the exact list checked below fails if the switch
    // leaves it there.
    world.messaging.topics.add('tmb-main');
    const { states } = await runBlocTest({
      build: () => build(world),
      act: fetchThenSwitchTo('tmb-kyiv'),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['selectFranchise', 'initial', 'loaded']);
    // Compared whole rather than by status, because a bloc that has fetched nothing yet is
    // "initial" too.
    expect(states[1]).toEqual(ConfigState.switching);
    expect(states[2]).toMatchObject({ selectedCompanyId: 'tmb-kyiv', firstTimeSelected: true });
    expect([...world.messaging.topics]).toEqual(['tmb-kyiv']);
    expect(world.clearBasket).toHaveBeenCalledTimes(1);
    expect(await world.preferences.getCompanyId()).toBe('tmb-kyiv');
    expect(await world.preferences.getHasSelectMainCompanyId()).toBe(true);
  });

  test.each<[string, Reply, ConfigStateStatus[]]>([
    ['a blocked branch ends blocked', 'blocked', ['selectFranchise', 'initial', 'companyBlocked']],
    [
      'a failed switch falls back to the cache and asks again',
      'offline',
      ['selectFranchise', 'initial', 'error', 'selectFranchise'],
    ],
  ])('%s, with firstTimeSelected back to false', async (_case, reply, expected) => {
    const world = await selectorShown({ 'tmb-kyiv': reply });
    const { states } = await runBlocTest({
      build: () => build(world),
      act: fetchThenSwitchTo('tmb-kyiv'),
      wait: 10,
    });
    expect(statuses(states)).toEqual(expected);
    // Index 2 is the first state after the switching one: companyBlocked in the first case, error
    // in the second.
    expect(states[2].firstTimeSelected).toBe(false);
    // A successful switch clears the basket and stores the new id. A failed one must do neither,
    // or the customer would lose the basket and start next time in a branch that did not load.
    expect(world.clearBasket).not.toHaveBeenCalled();
    expect(await world.preferences.getCompanyId()).toBe('tmb-main');
  });

  test.each([
    ["the shop's current list", configResponse({ groups: { Kyiv: twoGroups.Kyiv } }), ['tmb-kyiv']],
    ['the cached list when the current one cannot be fetched', 'offline' as const, ['tmb-kyiv', 'tmb-lviv']],
  ])(
    'a pick of a branch closed since the list was fetched says so and asks again, from %s',
    async (_case, current, offered) => {
      // The error text is compared in English, so that language has to be loaded before the bloc
      // builds the message.
      AppLocalizations.setCurrentLanguage('en');
      await AppLocalizations.load('en');
      const world = await selectorShown({ 'tmb-lviv': 'gone' });
      const { states } = await runBlocTest({
        build: () => build(world),
        act: async (bloc) => {
          await fetchThenSwitchTo('tmb-lviv')(bloc);
          // Set once the first fetch is over: the selector was first shown with both groups, and
          // requests for the main company from here on get this reply.
          world.api.set('tmb-main', current);
        },
        wait: 10,
      });
      expect(statuses(states)).toEqual(['selectFranchise', 'initial', 'error', 'selectFranchise']);
      expect(states[2].errorMessage).toBe('This branch is no longer open. Please choose another one.');
      // Flattens the groups into one list of branch ids. The current list has one group and gives
      // "tmb-kyiv"; the cached one has two and gives "tmb-kyiv", "tmb-lviv".
      const shown = [...(states[3].subCompanies?.values() ?? [])].flat().map((branch) => branch.id);
      expect([shown, states[3].selectedCompanyId, states[3].firstTimeSelected]).toEqual([offered, 'tmb-main', false]);
      expect(world.clearBasket).not.toHaveBeenCalled();
      expect(await world.preferences.getCompanyId()).toBe('tmb-main');
      // The language is shared state and would otherwise stay English for the tests that follow.
      AppLocalizations.setCurrentLanguage('uk');
    },
  );

  test('the stored company publishes loaded at once, keeping the configuration', async () => {
    const world = await selectorShown({});
    const { states } = await runBlocTest({
      build: () => build(world),
      act: fetchThenSwitchTo('tmb-main'),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['selectFranchise', 'loaded']);
    // The same object, not an equal one: picking the stored company reuses the configuration,
    // which the single request below confirms.
    expect(states[1].config).toBe(states[0].config);
    expect(world.api.requested).toEqual(['tmb-main']);
  });

  test('the stored company with no configuration in hand is fetched anew', async () => {
    // A blocked answer leaves the bloc without a configuration, so the shortcut of the test above
    // has nothing to publish.
    const world = configWorld({ tamberly: 'blocked' });
    const { states } = await runBlocTest({
      build: () => build(world),
      act: async (b) => {
        b.add(new FetchAppConfig());
        await settle(10);
        world.api.set('tamberly', configResponse());
        b.add(new ReloadConfigFranchise('tamberly'));
      },
      wait: 10,
    });
    // No "initial" state stands between the two, as it does in a switch to another branch.
    expect(statuses(states)).toEqual(['companyBlocked', 'loaded']);
    expect(states[1].config).not.toBeNull();
  });
});

describe('choice by position', () => {
  // Where the customer stands. In the second case below the company has these very coordinates, so
  // its distance is 0 and no branch can be nearer; in the first it is at 49.84, 24.03, and
  // "tmb-kyiv" is nearer.
  const kyivPosition = { latitude: 50.46, longitude: 30.52 };

  // Stores a choice as well, so two groups do not bring up the selector and the position alone
  // decides whether a branch is switched to. The same options go into the reply and the cache.
  async function positioned(options: ConfigOptions, position: { latitude: number; longitude: number } | null) {
    const config = configResponse({ autoSelectByPosition: true, ...options });
    const world = configWorld({ 'tmb-main': config });
    await storeCache(world, { autoSelectByPosition: true, ...options }, 'tmb-main', true);
    world.location.position = position;
    return world;
  }

  test.each<[string, ConfigOptions, string | null]>([
    ['the nearest branch is switched to', { groups: twoGroups, lat: '49.84', lon: '24.03' }, 'tmb-kyiv'],
    ['the company itself nearest: no switch', { groups: twoGroups, lat: '50.46', lon: '30.52' }, null],
    [
      'no coordinates anywhere: applied as without a position',
      { groups: { A: [{ id: 'a' }], B: [{ id: 'b' }] } },
      null,
    ],
    [
      'equal distances: the earlier branch',
      { groups: { A: [{ id: 'a', lat: '50', lon: '30' }], B: [{ id: 'b', lat: '50', lon: '30' }] } },
      'a',
    ],
  ])('%s', async (_case, options, switchedTo) => {
    const world = await positioned(options, kyivPosition);
    await runBlocTest({ build: () => build(world), act: (b) => b.add(new FetchAppConfig()), wait: 10 });
    // A switch shows as a second request. The branches have no reply registered, so the fetch
    // itself fails, but being asked for is enough to tell which was picked; with "a" and "b" both
    // at 50, 30, it is "a".
    expect(world.api.requested).toEqual(switchedTo ? ['tmb-main', switchedTo] : ['tmb-main']);
  });

  test.each<[string, (world: World) => void, string | null]>([
    ['location off', (w) => (w.location.servicesEnabled = false), 'Location services are disabled.'],
    [
      'permission refused when asked',
      (w) => ((w.location.permission = 'denied'), (w.location.permissionAfterRequest = 'denied')),
      'Location permissions are denied',
    ],
    ['permission refused for good', (w) => (w.location.permission = 'deniedForever'), null],
  ])('%s gives no position', async (_case, arrange, toast) => {
    // A position is available in each case, so what stops it is the service or the permission that
    // arrange() takes away.
    const world = await positioned({ groups: twoGroups }, kyivPosition);
    arrange(world);
    const { states } = await runBlocTest({
      build: () => build(world),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['loaded']);
    expect(world.location.asked).not.toContain('getCurrentPosition');
    // A permission refused for good stays silent: its expected toast is null, while the other two
    // cases tell the customer why.
    expect(messenger.getSnapshot().toast?.text ?? null).toBe(toast);
  });

  test('a permission granted when asked gives the position', async () => {
    const world = await positioned({ groups: twoGroups }, kyivPosition);
    world.location.permission = 'denied';
    await runBlocTest({ build: () => build(world), act: (b) => b.add(new FetchAppConfig()), wait: 10 });
    // The order matters: the service is checked first, then the permission, which is requested
    // because it was denied, and the position is read last.
    expect(world.location.asked).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]);
    expect(world.api.requested).toEqual(['tmb-main', 'tmb-kyiv']);
  });

  test.each<[string, (world: World) => void, number, string]>([
    ['a position that fails', (w) => (w.location.position = null), 0, 'No position available'],
    [
      'a position that never comes (no source)',
      (w) => (w.location.getCurrentPosition = () => new Promise(() => {})),
      15_000,
      'The position was not found in time',
    ],
  ])('%s is told in a toast and the shop opens as without a position', async (_case, arrange, waited, text) => {
    const world = await positioned({ groups: twoGroups }, kyivPosition);
    arrange(world);
    const { states } = await runBlocTest({
      build: () => build(world),
      act: async (b) => {
        b.add(new FetchAppConfig());
        // A position that fails does so at once, so there is no time limit to step up to.
        if (waited === 0) return;
        // Stops at 14,999 ms, where the bloc must still be waiting. The final wait of 1 ms reaches
        // 15,000 and lets the time limit end the search.
        await settle(waited - 1);
        expect(b.state.status).toBe('initial');
      },
      wait: 1,
    });
    expect(statuses(states)).toEqual(['loaded']);
    expect(messenger.getSnapshot().toast?.text).toBe(text);
    expect(world.api.requested).toEqual(['tmb-main']);
  });

  test('failed automatic switches are retried after growing pauses, then the cache is shown', async () => {
    const world = await positioned({ groups: twoGroups }, kyivPosition);
    const { states } = await runBlocTest({
      // With these pauses the switch is tried at about 0, 1000 and 4000 ms. The steps below stop
      // at 10 ms (first try made), 1000 ms (second made) and 3990 ms (third not yet due); the last
      // wait of 100 ms passes 4000 and brings the fourth request in all.
      build: () => build(world, [1000, 3000]),
      act: async (b) => {
        b.add(new FetchAppConfig());
        await jest.advanceTimersByTimeAsync(10);
        expect(world.api.requested).toEqual(['tmb-main', 'tmb-kyiv']);
        await jest.advanceTimersByTimeAsync(990);
        expect(world.api.requested).toHaveLength(3);
        await jest.advanceTimersByTimeAsync(2990);
        expect(world.api.requested).toHaveLength(3);
      },
      wait: 100,
    });
    expect(world.api.requested).toEqual(['tmb-main', 'tmb-kyiv', 'tmb-kyiv', 'tmb-kyiv']);
    // Just the end is compared, which leaves open what is published while the retries run.
    expect(statuses(states).slice(-2)).toEqual(['error', 'loaded']);
    expect(states.at(-1)?.selectedCompanyId).toBe('tmb-main');
  });
});

describe('a holder made after a switch began in the run', () => {
  test.each<[string, ConfigOptions]>([
    ['a shop that chooses by position keeps the branch chosen', { groups: twoGroups, autoSelectByPosition: true }],
    ['a shop that always asks does not ask again', { groups: twoGroups, alwaysAskSubCompany: true }],
  ])('%s', async (_case, options) => {
    // The configuration alone would bring on a choice, by position or by asking. The true passed
    // to build() below, for a switch already made in this run, is what holds it back.
    const world = configWorld({ 'tmb-kyiv': configResponse({ id: 'tmb-kyiv', ...options }) });
    await storeCache(world, { id: 'tmb-kyiv', ...options }, 'tmb-kyiv', true);
    world.location.position = { latitude: 49.84, longitude: 24.03 };
    const { states } = await runBlocTest({
      build: () => build(world, undefined, true),
      act: (b) => b.add(new FetchAppConfig()),
      wait: 10,
    });
    expect(statuses(states)).toEqual(['loaded']);
    // The same pair of values as right after a switch, although this bloc has handled none itself.
    expect(states[0]).toMatchObject({ selectedCompanyId: 'tmb-kyiv', firstTimeSelected: true });
    expect(world.api.requested).toEqual(['tmb-kyiv']);
    // The location is not even asked for, so the position set above cannot move the customer to
    // another branch.
    expect(world.location.asked).toEqual([]);
  });
});
