import { fetchedOnce } from '@/core/fetched-once';
import { ConnectionException } from '../http/exceptions';
import { failureText } from '../http/failure-text';

/** Code fetched apart (see `fetchedOnce`); a failed fetch fails the call as a request without an answer. */
export function fetchedCode<T>(load: () => Promise<T>): () => Promise<T> {
  const code = fetchedOnce(load, () => new ConnectionException(failureText('_kDefault')));
  return () => code.fetch();
}
