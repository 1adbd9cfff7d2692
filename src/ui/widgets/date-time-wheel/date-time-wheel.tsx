/*
 * Draws three wheel columns from one moment held by the caller. The value is split into day, hour
 * and minute, each column reports the key it was turned to, and the changed part is joined with
 * the others into a new moment for `onChange`. Nothing is kept here, so the wheels move on only
 * when the caller passes the new value back.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimeWheelProps } from './date-time-wheel-props';
import { WheelColumn, type WheelItem } from './wheel-column';
import { partsOf, startOfDay, turnTo, wheelDays } from './wheel-model';

/**
 * Pads to two digits: 5 becomes "05". `Number` turns such keys back into 5.
 */
const two = (value: number) => String(value).padStart(2, '0');

function dayLabel(day: number, languageCode: string): string {
  const date = new Date(day);
  const weekday = date.toLocaleDateString(languageCode, { weekday: 'short' });
  return `${weekday} ${two(date.getDate())}.${two(date.getMonth() + 1)}`;
}

/**
 * Local calendar date, with the month raised by one as `getMonth` starts at 0: 5 March 2024 gives
 * "2024-03-05".
 */
const dayKey = (day: number) => {
  const date = new Date(day);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

/**
 * A 24-hour date-and-time wheel drawn by the app (day, hour, minute), for the browser and Android,
 * where the platform offers no inline wheel.
 */
export function DateTimeWheel({ value, minimumDate, onChange, languageCode }: DateTimeWheelProps) {
  const parts = partsOf(value);
  // Compared by identity: a caller that creates a new `minimumDate` on each render rebuilds the
  // list each time.
  const days = useMemo(() => wheelDays(minimumDate), [minimumDate]);
  const firstDay = parts.day === startOfDay(minimumDate);
  // The minimum goes along because a turn of one wheel can land before it, such as going back to
  // the first day with an early hour.
  const turn = (change: Partial<typeof parts>) => onChange(turnTo({ ...parts, ...change }, minimumDate));

  const dayItems: WheelItem<string>[] = days.map((day) => ({ key: dayKey(day), label: dayLabel(day, languageCode) }));
  // With a minimum of 14:30, hours 00 to 13 are early on the first day; 14 is not, since part of
  // it remains.
  const hourItems: WheelItem<string>[] = Array.from({ length: 24 }, (_, hour) => ({
    key: two(hour),
    label: two(hour),
    early: firstDay && hour < minimumDate.getHours(),
  }));
  // For the same 14:30, minutes 00 to 29 are early only while the hour is 14.
  const minuteItems: WheelItem<string>[] = Array.from({ length: 60 }, (_, minute) => ({
    key: two(minute),
    label: two(minute),
    early: firstDay && parts.hour === minimumDate.getHours() && minute < minimumDate.getMinutes(),
  }));

  return (
    <View style={styles.row} testID="date-time-wheel">
      <WheelColumn
        name="day"
        flex={2}
        items={dayItems}
        selected={dayKey(parts.day)}
        onSelect={(key) => turn({ day: days.find((day) => dayKey(day) === key) ?? parts.day })}
      />
      <WheelColumn
        name="hour"
        items={hourItems}
        selected={two(parts.hour)}
        onSelect={(key) => turn({ hour: Number(key) })}
      />
      <WheelColumn
        name="minute"
        items={minuteItems}
        selected={two(parts.minute)}
        onSelect={(key) => turn({ minute: Number(key) })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
