/*
 * Checks the wheels' date arithmetic, all in local time: listing days, joining a day, hour and
 * minute into a moment, and splitting one again.
 */
import { partsOf, turnTo, wheelDays } from './wheel-model';

/**
 * Months count from 0, so this is 31 March and the next day crosses into April. The 15 seconds
 * matter: 22:40 on the wheels means 22:40:00, which is earlier, so the minimum itself comes back.
 */
const minimum = new Date(2025, 2, 31, 22, 40, 15);

test('the days start at the minimum and run on across months', () => {
  const days = wheelDays(minimum, 3).map((day) => new Date(day).toDateString());
  expect(days).toEqual([
    new Date(2025, 2, 31).toDateString(),
    new Date(2025, 3, 1).toDateString(),
    new Date(2025, 3, 2).toDateString(),
  ]);
});

test.each([
  ['a later minute of the first day', { hour: 22, minute: 55 }, 0, new Date(2025, 2, 31, 22, 55)],
  ['an earlier hour of the first day lands on the minimum', { hour: 9, minute: 0 }, 0, minimum],
  ['the minimum minute itself lands on the minimum, seconds kept', { hour: 22, minute: 40 }, 0, minimum],
  ['an early hour of a later day', { hour: 9, minute: 5 }, 1, new Date(2025, 3, 1, 9, 5)],
])('%s', (_, time, dayIndex, expected) => {
  const day = wheelDays(minimum)[dayIndex];
  expect(turnTo({ day, ...time }, minimum)).toEqual(expected);
});

test('a moment splits into its day, hour and minute', () => {
  expect(partsOf(new Date(2025, 3, 1, 9, 5, 30))).toEqual({ day: new Date(2025, 3, 1).getTime(), hour: 9, minute: 5 });
});
