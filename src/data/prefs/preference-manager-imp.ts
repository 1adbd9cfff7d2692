/*
 * Turns the app's small records, texts and flags into entries of two stores and back. Most
 * operations go through five private helpers that open the plain store at each call; the tokens
 * and the log-out still to be sent go to the credential store instead. The token path has one
 * remembered promise, filled by the first read or by a write, and replaced or dropped when that
 * read or write fails. One flag, once set, stops writes to both stores while reads go on.
 */
import { expectObject, parseJson, parseJsonObject, stringifyJson, JsonReadError, jsonKindOf } from '@/core/json';
import { ConfigResponse } from '@/model/config/config-response';
import { AddressModel } from '@/model/user/address';
import { Tokens } from '@/model/user/tokens';
import { UserModel } from '@/model/user/user-model';
import type { CredentialStore } from './credential-store';
import { requireValue, type KeyValueStore } from './key-value-store';
import { readOwedLogOut, type OwedLogOut } from './owed-log-out';
import { PreferenceManager } from './preference-manager';

/**
 * Given by getCompanyId when nothing is stored; it is never written to the store from here.
 */
const DEFAULT_COMPANY_ID = 'tamberly';

const PAYMENT_TYPE = 'paymentType';
const DELIVERY_RESULT = 'deliveryResult';
const WAY_OF_COMMUNICATION_ID = 'wayOfCommunicationId';

/**
 * The preferences over the platform's key-value store, with the tokens alone in the protected
 * credential store. Nothing is remembered between calls except the token text, which the HTTP
 * stages read before every request and which only `setAuthToken`/`clearAuthToken` change.
 */
export class PreferenceManagerImp extends PreferenceManager {
  /**
   * The key names the entry in both stores: the credential store, and the plain store where an
   * older copy may lie. Like the keys below, it must keep its exact spelling, odd or not, or
   * values already on devices are no longer found.
   */
  private readonly kAuthToken = '_kAuthToken';
  private readonly kOnBoardingSeen = '_onBordingSeen';
  private readonly kUserId = '_kUserId';
  private readonly kUserDataKey = '_kUserDataKey';
  private readonly kAddressesKey = '_kAddressesKey';
  private readonly kLanguageCode = '_kLanguageCode';
  private readonly kAwsConfig = '_keyAwsConfig';
  private readonly kPromoCodeSeen = '_kPromoCodeSeen';
  private readonly kRefCodeSeenConfig = '_kRefCodeSeenConfig';
  private readonly kSelectedCompanyId = '_kSelectedCompanyId';
  private readonly kHasSelectCompanyId = '_kHasSelectCompanyId';
  private readonly kFcmToken = '_kFcmToken';
  private readonly kCcyBadge = '_kCcyBadge';
  private readonly kOwedLogOut = '_kOwedLogOut';

  /**
   * Null means not loaded yet; a promise of null means loaded and signed out. The promise is kept
   * rather than the text, so calls that arrive during the first load share it.
   */
  private tokenText: Promise<string | null> | null = null;
  private writesRefused = false;

  /** `openStore` is the platform store's get-instance operation: it loads once and shares the result. */
  constructor(
    private readonly openStore: () => Promise<KeyValueStore>,
    private readonly credentials: CredentialStore,
  ) {
    super();
  }

  /** An unreadable stored sign-in counts as signed out and is removed, so requests go on without it. */
  override async getAuthToken(): Promise<Tokens | null> {
    // Ten calls at startup make one load: the first stores the promise before anything is awaited,
    // and the other nine find it.
    const pending = (this.tokenText ??= this.loadTokenText());
    let text: string | null;
    try {
      text = await pending;
    } catch (error) {
      // A failed load is forgotten, so that the next call tries again. The comparison protects a
      // sign-in or sign-out that replaced the promise during the wait.
      if (this.tokenText === pending) this.tokenText = null;
      throw error;
    }
    if (text === null) return null;
    try {
      return Tokens.fromJson(text);
    } catch (error) {
      // Removes only what is still current: if new tokens were set while the bad text was awaited,
      // they must not go with it.
      if (this.tokenText === pending) await this.discardUnreadableToken(error);
      return null;
    }
  }

  override async setAuthToken(tokens: Tokens): Promise<boolean> {
    // Encoding comes before the refusal check, so a missing value fails the call even when writes
    // are refused.
    const text = requireValue(tokens).toJson();
    if (this.writesRefused) return false;
    // Set before the write is awaited, so a request that starts meanwhile already uses the new
    // tokens.
    this.tokenText = Promise.resolve(text);
    try {
      await this.credentials.write(this.kAuthToken, text);
      // A copy that an older version left in the plain store is stale now and must not stay in clear.
      await (await this.openStore()).remove(this.kAuthToken);
      return true;
    } catch {
      // What the credential store now holds is not known here, so the next get reads it again
      // instead of trusting the remembered text.
      this.tokenText = null;
      return false;
    }
  }

  override async clearAuthToken(): Promise<void> {
    if (this.writesRefused) return;
    // Comes first, so that getters see the sign-out at once and do not wait for the two removals.
    this.tokenText = Promise.resolve(null);
    // An entry left by an older version would otherwise move back in at the next read.
    await Promise.all([this.credentials.remove(this.kAuthToken), (await this.openStore()).remove(this.kAuthToken)]);
  }

  /** Tokens that an older version kept in the plain store move to the credential store on first read. */
  private async loadTokenText(): Promise<string | null> {
    let text: string | null;
    try {
      text = await this.credentials.read(this.kAuthToken);
    } catch (error) {
      // A read that fails ends as null and not as an error; only the plain store or the move below
      // can make this load fail.
      await this.discardUnreadableToken(error);
      return null;
    }
    if (text !== null) return text;
    const store = await this.openStore();
    const legacy = store.getString(this.kAuthToken);
    // A tab that may not write still uses the old tokens, but leaves them where they are.
    if (legacy === null || this.writesRefused) return legacy;
    // Written to the new place before being removed from the old one: if the write fails, the
    // plain copy is still there for the next try.
    await this.credentials.write(this.kAuthToken, legacy);
    await store.remove(this.kAuthToken);
    return legacy;
  }

  /**
   * A removal that fails is only logged, so the caller can still answer null. When writes are
   * refused, clearAuthToken does nothing and the entry stays.
   */
  private async discardUnreadableToken(error: unknown): Promise<void> {
    console.warn('The stored sign-in cannot be read and is removed', error);
    try {
      await this.clearAuthToken();
    } catch (removal) {
      console.warn('The unreadable sign-in could not be removed', removal);
    }
  }

  override setOnBoardingSeen(): Promise<boolean> {
    return this.setFlag(this.kOnBoardingSeen, true);
  }

  override getUserId(): Promise<string | null> {
    return this.text(this.kUserId);
  }

  override setUserId(id: string): Promise<boolean> {
    return this.setText(this.kUserId, id);
  }

  override clear(): Promise<void> {
    return this.remove(this.kUserId);
  }

  /**
   * Null stands for an absent profile only; an error from decoding a stored text goes to the
   * caller, unlike with the configuration.
   */
  override async getUserDataFromJson(): Promise<UserModel | null> {
    const text = await this.text(this.kUserDataKey);
    return text === null ? null : UserModel.fromRawJson(text);
  }

  override setUserDataJsonToString(user: UserModel): Promise<boolean> {
    return this.setText(this.kUserDataKey, requireValue(user).toRawJson());
  }

  override clearUser(): Promise<void> {
    return this.remove(this.kUserDataKey);
  }

  /** Each element may be an address object or the JSON text of one (as older versions wrote it). */
  override async getAddresses(): Promise<AddressModel[]> {
    const text = await this.text(this.kAddressesKey);
    if (text === null) return [];
    const list = parseJson(text);
    // Without this check an object such as {"id":"a"} would fail at `map` with an error that does
    // not name the key.
    if (!Array.isArray(list)) throw new JsonReadError(this.kAddressesKey, 'list', jsonKindOf(list));
    return list.map((item) =>
      AddressModel.fromMap(typeof item === 'string' ? parseJsonObject(item) : expectObject(item)),
    );
  }

  override setAddresses(addresses: readonly AddressModel[]): Promise<boolean> {
    return this.setText(this.kAddressesKey, stringifyJson(requireValue(addresses).map((address) => address.toMap())));
  }

  override clearAddresses(): Promise<void> {
    return this.remove(this.kAddressesKey);
  }

  override getLanguageCode(): Promise<string | null> {
    return this.text(this.kLanguageCode);
  }

  override setLanguageCode(code: string): Promise<boolean> {
    return this.setText(this.kLanguageCode, code);
  }

  /**
   * The read is awaited inside the try, so a store that fails or an entry of the wrong kind also
   * gives null, as does a text that can't be decoded.
   */
  override async getAwsConfigDataFromString(): Promise<ConfigResponse | null> {
    try {
      const text = await this.text(this.kAwsConfig);
      return text === null ? null : ConfigResponse.fromJson(parseJsonObject(text));
    } catch {
      return null;
    }
  }

  /** The record's JSON form leaves out the payment merchant's credentials and the courier key. */
  override setAwsConfigDataJsonToString(config: ConfigResponse): Promise<boolean> {
    return this.setText(this.kAwsConfig, stringifyJson(requireValue(config).toJson()));
  }

  override clearConfig(): Promise<void> {
    return this.remove(this.kAwsConfig);
  }

  override getPromoPageSeen(): Promise<boolean> {
    return this.flag(this.kPromoCodeSeen);
  }

  override getRefCodePageSeenConfig(): Promise<boolean> {
    return this.flag(this.kRefCodeSeenConfig);
  }

  override setRefCodePageSeenConfig(available: boolean): Promise<boolean> {
    return this.setFlag(this.kRefCodeSeenConfig, available);
  }

  override async getCompanyId(): Promise<string> {
    // Only null gives the default; an empty stored text is returned as it is.
    return (await this.text(this.kSelectedCompanyId)) ?? DEFAULT_COMPANY_ID;
  }

  override setCompanyId(id: string): Promise<boolean> {
    return this.setText(this.kSelectedCompanyId, id);
  }

  override getHasSelectMainCompanyId(): Promise<boolean> {
    return this.flag(this.kHasSelectCompanyId);
  }

  override setSelectMainCompanyId(selected: boolean): Promise<boolean> {
    return this.setFlag(this.kHasSelectCompanyId, selected);
  }

  override getFcmToken(): Promise<string | null> {
    return this.text(this.kFcmToken);
  }

  override setFcmToken(token: string): Promise<boolean> {
    return this.setText(this.kFcmToken, token);
  }

  /** An entry that cannot be read is dropped: it could never be sent. */
  override async getOwedLogOut(): Promise<OwedLogOut | null> {
    const text = await this.credentials.read(this.kOwedLogOut);
    if (text === null) return null;
    const owed = readOwedLogOut(text);
    if (owed === null) {
      console.warn('The stored log-out to send cannot be read and is removed');
      await this.clearOwedLogOut();
    }
    return owed;
  }

  override async setOwedLogOut(owed: OwedLogOut): Promise<void> {
    // Picks the three fields by name, so any further property on the object passed in is not
    // stored.
    const { userId, pushToken, accessToken } = owed;
    if (this.writesRefused) return;
    await this.credentials.write(this.kOwedLogOut, JSON.stringify({ userId, pushToken, accessToken }));
  }

  override async clearOwedLogOut(): Promise<void> {
    if (!this.writesRefused) await this.credentials.remove(this.kOwedLogOut);
  }

  override getCcyBadge(): Promise<string | null> {
    return this.text(this.kCcyBadge);
  }

  override setCcyBadge(code: string): Promise<boolean> {
    return this.setText(this.kCcyBadge, code);
  }

  override getPaymentType(): Promise<string | null> {
    return this.text(PAYMENT_TYPE);
  }

  override setPaymentType(type: string): Promise<boolean> {
    return this.setText(PAYMENT_TYPE, type);
  }

  override clearPaymentType(): Promise<void> {
    return this.remove(PAYMENT_TYPE);
  }

  override getDeliveryType(): Promise<string | null> {
    return this.text(DELIVERY_RESULT);
  }

  override setDeliveryType(deliveryResult: string): Promise<boolean> {
    return this.setText(DELIVERY_RESULT, deliveryResult);
  }

  override clearDeliveryType(): Promise<void> {
    return this.remove(DELIVERY_RESULT);
  }

  override getWayOfCommunicationId(): Promise<string | null> {
    return this.text(WAY_OF_COMMUNICATION_ID);
  }

  override setWayOfCommunicationId(id: string): Promise<boolean> {
    return this.setText(WAY_OF_COMMUNICATION_ID, id);
  }

  override clearWayOfCommunicationId(): Promise<void> {
    return this.remove(WAY_OF_COMMUNICATION_ID);
  }

  private async text(key: string): Promise<string | null> {
    return (await this.openStore()).getString(key);
  }

  private async flag(key: string): Promise<boolean> {
    // Absent reads as false; an entry of another kind still fails in getBool.
    return (await this.openStore()).getBool(key) ?? false;
  }

  /**
   * Works one way: nothing here sets the flag back, so this instance stays read-only for the rest
   * of its life.
   */
  override refuseWrites(): void {
    this.writesRefused = true;
  }

  private async setText(key: string, value: string): Promise<boolean> {
    // Opened before the flag is looked at. With no wait between the check and the write, a refusal
    // that arrives while the store loads still stops this write.
    const store = await this.openStore();
    return !this.writesRefused && store.setString(key, value);
  }

  private async setFlag(key: string, value: boolean): Promise<boolean> {
    const store = await this.openStore();
    // When writes are refused, the && gives false without calling the store.
    return !this.writesRefused && store.setBool(key, value);
  }

  private async remove(key: string): Promise<void> {
    const store = await this.openStore();
    // Completes normally when refused, so callers can't tell a refused removal from a done one.
    if (!this.writesRefused) await store.remove(key);
  }
}
