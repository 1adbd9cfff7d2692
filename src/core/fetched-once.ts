/**
 * Code fetched apart, at its first use and once. A failed fetch (offline) fails the use with the
 * error its caller already handles for a request without an answer, and the next use fetches again.
 */
export function fetchedOnce<T>(load: () => Promise<T>, failure: (error: unknown) => Error): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw failure(error);
    }));
}
