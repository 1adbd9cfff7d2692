import { useEffect, useState } from 'react';

/** Code (or anything) fetched at its first use and kept; a failed fetch is tried again at the next use. */
export interface FetchedOnce<T> {
  /** The value, once fetched. */
  readonly value: T | null;
  fetch(): Promise<T>;
}

export function fetchedOnce<T>(load: () => Promise<T>): FetchedOnce<T> {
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
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The value, fetched when first shown; null until it is here. A fetch that fails (offline) is told
 * to the console as `failure` and tried again when the caller is next shown.
 */
export function useFetched<T>(fetched: FetchedOnce<T>, failure: string): T | null {
  const [value, setValue] = useState(() => fetched.value);
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    fetched.fetch().then(
      (loaded) => live && setValue(() => loaded),
      (error: unknown) => console.warn(failure, error),
    );
    return () => {
      live = false;
    };
  }, [fetched, failure, value]);
  return value;
}
