import type { AddressModel } from '@/model/user/address';
import type { Tokens } from '@/model/user/tokens';
import type { UserModel } from '@/model/user/user-model';
import type { ConfigResponse } from '@/model/config/config-response';
import type { OwedLogOut } from './owed-log-out';

/**
 * The app's small state between runs. Every operation reads or writes the store afresh; an absent
 * text or record reads as null, an absent flag as false, absent addresses as [] and an absent
 * company id as "tamberly". Setters complete with whether the platform took the write.
 */
export abstract class PreferenceManager {
  /** The signed-in customer's credentials, kept in the protected credential store. */
  abstract getAuthToken(): Promise<Tokens | null>;
  abstract setAuthToken(tokens: Tokens): Promise<boolean>;
  /** Removes the credentials (log-out, account deletion). */
  abstract clearAuthToken(): Promise<void>;

  abstract setOnBoardingSeen(): Promise<boolean>;

  abstract getUserId(): Promise<string | null>;
  abstract setUserId(id: string): Promise<boolean>;
  /** Removes the user id, and nothing else. */
  abstract clear(): Promise<void>;

  abstract getUserDataFromJson(): Promise<UserModel | null>;
  abstract setUserDataJsonToString(user: UserModel): Promise<boolean>;
  /** Removes the cached profile, and nothing else. */
  abstract clearUser(): Promise<void>;

  abstract getAddresses(): Promise<AddressModel[]>;
  abstract setAddresses(addresses: readonly AddressModel[]): Promise<boolean>;
  /** Removes the cached addresses (log-out, account deletion). */
  abstract clearAddresses(): Promise<void>;

  abstract getLanguageCode(): Promise<string | null>;
  abstract setLanguageCode(code: string): Promise<boolean>;

  /** The cached configuration; null when absent or unreadable, never a failure. */
  abstract getAwsConfigDataFromString(): Promise<ConfigResponse | null>;
  abstract setAwsConfigDataJsonToString(config: ConfigResponse): Promise<boolean>;
  /** Removes the cached configuration, and nothing else. */
  abstract clearConfig(): Promise<void>;

  abstract getPromoPageSeen(): Promise<boolean>;

  abstract getRefCodePageSeenConfig(): Promise<boolean>;
  abstract setRefCodePageSeenConfig(available: boolean): Promise<boolean>;

  abstract getCompanyId(): Promise<string>;
  abstract setCompanyId(id: string): Promise<boolean>;

  abstract getHasSelectMainCompanyId(): Promise<boolean>;
  abstract setSelectMainCompanyId(selected: boolean): Promise<boolean>;

  abstract getFcmToken(): Promise<string | null>;
  abstract setFcmToken(token: string): Promise<boolean>;

  /** A log-out still to be sent; kept with the credentials, as it carries an access token. */
  abstract getOwedLogOut(): Promise<OwedLogOut | null>;
  abstract setOwedLogOut(owed: OwedLogOut): Promise<void>;
  abstract clearOwedLogOut(): Promise<void>;

  abstract getCcyBadge(): Promise<string | null>;
  abstract setCcyBadge(code: string): Promise<boolean>;

  abstract getPaymentType(): Promise<string | null>;
  abstract setPaymentType(type: string): Promise<boolean>;
  /** Removes the last order's payment choice (log-out, account deletion). */
  abstract clearPaymentType(): Promise<void>;

  /** The last order's delivery choice as JSON text, decoded by its owner. */
  abstract getDeliveryType(): Promise<string | null>;
  abstract setDeliveryType(deliveryResult: string): Promise<boolean>;
  /** Removes the last order's delivery choice (log-out, account deletion). */
  abstract clearDeliveryType(): Promise<void>;

  abstract getWayOfCommunicationId(): Promise<string | null>;
  abstract setWayOfCommunicationId(id: string): Promise<boolean>;
  /** Removes the last order's way of communication (log-out, account deletion). */
  abstract clearWayOfCommunicationId(): Promise<void>;

  /**
   * From now on nothing is written (setters complete with false, removals do nothing): another
   * browser tab has taken the shop over, and the stored state is that tab's.
   */
  abstract refuseWrites(): void;
}
