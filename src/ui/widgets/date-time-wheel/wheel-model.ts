/** How far ahead the day wheel reaches. */
const WHEEL_DAYS = 60;

export interface WheelParts {
  /** Local midnight of the day. */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function startOfDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** The local days the wheel offers, from the minimum's day on. */
export function wheelDays(minimum: Date, count = WHEEL_DAYS): number[] {
  const first = new Date(startOfDay(minimum));
  return Array.from({ length: count }, (_, i) =>
    new Date(first.getFullYear(), first.getMonth(), first.getDate() + i).getTime(),
  );
}

export function partsOf(time: Date): WheelParts {
  return { day: startOfDay(time), hour: time.getHours(), minute: time.getMinutes() };
}

/**
 * The moment the wheels show once one of them is turned; never before the minimum (a turn to an
 * earlier time of the first day lands on the minimum, as phone wheels do).
 */
export function turnTo(parts: WheelParts, minimum: Date): Date {
  const day = new Date(parts.day);
  const time = new Date(day.getFullYear(), day.getMonth(), day.getDate(), parts.hour, parts.minute);
  return time.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : time;
}
