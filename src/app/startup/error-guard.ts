import { Platform } from 'react-native';

import { stackOf, type CrashReporter } from '@/platform/crash';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler(): GlobalHandler;
}

/**
 * Sends every error that escapes the app's code, thrown or rejected, to the crash reporter, and lets
 * the app carry on. Gives the way to remove the guard.
 */
export function installErrorGuard(crashReporter: CrashReporter): () => void {
  const record = (error: unknown, fatal = false) => void crashReporter.recordError(error, stackOf(error), { fatal });
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return () => undefined;
    const onError = (event: ErrorEvent) => record(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => record(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => record(error, isFatal ?? false));
  return () => errorUtils.setGlobalHandler(previous);
}
