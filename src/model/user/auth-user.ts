import { stringifyJson, type JsonObject } from '@/core/json';
import { object, text } from '../record/kinds';
import { positionalRecord, writeJson } from '../record/record';

/** The push registration of this device. */
export class FcmToken extends positionalRecord([
  /** Language code of the app's current locale. */
  text('language'),
  /** The operating system's name ("android", "ios", "web"). */
  text('device'),
  text('fcmToken'),
]) {
  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** The sign-in request that follows a phone-number login. */
export class AuthUser extends positionalRecord([text('uid'), text('phone'), object('fcmToken', FcmToken)]) {
  toMap(): JsonObject {
    return writeJson(this);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
