/*
 * Checks `formatLocal` against fixed texts for local times, and against text worked out from the
 * device's zone for a UTC time.
 */
import { DateTime } from './date-time';
import { formatLocal } from './format';

test.each([
  [DateTime.local(2025, 3, 1, 8, 5), 'dd.MM.yyyy  HH:mm', '01.03.2025  08:05'],
  [DateTime.local(2024, 12, 31, 23, 59), 'HH:mm, dd/MM', '23:59, 31/12'],
])('%s as %s', (time, pattern, text) => {
  expect(formatLocal(time, pattern)).toBe(text);
});

test('a UTC time is shown in local time', () => {
  const utc = DateTime.utc(2025, 3, 1, 8, 30);
  expect(formatLocal(utc, 'dd.MM.yyyy  HH:mm')).toBe(formatLocal(utc.toLocal(), 'dd.MM.yyyy  HH:mm'));
  // `Date` supplies the hour here, so the expectation holds in whatever zone the tests run.
  const local = new Date(utc.ms);
  expect(formatLocal(utc, 'HH:mm')).toBe(
    `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
  );
});
