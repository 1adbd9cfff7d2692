/*
 * Sends errors through the global handler that `installErrorGuard` sets, and a render error
 * through `ToolkitErrorBoundary`, then reads what the in-app reporter kept. The guard replaces a
 * process-wide handler, so the tests that install it also remove it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectionException, TransformedException } from '@/data/http/exceptions';
import { InAppCrashReporter } from '@/platform/crash';
import { ToolkitErrorBoundary } from '../root/toolkit-error-boundary';
import { installErrorGuard } from './error-guard';

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler } }).ErrorUtils;

test('uncaught errors go to the crash reporter while the guard is on', () => {
  const reporter = new InAppCrashReporter(() => undefined);
  const before = errorUtils.getGlobalHandler();
  const remove = installErrorGuard(reporter);
  errorUtils.getGlobalHandler()(new Error('late failure'), true);
  expect(reporter.reports).toMatchObject([{ kind: 'recorded', error: new Error('late failure'), fatal: true }]);
  remove();
  // Removal puts back the very handler read at installation, hence the identity check.
  expect(errorUtils.getGlobalHandler()).toBe(before);
});

test('an unhandled request that got no answer is no crash', async () => {
  const reporter = new InAppCrashReporter(() => undefined);
  const remove = installErrorGuard(reporter);
  // The guard passes both errors on alike; it is the reporter that leaves out the one for a
  // missing connection.
  errorUtils.getGlobalHandler()(new ConnectionException('No internet connection'), false);
  errorUtils.getGlobalHandler()(new TransformedException('Unexpected error: 500'), false);
  remove();
  await Promise.resolve();
  expect(reporter.reports.map((report) => String(report.error))).toEqual(['Unexpected error: 500']);
});

test('an error while building the screens is reported as a toolkit error, and a tap builds them again', () => {
  const reporter = new InAppCrashReporter(() => undefined);
  let fail = true;
  function Screen() {
    if (fail) throw new Error('bad render');
    return <Text>fine</Text>;
  }
  // React logs a render error through `console.error` even when a boundary catches it.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ToolkitErrorBoundary crashReporter={reporter}>
      <Screen />
    </ToolkitErrorBoundary>,
  );
  expect(reporter.reports).toMatchObject([{ kind: 'toolkit', error: new Error('bad render') }]);
  // This must come before the tap: the boundary renders the same children again, and they would
  // throw again.
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Повторити' }));
  expect(screen.getByText('fine')).toBeTruthy();
  quiet.mockRestore();
});
