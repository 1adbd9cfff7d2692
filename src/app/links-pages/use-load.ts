import { useEffect, useState } from 'react';

export type Loaded<T> = { status: 'loading' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

const loading = { status: 'loading' } as const;

/** Runs `load` once per key and follows its outcome; a late answer for another key or a left page is dropped. */
export function useLoad<T>(load: () => Promise<T>, key: string): Loaded<T> {
  const [outcome, setOutcome] = useState<{ key: string; loaded: Loaded<T> } | null>(null);
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setOutcome({ key, loaded: { status: 'done', value } }),
      (error: unknown) => current && setOutcome({ key, loaded: { status: 'failed', error } }),
    );
    return () => {
      current = false;
    };
    // `load` is rebuilt on every render; the key says when the page shows something else.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return outcome?.key === key ? outcome.loaded : loading;
}
