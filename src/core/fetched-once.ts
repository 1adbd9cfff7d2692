/** Code (or anything) fetched at its first use and kept; a failed fetch is tried again at the next use. */
export interface FetchedOnce<T> {
  /** The value, once fetched. */
  readonly value: T | null;
  fetch(): Promise<T>;
}

/**
 * `failure` turns a failed fetch (offline) into the error its caller already handles, such as that of
 * a request without an answer; by default the fetch's own error is passed on.
 */
export function fetchedOnce<T>(
  load: () => Promise<T>,
  failure: (error: unknown) => unknown = (error) => error,
): FetchedOnce<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get value() {
      return value;
    },
    fetch() {
      pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = null;
          throw failure(error);
        },
      );
      return pending;
    },
  };
}
