import { useEffect, useState } from 'react';

import type { FetchedOnce } from '@/core/fetched-once';

export { fetchedOnce, type FetchedOnce } from '@/core/fetched-once';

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
