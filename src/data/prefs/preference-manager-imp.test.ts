/** @jest-environment node */
import { fromPlain, JsonObject, stringifyJson } from '@/core/json';
import { ConfigResponse } from '@/model/config/config-response';
import { AddressModel } from '@/model/user/address';
import { Tokens } from '@/model/user/tokens';
import { UserModel } from '@/model/user/user-model';
import { MemoryCredentialStore } from './credential-store';
import { InvalidArgumentError, KeyValueStore, type StoredValue } from './key-value-store';
import { PreferenceManagerImp } from './preference-manager-imp';

/**
 * Hands back both stores beside the manager, so a test can look at what was really stored and not
 * only at what the getters answer. `entries` seeds the plain store; the credential store starts
 * empty. The opener gives the same store at each call, so a later instance built over it sees
 * earlier writes.
 */
function setUp(entries: [string, StoredValue][] = []) {
  const store = KeyValueStore.inMemory(entries);
  const credentials = new MemoryCredentialStore();
  const prefs = new PreferenceManagerImp(async () => store, credentials);
  return { store, credentials, prefs };
}

/**
 * Two results differ only in id and name, which is enough to tell their order after a round trip.
 */
const address = (id: string) =>
  new AddressModel({
    id,
    name: `Home ${id}`,
    locationLatitude: '50.4',
    locationLongitude: '30.5',
    locationName: 'Kyiv',
  });
const user = UserModel.fromJson(fromPlain({ id: 'u1', name: 'Olena', phone: '+380501112233' }) as JsonObject);

describe('a fresh installation', () => {
  test('every getter gives its absent result', async () => {
    const { prefs } = setUp();
    // Checked apart from the others because it is the text getter with a fallback: an absent entry
    // gives the default id, not null.
    expect(await prefs.getCompanyId()).toBe('tamberly');
    const absent = await Promise.all([
      prefs.getLanguageCode(),
      prefs.getUserId(),
      prefs.getFcmToken(),
      prefs.getCcyBadge(),
      prefs.getPaymentType(),
      prefs.getDeliveryType(),
      prefs.getWayOfCommunicationId(),
      prefs.getAuthToken(),
      prefs.getUserDataFromJson(),
      prefs.getAwsConfigDataFromString(),
    ]);
    // Strict comparison, so an undefined from a getter would fail here as well as a value.
    expect(absent.every((value) => value === null)).toBe(true);
    expect(await prefs.getAddresses()).toEqual([]);
    expect(await prefs.getPromoPageSeen()).toBe(false);
    expect(await prefs.getRefCodePageSeenConfig()).toBe(false);
    expect(await prefs.getHasSelectMainCompanyId()).toBe(false);
  });
});

describe('texts and flags', () => {
  test('a write is read back and a setter given no value changes nothing', async () => {
    const { prefs } = setUp();
    expect(await prefs.setLanguageCode('pl')).toBe(true);
    // The cast gets null past the compiler. The manager hands the value on unchecked, so it is the
    // store that must refuse it before touching the entry: 'pl' is still read back below.
    await expect(prefs.setLanguageCode(null as unknown as string)).rejects.toThrow(InvalidArgumentError);
    expect(await prefs.getLanguageCode()).toBe('pl');
    await prefs.setSelectMainCompanyId(true);
    expect(await prefs.getHasSelectMainCompanyId()).toBe(true);
  });

  test('an entry of the other kind fails its getter', async () => {
    // Seeds a boolean under a text key and a text under a flag key.
    const { prefs } = setUp([
      ['_kUserId', true],
      ['_kRefCodeSeenConfig', 'yes'],
    ]);
    // A wrong kind is not treated as absent: the store's error passes through the getter, so null
    // and false keep meaning "nothing stored".
    await expect(prefs.getUserId()).rejects.toThrow(TypeError);
    await expect(prefs.getRefCodePageSeenConfig()).rejects.toThrow(TypeError);
  });

  test('getPromoPageSeen stays false: nothing writes it', async () => {
    const { prefs } = setUp();
    // Both calls write a flag under a key of their own, so neither may show up under the key that
    // getPromoPageSeen reads.
    await prefs.setOnBoardingSeen();
    await prefs.setRefCodePageSeenConfig(true);
    expect(await prefs.getPromoPageSeen()).toBe(false);
  });
});

describe('records', () => {
  test('addresses keep their order, whether stored as objects or as JSON texts of objects', async () => {
    const { prefs, store } = setUp();
    await prefs.setAddresses([address('a'), address('b')]);
    const asObjects = await prefs.getAddresses();
    expect(asObjects.map((a) => a.id)).toEqual(['a', 'b']);

    // Here each element is itself a JSON text, so the stored value is a list of strings, and the
    // getter has to parse twice: the list first, then each item.
    await store.setString('_kAddressesKey', stringifyJson([address('a').toJson(), address('b').toJson()]));
    expect(await prefs.getAddresses()).toEqual(asObjects);
    // A stored empty list goes through the parser, while an absent entry returns early; both must
    // end as [].
    await store.setString('_kAddressesKey', '[]');
    expect(await prefs.getAddresses()).toEqual([]);
  });

  test('a damaged address list fails and stays as it was', async () => {
    // Valid JSON, but one object in place of a list, so it is the list check that fails and not
    // the parser.
    const { prefs, store } = setUp([['_kAddressesKey', '{"id":"a"}']]);
    await expect(prefs.getAddresses()).rejects.toThrow();
    // The getter leaves the entry alone, unlike the token and log-out getters, which remove what
    // they can't read.
    expect(store.getString('_kAddressesKey')).toBe('{"id":"a"}');
  });

  test('the profile survives clear and goes with clearUser; the tokens stay', async () => {
    const { prefs } = setUp();
    await prefs.setAuthToken(new Tokens('access', 'refresh'));
    await prefs.setUserId('u1');
    await prefs.setUserDataJsonToString(user);
    // Takes the user id only; the profile has its own key and needs clearUser.
    await prefs.clear();
    expect(await prefs.getUserId()).toBeNull();
    expect((await prefs.getUserDataFromJson())?.phone).toBe('+380501112233');
    await prefs.clearUser();
    expect(await prefs.getUserDataFromJson()).toBeNull();
    expect((await prefs.getAuthToken())?.accessToken).toBe('access');
  });

  // Each text fails at a later step than the one before: the first does not parse, the second
  // parses to a list and not an object, the third is an object whose `config` the model refuses.
  // The getter answers null for all three.
  test.each([['not json'], ['[1,2]'], ['{"config":5}']])('a cached configuration %j reads as nothing', async (text) => {
    const { prefs } = setUp([['_keyAwsConfig', text]]);
    expect(await prefs.getAwsConfigDataFromString()).toBeNull();
  });

  test('a cached configuration keeps the place-search key but not the courier key', async () => {
    const { prefs } = setUp();
    // Both keys are present going in, so a null coming back shows that the round trip dropped that
    // one, and the surviving key shows that the credentials as a whole were not dropped.
    const config = ConfigResponse.fromJson(
      fromPlain({
        config: { id: 'c1' },
        credentials: { NOVAPOSHTA_API_KEY: 'np-secret', GOOGLE_API_KEY: 'g-key' },
      }) as JsonObject,
    );
    await prefs.setAwsConfigDataJsonToString(config);
    const back = await prefs.getAwsConfigDataFromString();
    expect(back?.credentials?.googleApiKey).toBe('g-key');
    expect(back?.credentials?.novaPoshtaApiKey).toBeNull();
    expect(back?.config?.id).toBe('c1');
  });
});

describe('tokens', () => {
  test.each([
    ['a fresh installation', []],
    ['a copy left in the plain store', [['_kAuthToken', new Tokens('old', 'old-refresh').toJson()]]],
  ] as [string, [string, StoredValue][]][])('live in the credential store only, after %s', async (_, entries) => {
    // No get runs first, so in the second case the old copy has not been moved yet and
    // setAuthToken itself must remove it.
    const { prefs, store, credentials } = setUp(entries);
    expect(await prefs.setAuthToken(new Tokens('a1', 'r1'))).toBe(true);
    expect(store.getString('_kAuthToken')).toBeNull();
    expect(Tokens.fromJson(credentials.entries.get('_kAuthToken')!).refreshToken).toBe('r1');
  });

  test('an entry left in the plain store moves to the credential store on first read', async () => {
    const legacy = new Tokens('old-access', 'old-refresh').toJson();
    const { prefs, store, credentials } = setUp([['_kAuthToken', legacy]]);
    expect((await prefs.getAuthToken())?.accessToken).toBe('old-access');
    // Compared with the very text that was seeded: the move copies it as it is, without decoding
    // and encoding it again.
    expect(credentials.entries.get('_kAuthToken')).toBe(legacy);
    expect(store.getString('_kAuthToken')).toBeNull();
  });

  test('every set is seen by the next get, also through another instance over the same stores', async () => {
    const { prefs, store, credentials } = setUp();
    // Makes the manager remember "no tokens" before the set; without this call the test would not
    // notice a set that left the remembered answer in place.
    await prefs.getAuthToken();
    await prefs.setAuthToken(new Tokens('second', ''));
    expect((await prefs.getAuthToken())?.accessToken).toBe('second');
    // A new instance remembers nothing, so its answer proves that the tokens reached the
    // credential store and not just the first manager's memory.
    const other = new PreferenceManagerImp(async () => store, credentials);
    expect((await other.getAuthToken())?.accessToken).toBe('second');
  });

  // The two cases are caught in different places: the first text is read without trouble and fails
  // in Tokens.fromJson, the second fails in the read itself. Both must end with the entry removed
  // and null returned.
  test.each([
    [
      'a text that is not tokens',
      async (credentials: MemoryCredentialStore) => credentials.write('_kAuthToken', '{"acc'),
    ],
    [
      'a credential store that cannot read it',
      async (credentials: MemoryCredentialStore) => {
        // The text is good, so only the rejected read below can be the cause of the null.
        await credentials.write('_kAuthToken', new Tokens('a', 'r').toJson());
        jest.spyOn(credentials, 'read').mockRejectedValueOnce(new Error('keychain item damaged'));
      },
    ],
  ])('%s counts as signed out and is removed', async (_name, damage) => {
    // Keeps the expected warning out of the test output and lets the test check that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { prefs, credentials } = setUp();
    // Must come before the first get, since a text already remembered would hide the damage.
    await damage(credentials);
    expect(await prefs.getAuthToken()).toBeNull();
    expect(credentials.entries.has('_kAuthToken')).toBe(false);
    expect(await prefs.getAuthToken()).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('clearAuthToken removes them from both stores, so nothing moves back', async () => {
    const { prefs, store, credentials } = setUp([['_kAuthToken', new Tokens('legacy', '').toJson()]]);
    // Written straight to the store, so that both stores hold tokens at once, which the manager's
    // own setter would not leave behind.
    await credentials.write('_kAuthToken', new Tokens('current', '').toJson());
    await prefs.clearAuthToken();
    expect(await prefs.getAuthToken()).toBeNull();
    expect(store.getString('_kAuthToken')).toBeNull();
    // The first manager answers from memory after the removal; this one has to read both stores,
    // and would find 'legacy' if the plain copy had stayed.
    expect(await new PreferenceManagerImp(async () => store, credentials).getAuthToken()).toBeNull();
  });

  test('a failed credential write reports false and the old tokens stay', async () => {
    const { prefs, credentials } = setUp();
    await prefs.setAuthToken(new Tokens('kept', ''));
    // Replaces the method on this one object, so the read still works and returns what was stored
    // before.
    credentials.write = () => Promise.reject(new Error('keychain locked'));
    expect(await prefs.setAuthToken(new Tokens('lost', ''))).toBe(false);
    // During the attempt the remembered text was 'lost'. The failure drops it, so this get goes
    // back to the store and finds 'kept'.
    expect((await prefs.getAuthToken())?.accessToken).toBe('kept');
  });

  test('a log-out still to be sent lives with the credentials; one that cannot be read is dropped', async () => {
    const { prefs, store, credentials } = setUp();
    const owed = { userId: 'u1', pushToken: 'push-1', accessToken: 'access-1' };
    await prefs.setOwedLogOut(owed);
    expect(await prefs.getOwedLogOut()).toEqual(owed);
    expect(store.getString('_kOwedLogOut')).toBeNull();
    // One text that does not parse, and one that parses but lacks `accessToken`; each is written
    // afresh because the getter removes it.
    for (const damaged of ['not json', '{"userId":"u1","pushToken":"push-1"}']) {
      await credentials.write('_kOwedLogOut', damaged);
      expect(await prefs.getOwedLogOut()).toBeNull();
      expect(await credentials.read('_kOwedLogOut')).toBeNull();
    }
  });
});

test('the account removals take the addresses and the checkout choices, and nothing else', async () => {
  const { prefs } = setUp();
  await prefs.setAddresses([address('a')]);
  await prefs.setDeliveryType('{"type":"courier"}');
  await prefs.setPaymentType('cash');
  await prefs.setWayOfCommunicationId('viber');
  await prefs.setLanguageCode('en');
  await prefs.clearAddresses();
  await prefs.clearDeliveryType();
  expect(await prefs.getAddresses()).toEqual([]);
  expect(await prefs.getDeliveryType()).toBeNull();
  // Still there after two other removals, so each removal takes its own key only.
  expect(await prefs.getPaymentType()).toBe('cash');
  await prefs.clearPaymentType();
  await prefs.clearWayOfCommunicationId();
  expect(await prefs.getPaymentType()).toBeNull();
  expect(await prefs.getWayOfCommunicationId()).toBeNull();
  expect(await prefs.getLanguageCode()).toBe('en');
});

describe('in a tab that another has taken the shop from', () => {
  /** Every kind of write: each must leave both stores as they were. */
  const writes: [string, (prefs: PreferenceManagerImp) => Promise<unknown>][] = [
    ['the sign-in', (prefs) => prefs.setAuthToken(new Tokens('late', 'late'))],
    ['the sign-out', (prefs) => prefs.clearAuthToken()],
    ['the language', (prefs) => prefs.setLanguageCode('de')],
    ['a checkout choice', (prefs) => prefs.setPaymentType('card')],
    ['its removal', (prefs) => prefs.clearDeliveryType()],
    ['the configuration', (prefs) => prefs.clearConfig()],
    ['the onboarding flag', (prefs) => prefs.setOnBoardingSeen()],
    ['a log-out to send', (prefs) => prefs.setOwedLogOut({ userId: 'u1', pushToken: 'p', accessToken: 'a' })],
    ['the log-out sent', (prefs) => prefs.clearOwedLogOut()],
  ];

  test.each(writes)('%s is not written', async (_, write) => {
    // Gives the removals something to remove and the setters a different value to overwrite;
    // otherwise an unchanged store would prove little.
    const { prefs, store, credentials } = setUp([
      ['_kLanguageCode', 'en'],
      ['paymentType', 'cash'],
      ['deliveryResult', '{}'],
      ['_keyAwsConfig', '{}'],
    ]);
    // Tokens and log-out go in through the manager, so this must happen before refuseWrites.
    await prefs.setAuthToken(new Tokens('access', 'refresh'));
    await prefs.setOwedLogOut({ userId: 'u0', pushToken: 'p0', accessToken: 'a0' });
    // A function, so that the same snapshot can be taken before and after the write. It covers all
    // of the credential store and the plain keys that the writes above aim at.
    const stored = () => [
      ...credentials.entries,
      ...['_kLanguageCode', 'paymentType', 'deliveryResult', '_keyAwsConfig'].map((key) => store.getString(key)),
      store.getBool('_onBordingSeen'),
    ];
    const before = stored();
    prefs.refuseWrites();
    const answer = await write(prefs);
    // Setters that report success must say false; the removals and setOwedLogOut complete with no
    // value, so there is nothing to check for them.
    if (typeof answer === 'boolean') expect(answer).toBe(false);
    expect(stored()).toEqual(before);
    // Looks at the remembered token too: a refused sign-in must not be served from memory as
    // 'late', nor a refused sign-out as null.
    expect((await prefs.getAuthToken())?.accessToken).toBe('access');
  });
});
