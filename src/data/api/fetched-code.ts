import { ConnectionException } from '../http/exceptions';
import { failureText } from '../http/failure-text';

/**
 * Code fetched apart, at its first use and once. A failed fetch (offline) fails the use as a request
 * that got no answer does, and the next use fetches again.
 */
export function fetchedCode<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch(() => {
      pending = null;
      throw new ConnectionException(failureText('_kDefault'));
    }));
}
