import { randomBytes } from 'node:crypto';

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
  pushTokens: Set<string>;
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

const newToken = () => randomBytes(24).toString('hex');

/** Customers, their sign-in tokens, addresses and bonus ledgers. */
export class Accounts {
  private readonly users = new Map<string, User>();
  private readonly tokens = new Map<string, string>();
  private readonly addresses = new Map<string, Address[]>();
  private readonly ledgers = new Map<string, Transaction[]>();
  private nextId = 1;

  constructor() {
    const demo: User = { ...DEMO_USER, uid: uidOf(DEMO_USER.phone), barcode: DEMO_USER.phone, pushTokens: new Set() };
    this.users.set(demo.id, demo);
    this.addresses.set(
      demo.id,
      seedAddresses.map((a) => ({ ...a })),
    );
    this.ledgers.set(
      demo.id,
      seedTransactions.map((t) => ({ ...t, method: t.method as Transaction['method'] })),
    );
  }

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
    let user = [...this.users.values()].find((u) => u.phone === phone);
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
      };
      this.users.set(id, user);
      this.addBonus(id, REGISTRATION_BONUS, 'ADD', 'Welcome bonus', 'Bonuses for joining Tamberly');
    }
    if (pushToken) user.pushTokens.add(pushToken);
    const tokens = { accessToken: newToken(), refreshToken: newToken() };
    this.tokens.set(tokens.accessToken, user.id);
    return { user, tokens, created };
  }

  updateProfile(userId: string, changes: { name?: string; email?: string; birthday?: string | null }) {
    const user = this.user(userId);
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
    const owner = [...this.users.values()].find((u) => u.refCode.toLowerCase() === code.trim().toLowerCase());
    if (!owner || owner.id === userId) throw badRequest('INVALID_REF_CODE', 'The referral code is not valid');
    user.registrationBonusesUsed = true;
    this.addBonus(userId, REFERRAL_BONUS, 'ADD', 'Referral bonus', `Code ${owner.refCode}`);
    this.addBonus(owner.id, REFERRAL_BONUS, 'ADD', 'Referral bonus', 'A friend joined with your code');
  }

  /** Ends the session of this token and forgets the device's push token. */
  logOut(userId: string, token: string, pushToken: string) {
    this.user(userId).pushTokens.delete(pushToken);
    this.tokens.delete(token);
  }

  delete(userId: string) {
    this.user(userId);
    this.users.delete(userId);
    this.addresses.delete(userId);
    this.ledgers.delete(userId);
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  refCodeShareText(): string {
    return SHARE_TEXT;
  }

  addressesOf(userId: string): Address[] {
    return this.addresses.get(userId) ?? [];
  }

  addAddress(userId: string, address: Omit<Address, 'id'>): Address {
    const stored = { ...address, id: `adr-${userId}-${this.nextId++}` };
    this.addresses.set(userId, [...this.addressesOf(userId), stored]);
    return stored;
  }

  deleteAddress(userId: string, addressId: string): boolean {
    const list = this.addressesOf(userId);
    const kept = list.filter((a) => a.id !== addressId);
    this.addresses.set(userId, kept);
    return kept.length < list.length;
  }

  transactionsOf(userId: string): Transaction[] {
    return [...(this.ledgers.get(userId) ?? [])].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** Credits or spends bonuses and records it in the history. */
  addBonus(userId: string, count: number, method: Transaction['method'], title: string, text: string) {
    const user = this.user(userId);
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
