/*
 * Checks which errors `InAppCrashReporter` keeps: each case passes one error to `recordError` and
 * expects the same number of reports and printed lines, 1 or 0.
 */
import type { Unanswered } from '@/core/unanswered';
import { InAppCrashReporter } from './crash-reporter';

class NoAnswer extends Error implements Unanswered {
  /**
   * It is an Error just as the TypeError is, so being an Error cannot be what decides whether it
   * is left out.
   */
  readonly unanswered = true;
}

test.each([
  ['a fault of the app is kept', new TypeError('x is undefined'), 1],
  ['a request that got no answer is left out', new NoAnswer('offline'), 0],
  ['a thrown text is kept', 'late failure', 1],
])('%s', async (_case, error, kept) => {
  const printed: unknown[] = [];
  // The parts of one print are pushed as a single array, so the length of `printed` counts prints
  // and not their parts.
  const reporter = new InAppCrashReporter((...parts) => printed.push(parts));
  await reporter.recordError(error);
  expect(reporter.reports).toHaveLength(kept);
  expect(printed).toHaveLength(kept);
});
