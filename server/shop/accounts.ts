/*
 * Keeps customers and all that hangs on them in memory, in maps keyed by user id, with further
 * maps that lead from a phone, referral code, access token or device token back to that id.
 * `signIn` creates or finds the customer and opens a session, and `userIdForToken` later resolves
 * the access token to an id that the other methods take. Bonus changes go through `addBonus`, so
 * balance and history move together. The maps have to change together: `keep` fills the user
 * indexes, and `delete` clears them along with sessions, addresses and ledger.
 */
import { randomBytes } from 'node:crypto';

import type { ServerLimits } from '../limits';
import { DEMO_USER, seedAddresses, seedTransactions } from '../seed/users';
import { badRequest, notFound } from './errors';
import { uidOf } from './phone-auth';

export type User = {
  id: string;
  uid: string;
  phone: string;
  name: string;
  email: string;
  /** Local date-time text without zone ("1990-05-17T00:00:00.000"), or null. */
  birthday: string | null;
  balance: number;
  orderValue: number;
  barcode: string;
  refCode: string;
  registrationBonusesUsed: boolean;
  cashback: number;
  discount: number;
  /**
   * The customer's side of the device link; `pushTokenOwners` holds the reverse, and the two are
   * updated together.
   */
  pushTokens: Set<string>;
  /** Blocked by the administrator: the customer may sign in but place no orders. */
  banned: boolean;
};

export type Address = {
  id: string;
  name: string;
  locationLatitude: string;
  locationLongitude: string;
  locationName: string;
};

export type Transaction = {
  id: string;
  count: number;
  method: 'ADD' | 'SUB';
  createdAt: string;
  title: string;
  text: string;
};

const REFERRAL_BONUS = 50;
export const REGISTRATION_BONUS = 50;
const SHARE_TEXT = 'Shop at Tamberly with my code {{code}} and get bonuses: {{link}}';

/**
 * 24 random bytes written as 48 hexadecimal characters.
 */
const newToken = () => randomBytes(24).toString('hex');

/** Customers, their sign-in tokens, addresses and bonus ledgers. */
export class Accounts {
  private readonly users = new Map<string, User>();
  private readonly userIdByPhone = new Map<string, string>();
  /** By the referral code in lower case. */
  private readonly userIdByRefCode = new Map<string, string>();
  private readonly tokens = new Map<string, string>();
  /** Each customer's access tokens, oldest first. */
  private readonly sessions = new Map<string, string[]>();
  private readonly addresses = new Map<string, Address[]>();
  private readonly ledgers = new Map<string, Transaction[]>();
  /** Whose pushes each device token receives: one customer per device, the newest sign-in's. */
  private readonly pushTokenOwners = new Map<string, string>();
  /**
   * One counter for users, addresses and bonus entries, so numbers within one kind have gaps. The
   * first new customer is `usr-1`, the welcome bonus takes 2, and the next new customer is
   * `usr-3`.
   */
  private nextId = 1;

  /**
   * Loads the demo customer from copies of the seed data, so later changes to this instance leave
   * the seed arrays as they were. Balance and history are set directly, because sending the
   * history through `addBonus` would count it a second time.
   */
  constructor(private readonly limits: Pick<ServerLimits, 'sessionsPerCustomer' | 'addressesPerCustomer'>) {
    const demo: User = {
      ...DEMO_USER,
      uid: uidOf(DEMO_USER.phone),
      barcode: DEMO_USER.phone,
      pushTokens: new Set(),
      banned: false,
    };
    this.keep(demo);
    this.addresses.set(
      demo.id,
      seedAddresses.map((a) => ({ ...a })),
    );
    this.ledgers.set(
      demo.id,
      seedTransactions.map((t) => ({ ...t, method: t.method as Transaction['method'] })),
    );
  }

  /**
   * Registers a customer under id, phone and referral code. The code is stored in lower case so
   * that lookups can ignore case.
   */
  private keep(user: User) {
    this.users.set(user.id, user);
    this.userIdByPhone.set(user.phone, user.id);
    this.userIdByRefCode.set(user.refCode.toLowerCase(), user.id);
  }

  /**
   * Throws for an unknown id, so callers can use the result without a check; `exists` is the
   * variant that does not throw.
   */
  user(id: string): User {
    const user = this.users.get(id);
    if (!user) throw notFound('USER_NOT_FOUND', 'No such user');
    return user;
  }

  exists(id: string): boolean {
    return this.users.has(id);
  }

  userIdForToken(token: string): string | undefined {
    const userId = this.tokens.get(token);
    return userId && this.users.has(userId) ? userId : undefined;
  }

  /** Signs a verified phone user in, creating the account on the first sign-in. */
  signIn(uid: string, phone: string, pushToken: string | undefined) {
    const knownId = this.userIdByPhone.get(phone);
    let user = knownId === undefined ? undefined : this.users.get(knownId);
    // Read before the new user is assigned, since afterwards it would always be false.
    const created = !user;
    if (!user) {
      const id = `usr-${this.nextId++}`;
      user = {
        id,
        uid,
        phone,
        name: '',
        email: '',
        birthday: null,
        balance: 0,
        orderValue: 0,
        barcode: phone,
        refCode: `TMB${id.replace(/\D/g, '').padStart(4, '0')}`,
        registrationBonusesUsed: false,
        cashback: 0,
        discount: 0,
        pushTokens: new Set(),
        banned: false,
      };
      // Must come before the bonus: `addBonus` looks the customer up and would throw for one not
      // yet registered. The bonus then raises the balance from 0 to 50 and opens the ledger.
      this.keep(user);
      this.addBonus(id, REGISTRATION_BONUS, 'ADD', 'Welcome bonus', 'Bonuses for joining Tamberly');
    }
    if (pushToken) this.attachPushToken(user, pushToken);
    const tokens = { accessToken: newToken(), refreshToken: newToken() };
    this.startSession(user.id, tokens.accessToken);
    return { user, tokens, created };
  }

  /** The device now gets this customer's pushes, and no longer those of whoever signed in on it before. */
  private attachPushToken(user: User, pushToken: string) {
    const previous = this.pushTokenOwners.get(pushToken);
    // Takes the token from the previous customer's set before the owner entry is overwritten. When
    // the same customer signs in again nothing is removed.
    if (previous !== undefined && previous !== user.id) this.users.get(previous)?.pushTokens.delete(pushToken);
    this.pushTokenOwners.set(pushToken, user.id);
    user.pushTokens.add(pushToken);
  }

  /** The device tokens this customer's pushes go to. */
  pushTokensOf(userId: string): string[] {
    return [...(this.users.get(userId)?.pushTokens ?? [])];
  }

  /** A further session past the bound ends the customer's oldest one. */
  private startSession(userId: string, token: string) {
    const sessions = this.sessions.get(userId) ?? [];
    sessions.push(token);
    this.tokens.set(token, userId);
    // Drops tokens from the front, the oldest first: with a limit of 2 and sessions A and B,
    // opening C ends A. The floor of 1 keeps the session just opened alive even if the limit is 0.
    while (sessions.length > Math.max(1, this.limits.sessionsPerCustomer)) this.tokens.delete(sessions.shift()!);
    this.sessions.set(userId, sessions);
  }

  updateProfile(userId: string, changes: { name?: string; email?: string; birthday?: string | null }) {
    const user = this.user(userId);
    // Undefined leaves a field alone, while an empty text clears it; for the birthday, null does
    // the clearing.
    if (changes.name !== undefined) user.name = changes.name.trim();
    if (changes.email !== undefined) user.email = changes.email.trim();
    if (changes.birthday !== undefined) user.birthday = changes.birthday;
  }

  /** Applies another customer's referral code once; both sides get bonuses. */
  useRefCode(userId: string, code: string) {
    const user = this.user(userId);
    if (code.trim() === '') throw badRequest('CODE_NOT_PROVIDED', 'The code is empty');
    if (user.registrationBonusesUsed)
      throw badRequest('REFERRAL_ALREADY_REGISTERED', 'A referral code was already used');
    // Spaces and case do not matter: " olena50 " finds the owner of OLENA50.
    const ownerId = this.userIdByRefCode.get(code.trim().toLowerCase());
    const owner = ownerId === undefined ? undefined : this.users.get(ownerId);
    // An unknown code and the customer's own code get the same error, and the flag below is not
    // yet set, so another code can still be tried.
    if (!owner || owner.id === userId) throw badRequest('INVALID_REF_CODE', 'The referral code is not valid');
    user.registrationBonusesUsed = true;
    this.addBonus(userId, REFERRAL_BONUS, 'ADD', 'Referral bonus', `Code ${owner.refCode}`);
    // The owner's flag stays untouched: a code can bring its owner a bonus for every customer who
    // uses it.
    this.addBonus(owner.id, REFERRAL_BONUS, 'ADD', 'Referral bonus', 'A friend joined with your code');
  }

  /** Ends the session of this token and forgets the device's push token. */
  logOut(userId: string, token: string, pushToken: string) {
    this.user(userId).pushTokens.delete(pushToken);
    // The owner entry is removed only while it still names this customer. If someone else has
    // signed in on the device since, their pushes must go on.
    if (this.pushTokenOwners.get(pushToken) === userId) this.pushTokenOwners.delete(pushToken);
    // By this point the device token is already forgotten, so that part takes effect even when the
    // access token has ended or belongs to another customer.
    if (this.tokens.get(token) !== userId) return;
    this.tokens.delete(token);
    this.sessions.set(
      userId,
      (this.sessions.get(userId) ?? []).filter((t) => t !== token),
    );
  }

  /**
   * Reads the user first, because the phone, referral code and device tokens are the keys to the
   * entries removed below. Access tokens are found through the session list, which must therefore
   * be cleared last. Afterwards the same phone can sign in as a new customer.
   */
  delete(userId: string) {
    const user = this.user(userId);
    this.users.delete(userId);
    for (const pushToken of user.pushTokens) this.pushTokenOwners.delete(pushToken);
    this.userIdByPhone.delete(user.phone);
    this.userIdByRefCode.delete(user.refCode.toLowerCase());
    this.addresses.delete(userId);
    this.ledgers.delete(userId);
    for (const token of this.sessions.get(userId) ?? []) this.tokens.delete(token);
    this.sessions.delete(userId);
  }

  /**
   * The `{{code}}` and `{{link}}` placeholders are returned unfilled.
   */
  refCodeShareText(): string {
    return SHARE_TEXT;
  }

  addressesOf(userId: string): Address[] {
    return this.addresses.get(userId) ?? [];
  }

  /** The unpaginated list of them stays bounded: one past the bound is refused. */
  addAddress(userId: string, address: Omit<Address, 'id'>): Address {
    const kept = this.addressesOf(userId);
    if (kept.length >= this.limits.addressesPerCustomer)
      throw badRequest('TOO_MANY_ADDRESSES', `A customer keeps at most ${this.limits.addressesPerCustomer} addresses`);
    // The id comes after the spread, so an id that slipped in with the input cannot replace the
    // generated one.
    const stored = { ...address, id: `adr-${userId}-${this.nextId++}` };
    // Stores a new array instead of pushing, so a list handed out earlier by `addressesOf` does
    // not change under its holder.
    this.addresses.set(userId, [...kept, stored]);
    return stored;
  }

  /**
   * Returns whether an address was removed; an unknown id leaves the same entries and gives false.
   */
  deleteAddress(userId: string, addressId: string): boolean {
    const list = this.addressesOf(userId);
    const kept = list.filter((a) => a.id !== addressId);
    this.addresses.set(userId, kept);
    return kept.length < list.length;
  }

  transactionsOf(userId: string): Transaction[] {
    // Sorts a copy, newest first, because `sort` works in place and would reorder the stored
    // ledger. Comparing text is enough, as the dates share one fixed-width UTC format.
    return [...(this.ledgers.get(userId) ?? [])].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** Credits or spends bonuses and records it in the history. */
  addBonus(userId: string, count: number, method: Transaction['method'], title: string, text: string) {
    const user = this.user(userId);
    // Rounded to two decimals so that fractions do not build up errors: 0.1 + 0.2 is stored as
    // 0.3. `count` is given as a positive amount, and `method` supplies the sign.
    user.balance = Math.round((user.balance + (method === 'ADD' ? count : -count)) * 100) / 100;
    const ledger = this.ledgers.get(userId) ?? [];
    ledger.push({
      id: `tr-${userId}-${this.nextId++}`,
      count,
      method,
      createdAt: new Date().toISOString(),
      title,
      text,
    });
    this.ledgers.set(userId, ledger);
  }
}
