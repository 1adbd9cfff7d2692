import { JsonObject, stringifyJson } from '@/core/json';

/** The push registration of this device. */
export class FcmToken {
  constructor(
    /** Language code of the app's current locale. */
    readonly language: string | null,
    /** The operating system's name ("android", "ios", "web"). */
    readonly device: string | null,
    readonly fcmToken: string | null,
  ) {}

  toMap(): JsonObject {
    return new JsonObject([
      ['language', this.language],
      ['device', this.device],
      ['fcmToken', this.fcmToken],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** The sign-in request that follows a phone-number login. */
export class AuthUser {
  constructor(
    readonly uid: string | null,
    readonly phone: string | null,
    readonly fcmToken: FcmToken | null,
  ) {}

  toMap(): JsonObject {
    return new JsonObject([
      ['uid', this.uid],
      ['phone', this.phone],
      ['fcmToken', this.fcmToken?.toMap() ?? null],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
