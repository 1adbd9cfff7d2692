/**
 * A point in time that also knows whether it is meant in UTC or in the device's local time,
 * as the backend's ISO-8601 texts and the box files keep that distinction.
 * Parsing and formatting live beside this file.
 */
export class DateTime {
  constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z. */
    readonly ms: number,
    readonly isUtc: boolean,
    /** Microseconds within the millisecond (0 to 999); ISO texts may carry six fraction digits. */
    readonly micro = 0,
  ) {
    if (!Number.isInteger(micro) || micro < 0 || micro > 999) throw new RangeError(`micro out of range: ${micro}`);
  }

  static fromMillis(ms: number, isUtc = false): DateTime {
    return new DateTime(ms, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** A local time from calendar fields (month 1 to 12); out-of-range fields roll over as in `Date`. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    micro = 0,
  ): DateTime {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime(), false, micro);
  }

  /** A UTC time from calendar fields (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, micro = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime(), true, micro);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, true, this.micro);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, false, this.micro) : this;
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  /** Calendar fields in this time's own kind (UTC fields for UTC, the device's zone otherwise). */
  get fields(): DateFields {
    const d = new Date(this.ms);
    return this.isUtc
      ? fieldsOf(
          d.getUTCFullYear(),
          d.getUTCMonth(),
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
          d.getUTCDay(),
          this.micro,
        )
      : fieldsOf(
          d.getFullYear(),
          d.getMonth(),
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
          d.getDay(),
          this.micro,
        );
  }

  /** Negative, zero or positive as this instant is before, at or after the other (kinds ignored). */
  compareTo(other: DateTime): number {
    return this.ms - other.ms || this.micro - other.micro;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.ms === this.ms && other.isUtc === this.isUtc && other.micro === this.micro
    );
  }
}

export interface DateFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  /** 1 (Monday) to 7 (Sunday). */
  weekday: number;
}

function fieldsOf(
  year: number,
  monthIndex: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  jsDay: number,
  microsecond: number,
): DateFields {
  return {
    year,
    month: monthIndex + 1,
    day,
    hour,
    minute,
    second,
    millisecond,
    microsecond,
    weekday: jsDay === 0 ? 7 : jsDay,
  };
}
